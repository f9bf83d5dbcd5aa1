import { useEffect, useRef, useState } from 'react';

import { NFastImage } from '@/component/atoms/NFastImage';
import { useLoadedAspectRatio } from '@/component/atoms/useLoadedAspectRatio';

/** After the picture's own proportions are known, it is shown whole instead of cropped. */
export const CONTAIN_AFTER_MS = 1000;

type ResizeMode = 'cover' | 'contain';

/**
 * A picture of the markup: full width, square until its size is known, then in its own
 * proportions. The element's own width, height and style are not applied. An empty `uri` (no
 * source, or one that may not be loaded) keeps the square and loads nothing.
 */
export function MarkupImage({ uri }: { uri: string }) {
  const [resizeMode, setResizeMode] = useState<ResizeMode>('cover');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const [aspectRatio, onLoad] = useLoadedAspectRatio(uri, () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setResizeMode('contain'), CONTAIN_AFTER_MS);
  });

  return (
    <NFastImage
      source={uri ? { uri } : undefined}
      priority="high"
      contentFit={resizeMode}
      style={{ width: '100%', aspectRatio }}
      onLoad={onLoad}
    />
  );
}
