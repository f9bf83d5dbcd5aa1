import { useContext, useEffect, useState } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { ThemeContext, UserContext } from '../contexts';
import type { DrelmChatMessage } from '../types';

import { FileCaption } from './FileCaption';

export type ImageMessageProps = { message: DrelmChatMessage; messageWidth: number };

/** The size used for an image: the message's own, else measured from its address, else 0 by 0. */
export function useImageSize(uri: string | undefined, width?: number, height?: number) {
  const known = (width ?? 0) > 0 && (height ?? 0) > 0;
  const [measured, setMeasured] = useState<{ key: string; width: number; height: number }>();
  useEffect(() => {
    if (known || !uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (mw, mh) => live && setMeasured({ key: uri, width: mw, height: mh }),
      () => live && setMeasured({ key: uri, width: 0, height: 0 }),
    );
    return () => {
      live = false;
    };
  }, [uri, known]);
  if (known) return { width: width!, height: height! };
  if (measured && measured.key === uri) return measured;
  return { width: 0, height: 0 };
}

export function ImageMessage({ message, messageWidth }: ImageMessageProps) {
  const theme = useContext(ThemeContext);
  const user = useContext(UserContext);
  const own = user?.id === message.author.id;
  const { colors, insets } = theme;
  const size = useImageSize(message.uri, message.width, message.height);
  const ratio = size.width / (size.height || 1);
  const source = { uri: message.uri };

  if (ratio < 0.1 || ratio > 10) {
    return (
      <View
        testID="image-thumbnail-row"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: own ? colors.primary : colors.secondary,
        }}
      >
        <Image
          source={source}
          resizeMode="cover"
          style={{
            width: 64,
            height: 64,
            borderRadius: 15,
            marginLeft: insets.messageInsetsVertical,
            marginVertical: insets.messageInsetsVertical,
            marginRight: 16,
          }}
        />
        <FileCaption
          name={message.name}
          size={message.size}
          own={own}
          style={{
            flexShrink: 1,
            marginRight: insets.messageInsetsHorizontal,
            marginVertical: insets.messageInsetsVertical,
          }}
        />
      </View>
    );
  }

  const box =
    ratio < 1
      ? { width: Math.max(messageWidth * ratio, 170), height: messageWidth }
      : { width: messageWidth, height: Math.min(messageWidth / ratio, messageWidth) };
  return (
    <ImageBackground testID="image-full" source={source} blurRadius={26} style={box}>
      <Image source={source} resizeMode="contain" style={box} />
    </ImageBackground>
  );
}
