import type { ImageStyle, StyleProp, TextStyle } from 'react-native';

import { DEFAULT_PROFILE_IMAGE } from '@/images';

import { GetColorByString } from './GetColorByString';
import { NBox } from './NBox';
import { NFastImage } from './NFastImage';
import { NText } from './NText';

export type ProfilePicProps = {
  imageUri?: string | null;
  /** The member's nickname. */
  nickame?: string | null;
  style?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const FRAME: ImageStyle = { width: 50, height: 50, borderRadius: 25 };

/** The first character; a whole code point, so an emoji is not cut in half. */
function initialOf(nickname: string): string {
  return Array.from(nickname)[0] ?? '';
}

/** A member's avatar: the picture, else a coloured initial, else the default avatar. */
export function ProfilePic({ imageUri, nickame, style, textStyle }: ProfilePicProps) {
  if (!imageUri && nickame) {
    return (
      <NBox center style={[FRAME, { backgroundColor: GetColorByString(nickame) }, style as object]}>
        <NText style={[{ fontSize: 20, color: '#FFFFFF' }, textStyle]}>{initialOf(nickame)}</NText>
      </NBox>
    );
  }
  return (
    <NFastImage
      style={[FRAME, style]}
      source={imageUri ? { uri: imageUri } : DEFAULT_PROFILE_IMAGE}
      defaultSource={DEFAULT_PROFILE_IMAGE}
    />
  );
}
