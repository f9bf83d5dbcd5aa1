import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { NFastImage } from '@/component/atoms';
import { cam } from '@/utils/logger';

/** After the picture's own proportions are known, it is shown whole instead of cropped. */
export const CONTAIN_AFTER_MS = 1000;

type ResizeMode = 'cover' | 'contain';

/**
 * A picture of the markup: full width, square until its size is known, then in its own
 * proportions. The element's own width, height and style are not applied.
 */
export function MarkupImage({ uri }: { uri: string }) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const [resizeMode, setResizeMode] = useState<ResizeMode>('cover');
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onLoad = () => {
    Image.getSize(
      uri,
      (width, height) => {
        if (!alive.current || !(width > 0) || !(height > 0)) return;
        setAspectRatio(width / height);
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          if (alive.current) setResizeMode('contain');
        }, CONTAIN_AFTER_MS);
      },
      (error) => cam.log('[Markup]Image size unknown ' + String(error)),
    );
  };

  return (
    <NFastImage
      source={{ uri }}
      priority="high"
      contentFit={resizeMode}
      style={{ width: '100%', aspectRatio }}
      onLoad={onLoad}
    />
  );
}
