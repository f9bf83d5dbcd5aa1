import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, ScrollView as RNScrollView } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { SvgIcon } from '@/component/atoms';
import { ThemeContext, defaultTheme, useTheme } from '@/component/theme';
import { SheetHost, settleSheets } from '../../../test/fakes/ui-b-sheets';

import { ActionSheetBase } from './ActionSheetBase';
import { ActionSheetDropUp } from './ActionSheetDropUp';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const Trigger = () => <Text>open it</Text>;
const Nothing = () => null;

function ThemeProbe() {
  return <Text>{`dark:${String(useTheme().dark)}`}</Text>;
}

describe('sheets by id', () => {
  it('opens from its trigger, and closes when the trigger is pressed again', async () => {
    const onPressBeforeShow = jest.fn();
    render(
      <SheetHost>
        <ActionSheetBase id="TEST_SHEET" Title={Trigger} onPressBeforeShow={onPressBeforeShow}>
          <Text>inside</Text>
        </ActionSheetBase>
      </SheetHost>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByText('open it'));
    await settleSheets();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onPressBeforeShow).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('open it'));
    await settleSheets();
    expect(screen.queryByText('inside')).toBeNull();
    expect(onPressBeforeShow).toHaveBeenCalledTimes(1);
  });

  it('shows and hides by id, and a hide can be awaited, also when the sheet is already closed', async () => {
    const onClose = jest.fn();
    render(
      <SheetHost>
        <ActionSheetBase id="BY_ID" Title={Nothing} onClose={onClose}>
          <Text>by id</Text>
        </ActionSheetBase>
      </SheetHost>,
    );
    act(() => void SheetManager.show('BY_ID'));
    await settleSheets();
    expect(screen.getByText('by id')).toBeTruthy();

    let hidden = false;
    act(() => void SheetManager.hide('BY_ID').then(() => (hidden = true)));
    expect(hidden).toBe(false);
    await settleSheets();
    expect(hidden).toBe(true);
    expect(screen.queryByText('by id')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    let again = false;
    act(() => void SheetManager.hide('BY_ID').then(() => (again = true)));
    await settleSheets(0);
    expect(again).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens a sheet by id while another sheet is open', async () => {
    render(
      <SheetHost>
        <ActionSheetBase id="OUTER" Title={Nothing}>
          <Text>outer</Text>
        </ActionSheetBase>
        <ActionSheetBase id="SECOND" Title={Nothing}>
          <Text>second</Text>
        </ActionSheetBase>
      </SheetHost>,
    );
    act(() => void SheetManager.show('OUTER'));
    await settleSheets();
    act(() => void SheetManager.show('SECOND'));
    await settleSheets();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('lets a waiting hide go on when the sheet is removed mid-close, and others still open', async () => {
    const view = render(
      <SheetHost>
        <ActionSheetBase key="gone" id="GONE" Title={Nothing}>
          <Text>going</Text>
        </ActionSheetBase>
        <ActionSheetBase key="after" id="AFTER" Title={Nothing}>
          <Text>after</Text>
        </ActionSheetBase>
      </SheetHost>,
    );
    act(() => void SheetManager.show('GONE'));
    await settleSheets();
    let hidden = false;
    act(() => void SheetManager.hide('GONE').then(() => (hidden = true)));
    view.rerender(
      <SheetHost>
        <ActionSheetBase key="after" id="AFTER" Title={Nothing}>
          <Text>after</Text>
        </ActionSheetBase>
      </SheetHost>,
    );
    await settleSheets(0);
    expect(hidden).toBe(true);
    act(() => void SheetManager.show('AFTER'));
    await settleSheets();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('closes when its screen loses focus', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SheetHost>
          <ActionSheetBase id="FOCUS" Title={Trigger}>
            <Text>focused</Text>
          </ActionSheetBase>
        </SheetHost>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('open it'));
    await settleSheets();
    act(() => listeners.blur?.());
    await settleSheets();
    expect(screen.queryByText('focused')).toBeNull();
  });

  it('gives its content the light theme with the dark flag off', async () => {
    render(
      <ThemeContext.Provider value={{ ...defaultTheme, dark: true }}>
        <SheetHost>
          <ThemeProbe />
          <ActionSheetBase id="THEME" Title={Nothing}>
            <ThemeProbe />
          </ActionSheetBase>
        </SheetHost>
      </ThemeContext.Provider>,
    );
    act(() => void SheetManager.show('THEME'));
    await settleSheets();
    expect(screen.getByText('dark:true')).toBeTruthy();
    expect(screen.getByText('dark:false')).toBeTruthy();
  });
});

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `v${i}`, label: `Item ${i}` }));

function picker(node: ReactNode) {
  render(<SheetHost>{node}</SheetHost>);
}

const listHeight = () =>
  (StyleSheet.flatten(screen.UNSAFE_getByType(RNScrollView).props.style) as { height: number })
    .height;

describe('the drop-up picker', () => {
  it.each([
    [5, 240],
    [6, 300],
    [7, 300],
  ])('lists %i items in a list %i high', async (count, height) => {
    picker(<ActionSheetDropUp items={items(count)} />);
    act(() => void SheetManager.show('ActionSheetDropUp'));
    await settleSheets();
    expect(listHeight()).toBe(height);
    expect(screen.getAllByText(/^Item /)).toHaveLength(count);
  });

  it('shows the initial item, and reports, selects and closes on a press', async () => {
    const onPressItem = jest.fn();
    picker(
      <ActionSheetDropUp
        id="PICK"
        items={items(3)}
        initialValue="v1"
        showCheckIcon
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByText('Item 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Item 1'));
    await settleSheets();
    const checks = () =>
      screen.UNSAFE_queryAllByType(SvgIcon).filter((icon) => icon.props.name === 'Check');
    expect(checks()).toHaveLength(1);

    fireEvent.press(screen.getAllByText('Item 2').at(-1)!);
    expect(onPressItem).toHaveBeenCalledWith({ value: 'v2', label: 'Item 2' });
    await settleSheets();
    // The sheet is closed and the trigger shows the new choice.
    expect(screen.getAllByText('Item 2')).toHaveLength(1);
    expect(screen.queryByText('Item 0')).toBeNull();
  });

  it('starts empty, without a check, when the initial value matches nothing', async () => {
    picker(<ActionSheetDropUp id="NONE" items={items(2)} initialValue="zzz" showCheckIcon />);
    const label = screen.UNSAFE_getAllByType(Text).find((t) => t.props.children === '');
    expect(label).toBeTruthy();
    act(() => void SheetManager.show('NONE'));
    await settleSheets();
    expect(
      screen.UNSAFE_queryAllByType(SvgIcon).filter((icon) => icon.props.name === 'Check'),
    ).toHaveLength(0);
  });

  it('closes from the close control of its inner title', async () => {
    picker(<ActionSheetDropUp id="TITLED" items={items(2)} innerTitle="Choose" Title={Trigger} />);
    fireEvent.press(screen.getByText('open it'));
    await settleSheets();
    expect(screen.getByText('Choose')).toBeTruthy();
    const close = screen.UNSAFE_getAllByType(SvgIcon).find((icon) => icon.props.name === 'X')!;
    let pressable = close.parent;
    while (pressable && !pressable.props.onPress) pressable = pressable.parent;
    fireEvent.press(pressable!);
    await settleSheets();
    expect(screen.queryByText('Choose')).toBeNull();
  });
});
