import { render, screen } from '@testing-library/react-native';

import { UserContext } from '../contexts';
import { defaultTheme } from '../theme';
import type { DrelmChatMessage } from '../types';

import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';

const me = { id: 'me' };
const message = (author: string, extra: Partial<DrelmChatMessage> = {}) =>
  ({
    id: '1',
    type: 'file',
    name: '계약서.pdf',
    size: 1536,
    uri: 'https://cdn.example/a.pdf',
    author: { id: author },
    createdAt: 1,
    ...extra,
  }) as DrelmChatMessage;

// A 20-by-1 image is drawn as a thumbnail row with the same caption as a file.
const strip = { type: 'image' as const, width: 20, height: 1 };

describe('file caption of file and odd-shaped image messages', () => {
  it.each([
    ['file, own', <FileMessage key="f" message={message('me')} />, true],
    ['file, received', <FileMessage key="f" message={message('kim')} />, false],
    [
      'image strip, own',
      <ImageMessage key="i" message={message('me', strip)} messageWidth={300} />,
      true,
    ],
    [
      'image strip, received',
      <ImageMessage key="i" message={message('kim', strip)} messageWidth={300} />,
      false,
    ],
  ])('%s: name in body type, size in caption type', (_, element, own) => {
    render(<UserContext.Provider value={me}>{element}</UserContext.Provider>);
    const { fonts } = defaultTheme;
    expect(screen.getByText('계약서.pdf')).toHaveStyle(
      own ? fonts.sentMessageBodyTextStyle : fonts.receivedMessageBodyTextStyle,
    );
    expect(screen.getByText('1.5 kB')).toHaveStyle({
      ...(own ? fonts.sentMessageCaptionTextStyle : fonts.receivedMessageCaptionTextStyle),
      marginTop: 4,
    });
  });

  it('shows 0 B for a file without a size', () => {
    render(<FileMessage message={message('kim', { size: undefined })} />);
    expect(screen.getByText('0 B')).toBeTruthy();
  });
});
