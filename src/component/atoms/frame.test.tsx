import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

// The app's translation instance, which the components' translation hook reads.
import '@/i18n';

import { BaseScreen } from './BaseScreen';
import { statusBarSpaceHeight } from './safeArea';
import { topSafeSpaceHeight } from './SafeSpace';
import { BigTitle } from './TopBar';

const calls: string[] = [];
const navigation = { goBack: jest.fn(() => calls.push('goBack')) };

function InScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

const renderScreen = (ui: ReactNode) => render(<InScreen>{ui}</InScreen>);
const holds = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).queryByText(text) !== null;

beforeEach(() => {
  calls.length = 0;
  navigation.goBack.mockClear();
});

describe('BaseScreen', () => {
  it('paints the background and insets its content 20 on both sides, caller styles over them', () => {
    renderScreen(
      <BaseScreen
        parentContainerStyle={{ opacity: 0.5 }}
        contentContainerStyle={{ paddingHorizontal: 0 }}
      >
        <Text>body</Text>
      </BaseScreen>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('base-screen').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      opacity: 0.5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('base-screen-content').props.style)).toMatchObject(
      {
        flex: 1,
        paddingHorizontal: 0,
      },
    );
    expect(screen.queryByTestId('flat-top-bar')).toBeNull();
  });

  it('the scrollable frame scrolls as one, top bar included', () => {
    renderScreen(
      <BaseScreen isScrollableView topBar title="Scroll">
        <Text>body</Text>
      </BaseScreen>,
    );
    expect(screen.getByTestId('base-screen').props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByText('Scroll')).toBeTruthy();
  });
});

describe('flat top bar', () => {
  it('with a title: back control, centred title and right part in three parts', () => {
    renderScreen(<BaseScreen topBar goback title="Members" rightComponents={<Text>right</Text>} />);
    const left = StyleSheet.flatten(screen.getByTestId('top-bar-left').props.style);
    const right = StyleSheet.flatten(screen.getByTestId('top-bar-right').props.style);
    expect(left).toMatchObject({ flex: 1, alignItems: 'flex-start' });
    expect(right).toMatchObject({ flex: 1, alignItems: 'flex-end' });
    expect(screen.getByTestId('top-bar-go-back')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('flat-top-bar').props.style)).toMatchObject({
      height: 48,
      paddingHorizontal: 16,
      zIndex: 10,
    });
  });

  it('a title without goback or right controls still centres it between two empty parts', () => {
    renderScreen(<BaseScreen topBar title="Alone" />);
    expect(StyleSheet.flatten(screen.getByTestId('top-bar-left').props.style).flex).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('top-bar-right').props.style).flex).toBe(1);
  });

  it.each([undefined, ''])(
    'without a title (%p) lays out two parts sized by their content',
    (title) => {
      renderScreen(<BaseScreen topBar goback title={title} rightComponents={<Text>right</Text>} />);
      expect(screen.getByTestId('top-bar-left').props.style).toBeUndefined();
      expect(holds('top-bar-right', 'right')).toBe(true);
    },
  );

  it('shows leftComponents only after a back control', () => {
    const view = renderScreen(<BaseScreen topBar title="T" leftComponents={<Text>extra</Text>} />);
    expect(screen.queryByText('extra')).toBeNull();
    view.rerender(
      <InScreen>
        <BaseScreen topBar goback title="T" leftComponents={<Text>extra</Text>} />
      </InScreen>,
    );
    expect(holds('top-bar-left', 'extra')).toBe(true);
  });

  it('the back control runs onGoBack and then still goes back one screen', () => {
    renderScreen(<BaseScreen topBar goback onGoBack={() => calls.push('onGoBack')} />);
    fireEvent.press(screen.getByTestId('top-bar-go-back'));
    expect(calls).toEqual(['onGoBack', 'goBack']);
    expect(screen.getByTestId('top-bar-go-back').props.hitSlop).toEqual({
      top: 25,
      bottom: 25,
      left: 25,
      right: 25,
    });
  });
});

describe('big-title top bar', () => {
  it('with goback the right controls stand on the back row', () => {
    renderScreen(
      <BaseScreen topBar type="big" goback title="Chat" rightComponents={<Text>edit</Text>} />,
    );
    expect(holds('big-title-back-row', 'edit')).toBe(true);
    expect(holds('big-title-title-row', 'edit')).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Chat').props.style)).toMatchObject({
      fontSize: 22,
      color: '#000000',
    });
  });

  it('without goback they stand on the title row', () => {
    renderScreen(<BaseScreen topBar type="big" title="My" rightComponents={<Text>edit</Text>} />);
    expect(screen.queryByTestId('big-title-back-row')).toBeNull();
    expect(holds('big-title-title-row', 'edit')).toBe(true);
  });
});

describe('BigTitle', () => {
  it('hangs a grey count 4 past the end of the title once it is measured', () => {
    render(<BigTitle title="Members" subText="12" />);
    const count = () => StyleSheet.flatten(screen.getByText('12').props.style);
    expect(count()).toMatchObject({
      position: 'absolute',
      right: -4,
      color: '#CDCDCD',
      fontSize: 13,
    });
    fireEvent(screen.getByText('12'), 'layout', { nativeEvent: { layout: { width: 18 } } });
    expect(count().right).toBe(-22);
  });

  it('an empty sub text is still placed; none is drawn without one', () => {
    const view = render(<BigTitle title="T" subText="" />);
    expect(screen.getAllByText(/.*/)).toHaveLength(2);
    view.rerender(<BigTitle title="T" />);
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });
});

describe('status-bar spacers', () => {
  it.each([
    ['android', 24, 24],
    ['android', undefined, 0],
    ['ios', 47, 0],
    ['web', 30, 0],
  ])('%s with a reported height %p is %p high', (os, height, expected) => {
    expect(statusBarSpaceHeight(os, height)).toBe(expected);
  });

  it.each([
    ['android', 24, 24],
    ['android', undefined, 0],
    ['ios', undefined, 47],
    ['web', 30, 0],
  ])('the top safe space on %s is %p → %p', (os, statusBar, expected) => {
    expect(topSafeSpaceHeight(os, { top: 47, bottom: 34, left: 0, right: 0 }, statusBar)).toBe(
      expected,
    );
  });
});
