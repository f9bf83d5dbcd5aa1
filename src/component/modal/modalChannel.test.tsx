import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainButtonWithCoolTime, Space, SvgIcon } from '@/component/atoms';
import { i18n } from '@/i18n';
import { ModalEventEmitter } from '@/stores/events';
import { SheetHost, settleSheets } from '../../../test/fakes/ui-b-sheets';

import { GlobalOverlays } from './modalChannel';
import type { ModalProps } from './modalProps';

function mount() {
  const channel = new ModalEventEmitter();
  render(
    <SheetHost>
      <GlobalOverlays modalEventEmitter={channel} />
    </SheetHost>,
  );
  return channel;
}

async function show(channel: ModalEventEmitter, props: ModalProps) {
  act(() => channel.emit('show', props as Record<string, unknown>));
  await settleSheets();
}

const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b));
function textOf(node: { children: unknown[] }): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');
}
const iconNames = () => screen.UNSAFE_queryAllByType(SvgIcon).map((icon) => icon.props.name);
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

const buttonTypes = () =>
  screen.UNSAFE_queryAllByType(MainButtonWithCoolTime).map((button) => button.props.type);
const spaceSizes = () => screen.UNSAFE_queryAllByType(Space).map((space) => space.props.size);

describe('the global modal defaults', () => {
  it.each<[string, ModalProps, string[]]>([
    [
      'a question: cancel look on the left, the first look on the right',
      { type: 'two_action' },
      ['cancel', 'first'],
    ],
    [
      'a question with its own looks',
      { type: 'two_action', leftButtonType: 'danger', rightButtonType: 'second' },
      ['danger', 'second'],
    ],
    ['a notice: the first look', { type: 'notice' }, ['first']],
    ['a notice with its left look', { type: 'notice', leftButtonType: 'danger' }, ['danger']],
  ])('%s', async (_case, props, types) => {
    const channel = mount();
    await show(channel, { ...props, title: 'Title' });
    expect(buttonTypes()).toEqual(types);
  });

  it('leaves no gap for icon "none", and one large gap under any other icon', async () => {
    const channel = mount();
    await show(channel, { type: 'notice', icon: 'none', title: 'Title' });
    expect(iconNames()).toEqual([]);
    expect(spaceSizes()).toEqual(['SS', 'L', 'M']);

    await show(channel, { type: 'notice', icon: 'success', title: 'Title' });
    expect(iconNames()).toEqual(['Success']);
    expect(spaceSizes()).toEqual(['L', 'SS', 'L', 'M']);

    await show(channel, { type: 'notice', title: 'Title' });
    expect(iconNames()).toEqual(['Info']);
  });
});

describe('the global modal on its channel', () => {
  it('shows an error notice with the triangle, centred text and one OK button that only closes', async () => {
    const channel = mount();
    await show(channel, { type: 'notice', icon: 'error', content: 'It failed' });
    expect(iconNames()).toEqual(['ErrorTriangle']);
    expect(flat(screen.getByText('It failed'))).toMatchObject({
      textAlign: 'center',
      fontSize: 16,
    });
    expect(buttonLabels()).toEqual(['OK']);

    fireEvent.press(screen.getByText('OK'));
    await settleSheets();
    expect(screen.queryByText('It failed')).toBeNull();
  });

  it('lays out a two-action question: Cancel on the left, OK on the right; closes before the handler', async () => {
    const channel = mount();
    const events: string[] = [];
    await show(channel, {
      type: 'two_action',
      icon: 'none',
      title: 'Leave?',
      onPressRightButton: () => {
        // The modal must be gone by now.
        events.push(screen.queryByText('Leave?') ? 'handler while open' : 'handler after close');
      },
    });
    expect(iconNames()).toEqual([]);
    expect(buttonLabels()).toEqual(['Cancel', 'OK']);

    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual([]);
    await settleSheets();
    expect(events).toEqual(['handler after close']);
  });

  it('runs the left handler after closing and nothing else', async () => {
    const channel = mount();
    const left = jest.fn();
    const right = jest.fn();
    await show(channel, { type: 'two_action', onPressLeftButton: left, onPressRightButton: right });
    fireEvent.press(screen.getByText('Cancel'));
    await settleSheets();
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  it('draws each default in Korean as well', async () => {
    await i18n.changeLanguage('ko');
    const channel = mount();
    await show(channel, { type: 'two_action' });
    expect(buttonLabels()).toEqual(['취소', '확인']);
  });

  it.each([
    ['info', 'Info'],
    ['something else', 'Info'],
    [undefined, 'Info'],
    ['wait', 'Wait'],
    ['success', 'Success'],
    ['transfer', 'Transfer'],
  ])('icon %p draws %s', async (icon, name) => {
    const channel = mount();
    await show(channel, { type: 'notice', icon, content: 'x' });
    expect(iconNames()).toEqual([name]);
  });

  it('takes given labels, treats empty ones as absent, and draws no buttons without a type', async () => {
    const channel = mount();
    await show(channel, { type: 'two_action', leftLabel: '', rightLabel: 'Delete' });
    expect(buttonLabels()).toEqual(['Cancel', 'Delete']);
    await show(channel, { content: 'no type' });
    expect(screen.getByText('no type')).toBeTruthy();
    expect(buttonLabels()).toEqual([]);
  });

  it('lines everything up at the start for contentAlign "left"', async () => {
    const channel = mount();
    await show(channel, { type: 'notice', title: 'T', content: 'Body', contentAlign: 'left' });
    expect(flat(screen.getByText('Body'))).toMatchObject({ textAlign: 'left' });
    let column = screen.getByText('T').parent;
    while (column && flat(column).paddingHorizontal !== 24) column = column.parent;
    expect(flat(column!)).toMatchObject({ alignItems: 'flex-start' });
  });

  it('replaces an open modal in place; the first one’s handlers are gone', async () => {
    const channel = mount();
    const first = jest.fn();
    const second = jest.fn();
    await show(channel, { type: 'notice', content: 'first', onPressLeftButton: first });
    await show(channel, {
      type: 'notice',
      content: 'second',
      leftLabel: 'Fine',
      onPressLeftButton: second,
    });
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByText('Fine'));
    await settleSheets();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens a new notice from a handler afresh, after the question has closed', async () => {
    const channel = mount();
    await show(channel, {
      type: 'two_action',
      title: 'Send?',
      onPressRightButton: () =>
        channel.emit('show', { type: 'notice', icon: 'success', title: 'Sent' }),
    });
    fireEvent.press(screen.getByText('OK'));
    await settleSheets();
    await settleSheets();
    expect(screen.queryByText('Send?')).toBeNull();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(iconNames()).toEqual(['Success']);
  });

  it('lets the last of "hide" and "show" sent one after another win', async () => {
    const channel = mount();
    await show(channel, { type: 'notice', content: 'old' });
    act(() => {
      channel.emit('hide');
      channel.emit('show', { type: 'notice', content: 'new' });
    });
    await settleSheets();
    await settleSheets();
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('hides on "hide", also when nothing is open', async () => {
    const channel = mount();
    act(() => channel.emit('hide'));
    await show(channel, { type: 'notice', content: 'open' });
    act(() => channel.emit('hide'));
    await settleSheets();
    expect(screen.queryByText('open')).toBeNull();
  });

  it('treats the spinner as a flag, drawn below the modal', async () => {
    const channel = mount();
    act(() => {
      channel.emit('showSpinner');
      channel.emit('showSpinner');
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => channel.emit('hideSpinner'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
