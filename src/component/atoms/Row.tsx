import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** Children in a row, pushed to both ends and centred across. */
export function Row({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[
        { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
        style,
      ]}
    />
  );
}
