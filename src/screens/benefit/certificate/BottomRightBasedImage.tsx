import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AutoHeightImage } from '@/component';

type Size = { width: number; height: number };
const START: Size = { width: 400, height: 400 };

/** The inner frame that makes a picture of ratio `rp` cover a box of size `box`. */
export function coverFrame(box: Size, picture: Size): Size {
  const rc = box.width / box.height;
  const rp = picture.width / picture.height;
  return rc > rp
    ? { width: box.width, height: box.width / rp }
    : { width: box.height * rp, height: box.height };
}

/** A picture that covers its box, keeping its bottom-right corner in view. */
export function BottomRightBasedImage({
  src,
  containerStyle,
}: {
  src: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const [box, setBox] = useState<Size>(START);
  const [picture, setPicture] = useState<Size>(START);
  const frame = coverFrame(box, picture);
  return (
    <View
      style={[styles.box, containerStyle]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0) setBox({ width, height });
      }}
    >
      <View style={[styles.frame, frame]}>
        <AutoHeightImage
          uri={src}
          onGetSize={(width, height) => {
            if (width > 0 && height > 0) setPicture({ width, height });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  frame: { position: 'absolute', right: 0, bottom: 0 },
});
