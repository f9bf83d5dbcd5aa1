import { useEffect, useRef } from 'react';

import { readPostcodeMessage } from './message';
import { originOf, postcodePageAddress, readPostcodePageUrl } from './settings';
import type { PostcodeService, PostcodeViewProps } from './types';

// Browser-test builds serve the page from their own stand-in.
const PAGE_URL =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined'
    ? `${window.location.origin}/postcode`
    : readPostcodePageUrl();
const PAGE_ORIGIN = originOf(PAGE_URL);

function PostcodeView({ onSelected }: PostcodeViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const selected = useRef(onSelected);
  useEffect(() => {
    selected.current = onSelected;
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame answers; other windows and origins are ignored.
      if (event.origin !== PAGE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const result = readPostcodeMessage(event.data);
      if (result) selected.current(result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <iframe
      ref={frame}
      src={postcodePageAddress(PAGE_URL)}
      title="주소 찾기"
      data-testid="postcode-frame"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

export const postcode = { pageUrl: PAGE_URL, PostcodeView } satisfies PostcodeService;
