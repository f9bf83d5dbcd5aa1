import { useContext } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { L10nContext, ThemeContext, UserContext } from '../contexts';
import type { DrelmChatMessage } from '../types';

import { FileCaption } from './FileCaption';

export function FileMessage({ message }: { message: DrelmChatMessage }) {
  const theme = useContext(ThemeContext);
  const texts = useContext(L10nContext);
  const user = useContext(UserContext);
  const own = user?.id === message.author.id;
  const { colors, insets, icons } = theme;
  const iconColor = own ? colors.sentMessageDocumentIcon : colors.receivedMessageDocumentIcon;
  return (
    <View
      accessibilityLabel={texts.fileButtonAccessibilityLabel}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: insets.messageInsetsVertical,
        paddingRight: insets.messageInsetsHorizontal,
      }}
    >
      <View
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `${iconColor}33`,
        }}
      >
        {icons?.documentIcon?.() ?? (
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path d="M5 2h7l4 4v12H5z M12 2v4h4" stroke={iconColor} strokeWidth={1.5} fill="none" />
          </Svg>
        )}
      </View>
      <FileCaption
        name={message.name}
        size={message.size}
        own={own}
        style={{ flexShrink: 1, marginLeft: 16 }}
      />
    </View>
  );
}
