import { View } from 'react-native';

import { ColorPalette } from '@/component/theme';

/** A round mark: a thick black ring when on, a thin grey one when off. */
export function RadioButton({ value }: { value: boolean }) {
  return (
    <View
      testID={value ? 'radio-on' : 'radio-off'}
      style={{
        width: 14,
        height: 14,
        borderRadius: 7,
        borderWidth: value ? 3 : 1,
        borderColor: value ? ColorPalette.black : ColorPalette.Gray3,
      }}
    />
  );
}
