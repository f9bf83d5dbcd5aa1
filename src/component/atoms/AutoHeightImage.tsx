import { useState } from 'react';
import { Image } from 'react-native';

export type AutoHeightImageProps = {
  uri: string;
  onGetSize?: (width: number, height: number) => void;
};

/** A full-width picture whose height follows its own aspect ratio once it is known. */
export function AutoHeightImage({ uri, onGetSize }: AutoHeightImageProps) {
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width: '100%', aspectRatio }}
      onLoad={() => {
        Image.getSize(
          uri,
          (width, height) => {
            if (width > 0 && height > 0) setAspectRatio(width / height);
            onGetSize?.(width, height);
          },
          (error) => console.log('AutoHeightImage: size query failed', error),
        );
      }}
    />
  );
}
