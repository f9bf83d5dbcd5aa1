import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { BLANK_TEXTS } from '../../../../test/fixtures/blankTexts';
import { bubbleWidth, Chat } from './components/Chat';
import { Input } from './components/Input';
import { UserContext } from './contexts';
import type { DrelmChatMessage } from './types';

const me = { id: 'me' };
const msg = (
  id: string,
  author: string,
  createdAt: number,
  extra: Partial<DrelmChatMessage> = {},
) =>
  ({
    id,
    type: 'text',
    text: `text ${id}`,
    author: { id: author, firstName: author },
    createdAt,
    ...extra,
  }) as DrelmChatMessage;

// The list's frames run on the test's clock, so a test can run every one of them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Runs the list's frames until it asks for no more: it draws its rows over a few frames once it
 * has measured itself, and its scrolls go out on a frame of their own.
 */
const drawnOut = () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

describe('Chat list', () => {
  it('shows the empty text when there is nothing', () => {
    render(<Chat messages={[]} user={me} onSendPress={jest.fn()} />);
    expect(screen.getByText('No messages here yet')).toBeTruthy();
  });

  it('puts the avatar on the newest bubble of a run and a 40-wide space on the rest', async () => {
    render(
      <Chat
        messages={[msg('2', 'kim', 2000), msg('1', 'kim', 1000)]}
        user={me}
        showUserAvatars
        onSendPress={jest.fn()}
      />,
    );
    await drawnOut();
    expect(screen.getAllByTestId('avatar-initials')).toHaveLength(1);
    expect(screen.getAllByTestId('avatar-space')).toHaveLength(1);
    // The built-in bubble of the run's last message has a square corner on its author's side.
    const bubbleOf = (id: string) =>
      within(screen.getByTestId(`bubble-${id}`)).getByTestId('built-in-bubble');
    expect(bubbleOf('2')).toHaveStyle({ borderBottomLeftRadius: 0 });
    expect(bubbleOf('1')).toHaveStyle({ borderBottomLeftRadius: 20 });
  });

  it.each([
    ['sending', 'status-sending'],
    ['sent', 'status-sent'],
    ['error', 'status-error'],
    [undefined, 'status-none'],
  ])('shows status %p of an own message', (status, testID) => {
    render(<Chat messages={[msg('1', 'me', 1, { status })]} user={me} onSendPress={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('hands presses the message without derived fields', () => {
    const onMessagePress = jest.fn();
    render(
      <Chat
        messages={[msg('1', 'kim', 1)]}
        user={me}
        onMessagePress={onMessagePress}
        onSendPress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('bubble-1'));
    expect(onMessagePress).toHaveBeenCalledWith(
      expect.not.objectContaining({ nextMessageInGroup: expect.anything() }),
    );
    expect(onMessagePress.mock.calls[0][0]).toMatchObject({ id: '1', text: 'text 1' });
  });

  it('draws only the first screen of a long room and leaves unchanged rows alone on a burst', () => {
    const drawn = new Map<string, number>();
    const renderBubble = ({ child, message }: { child: ReactNode; message: DrelmChatMessage }) => {
      drawn.set(message.id, (drawn.get(message.id) ?? 0) + 1);
      return <>{child}</>;
    };
    const room = Array.from({ length: 5000 }, (_, i) =>
      msg(`m${5000 - i}`, i % 3 ? 'kim' : 'lee', 10_000_000 - i * 1000),
    );
    const view = render(
      <Chat messages={room} user={me} renderBubble={renderBubble} onSendPress={jest.fn()} />,
    );
    const firstScreen = drawn.size;
    expect(firstScreen).toBeGreaterThan(0);
    expect(firstScreen).toBeLessThan(100);

    const before = new Map(drawn);
    const burst = Array.from({ length: 100 }, (_, i) => msg(`b${100 - i}`, 'park', 20_000_000 - i));
    act(() => {
      view.rerender(
        <Chat
          messages={[...burst, ...room]}
          user={me}
          renderBubble={renderBubble}
          onSendPress={jest.fn()}
        />,
      );
    });
    const redrawnOld = [...before.keys()].filter(
      (id) => drawn.get(id)! > before.get(id)! && id !== 'm5000',
    );
    expect(redrawnOld).toEqual([]);
    expect(drawn.size).toBeLessThan(firstScreen + 101);
  });

  it('redraws no row still on screen when a message comes in, whatever handlers the caller passes', () => {
    const drawn = new Map<string, number>();
    const renderBubble = ({ child, message }: { child: ReactNode; message: DrelmChatMessage }) => {
      drawn.set(message.id, (drawn.get(message.id) ?? 0) + 1);
      return <>{child}</>;
    };
    const room = Array.from({ length: 50 }, (_, i) => msg(`m${50 - i}`, 'kim', 10_000_000 - i));
    // Fresh arrow functions on every drawing, as a caller writing them inline gives.
    const draw = (messages: DrelmChatMessage[]) => (
      <Chat
        messages={messages}
        user={me}
        showUserAvatars
        renderBubble={renderBubble}
        onMessagePress={() => undefined}
        onMessageLongPress={() => undefined}
        onPressAvatar={() => undefined}
        onPreviewDataFetched={() => undefined}
        onSendPress={jest.fn()}
      />
    );
    const view = render(draw(room));
    const before = new Map(drawn);
    act(() => view.rerender(draw([msg('new', 'park', 20_000_000), ...room])));
    expect(drawn.get('new')).toBe(1);
    // The old newest keeps its group state (another author follows it), so nothing of it changed.
    expect([...before.keys()].filter((id) => drawn.get(id)! > before.get(id)!)).toEqual([]);
  });
});

describe('bubble widths', () => {
  it.each([
    [600, true, 432],
    [600, false, 440],
    [400, true, 288],
    [400, false, 308],
  ])('a list %p wide, beside an avatar %p: at most %p', (width, withAvatar, max) => {
    expect(bubbleWidth(width, withAvatar)).toBe(max);
  });
});

describe('Chat scrolling', () => {
  it("goes to the newest end, animated, for the member's own new message, not for another's", async () => {
    const first = [msg('1', 'kim', 1000)];
    const view = render(<Chat messages={first} user={me} onSendPress={jest.fn()} />);
    await drawnOut();
    const scroller = view.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const moves: unknown[] = [];
    // The list keeps its own place with unanimated moves; only the kit's own jump is animated.
    for (const method of ['scrollTo', 'scrollToEnd'] as const) {
      jest.spyOn(scroller, method).mockImplementation(((args?: { animated?: boolean }) => {
        if (args?.animated) moves.push([method, args]);
      }) as never);
    }
    const withOther = [msg('2', 'kim', 2000), ...first];
    view.rerender(<Chat messages={withOther} user={me} onSendPress={jest.fn()} />);
    await drawnOut();
    expect(moves).toEqual([]);
    view.rerender(
      <Chat messages={[msg('3', 'me', 3000), ...withOther]} user={me} onSendPress={jest.fn()} />,
    );
    await drawnOut();
    expect(moves).toEqual([['scrollToEnd', { animated: true }]]);
  });
});

describe('Chat following', () => {
  const scroll = (y: number, height: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

  it('follows new content from the newest end, through a burst, until the member scrolls up', async () => {
    const room = Array.from({ length: 20 }, (_, i) => msg(`m${20 - i}`, 'kim', 100_000 - i));
    const view = render(<Chat messages={room} user={me} onSendPress={jest.fn()} />);
    await drawnOut();
    const host = view.UNSAFE_getByType(ScrollView);
    const toEnd = jest.spyOn(host.instance as ScrollView, 'scrollToEnd');
    const grow = async (height: number) => {
      fireEvent(host, 'contentSizeChange', 400, height);
      await drawnOut();
    };

    const calls = () => toEnd.mock.calls.length;
    fireEvent.scroll(host, scroll(1100, 2000));
    let before = calls();
    await grow(2100);
    expect(calls()).toBeGreaterThan(before);
    // A scroll event of the burst reports the new size before the offset has caught up.
    fireEvent.scroll(host, scroll(1150, 2200));
    before = calls();
    await grow(2300);
    expect(calls()).toBeGreaterThan(before);

    fireEvent.scroll(host, scroll(600, 2300));
    before = calls();
    await grow(2400);
    expect(calls()).toBe(before);
  });
});

describe('Chat paging', () => {
  it('shows the loading footer at the oldest end until the caller has the page', async () => {
    const pending: (() => void)[] = [];
    const onEndReached = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const view = render(
      <Chat
        messages={[msg('1', 'kim', 1)]}
        user={me}
        onEndReached={onEndReached}
        onSendPress={jest.fn()}
      />,
    );
    // A list shorter than its window reaches its oldest end as soon as it is drawn.
    await waitFor(() => expect(onEndReached).toHaveBeenCalled());
    expect(view.getByTestId('paging-spinner')).toBeTruthy();
    await act(async () => pending.splice(0).forEach((resolve) => resolve()));
    expect(view.queryByTestId('paging-spinner')).toBeNull();
  });
});

describe('Composer', () => {
  const withUser = (node: ReactNode, user: { id: string } | null = me) => (
    <UserContext.Provider value={user ?? undefined}>{node}</UserContext.Provider>
  );

  it('sends the trimmed text once, clears the field, and hides the button again', () => {
    const onSendPress = jest.fn();
    render(withUser(<Input onSendPress={onSendPress} />));
    expect(screen.queryByTestId('send-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer-input'), '  \n ');
    expect(screen.queryByTestId('send-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer-input'), '  hello \n');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onSendPress).toHaveBeenCalledTimes(1);
    expect(onSendPress).toHaveBeenCalledWith({ text: 'hello', type: 'text' });
    expect(screen.getByTestId('composer-input').props.value).toBe('');
    expect(screen.queryByTestId('send-button')).toBeNull();
  });

  it.each(BLANK_TEXTS)(
    'offers no send for %s, and sends nothing even when pressed',
    (_name, text) => {
      const onSendPress = jest.fn();
      const view = render(withUser(<Input onSendPress={onSendPress} />));
      fireEvent.changeText(screen.getByTestId('composer-input'), text);
      expect(screen.queryByTestId('send-button')).toBeNull();
      view.unmount();
      render(withUser(<Input onSendPress={onSendPress} sendButtonVisibilityMode="always" />));
      fireEvent.changeText(screen.getByTestId('composer-input'), text);
      fireEvent.press(screen.getByTestId('send-button'));
      expect(onSendPress).not.toHaveBeenCalled();
    },
  );

  it('in "always" mode refuses blank text and works without a user', () => {
    const onSendPress = jest.fn();
    render(
      withUser(
        <Input
          onSendPress={onSendPress}
          sendButtonVisibilityMode="always"
          onAttachmentPress={jest.fn()}
        />,
        null,
      ),
    );
    expect(screen.queryByTestId('attachment-button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer-input'), '   ');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onSendPress).not.toHaveBeenCalled();
  });

  it("takes the caller's placeholder and adds the caller's change handler to its own", () => {
    const onChangeText = jest.fn();
    render(
      withUser(
        <Input
          onSendPress={jest.fn()}
          textInputProps={{ placeholder: 'type a message...', onChangeText }}
        />,
      ),
    );
    fireEvent.changeText(screen.getByPlaceholderText('type a message...'), 'hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
    expect(screen.getByTestId('send-button')).toBeTruthy();
  });

  it('shows the upload spinner instead of the attachment button', () => {
    render(
      withUser(
        <Input onSendPress={jest.fn()} onAttachmentPress={jest.fn()} isAttachmentUploading />,
      ),
    );
    expect(screen.queryByTestId('attachment-button')).toBeNull();
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
  });
});

describe('Chat keyboard', () => {
  it('lifts the list and the composer by the part of the keyboard that covers the kit', async () => {
    const view = render(<Chat messages={[]} user={me} onSendPress={jest.fn()} />);
    const lifted = view.getByTestId('keyboard-accessory');
    // The kit is 600 high from the top of the window; the keyboard's top edge is at 450.
    await act(async () => {
      fireEvent(lifted, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 450, width: 400, height: 350 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    expect(lifted).toHaveStyle({ paddingBottom: 150 });
    expect(within(lifted).getByTestId('composer')).toBeTruthy();
    expect(within(lifted).getByTestId('chat-message-list')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenY: 1000 } });
    });
    expect(lifted).toHaveStyle({ paddingBottom: 0 });
  });
});
