import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { cam } from '@/utils/logger';

/**
 * The aspect ratio of a picture: 1 (square) until it has loaded and the platform has told its
 * size, then width / height. Hand the returned handler to the image's `onLoad`. `onSize` hears
 * every answer; a failed query is logged and leaves the picture square.
 */
export function useLoadedAspectRatio(
  uri: string,
  onSize?: (width: number, height: number) => void,
): [aspectRatio: number, onLoad: () => void] {
  const [aspectRatio, setAspectRatio] = useState(1);
  const alive = useRef(true);
  const latestOnSize = useRef(onSize);
  useEffect(() => {
    latestOnSize.current = onSize;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onLoad = useCallback(() => {
    Image.getSize(
      uri,
      (width, height) => {
        if (!alive.current) return;
        // A picture without an area keeps the square rather than a ratio of 0 or infinity.
        if (width > 0 && height > 0) setAspectRatio(width / height);
        latestOnSize.current?.(width, height);
      },
      (error) => cam.log('[Image]Size query failed ' + String(error)),
    );
  }, [uri]);

  return [aspectRatio, onLoad];
}
