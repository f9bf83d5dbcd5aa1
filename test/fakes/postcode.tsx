// The postcode search for tests: its view records the handler it was given, so a test can pick
// an address (or send anything) as the page would.
import { Text } from 'react-native';

import { readPostcodeMessage } from '@/services/postcode/message';
import type { PostcodeService, PostcodeViewProps } from '@/services/postcode/types';

export type FakePostcode = PostcodeService & {
  /** Answers through the view drawn last, as the page's message would arrive. */
  send: (message: unknown) => void;
};

export function createFakePostcode(): FakePostcode {
  const shown: PostcodeViewProps[] = [];
  function PostcodeView(props: PostcodeViewProps) {
    shown.push(props);
    return <Text testID="postcode-page">postcode page</Text>;
  }
  return {
    pageUrl: 'https://postcode.test/search',
    PostcodeView,
    send: (message) => {
      const last = shown.at(-1);
      if (!last) throw new Error('the postcode view was never drawn');
      const result = readPostcodeMessage(message);
      if (result) last.onSelected(result);
    },
  };
}
