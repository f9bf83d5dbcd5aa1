import { useContext } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '../contexts';
import { formatBytes } from '../utils';

export type FileCaptionProps = {
  name?: string;
  size?: number;
  own: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A file's name over its size, in the sender's or the receiver's type: files and odd-shaped images share it. */
export function FileCaption({ name, size, own, style }: FileCaptionProps) {
  const { fonts } = useContext(ThemeContext);
  return (
    <View style={style}>
      <Text style={own ? fonts.sentMessageBodyTextStyle : fonts.receivedMessageBodyTextStyle}>
        {name}
      </Text>
      <Text
        style={[
          own ? fonts.sentMessageCaptionTextStyle : fonts.receivedMessageCaptionTextStyle,
          { marginTop: 4 },
        ]}
      >
        {formatBytes(size ?? 0)}
      </Text>
    </View>
  );
}
