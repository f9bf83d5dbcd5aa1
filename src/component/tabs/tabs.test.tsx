import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { MinimalTabView } from './MinimalTabView';
import { MinimalTabViewTabBar } from './MinimalTabViewTabBar';
import { minimalTabBarRenderer } from './minimalTabBarRenderer';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const routes = [
  { key: 'a', title: 'First' },
  { key: 'b', title: 'Second' },
  { key: 'c', title: 'Third' },
];

const settle = () => act(() => jest.advanceTimersByTime(3000));
const underline = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as {
    width: number;
    transform: { translateX: number }[];
  };
  return { x: style.transform[0]!.translateX, width: style.width };
};
const layout = (title: string, x: number, width: number) =>
  fireEvent(screen.getByText(title).parent!.parent!, 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 32 } },
  });

describe('the minimal tab bar', () => {
  it('reports every press, the active tab included, and draws the active title bold', () => {
    const onTabPress = jest.fn();
    render(<MinimalTabViewTabBar routes={routes} currentTabIndex={1} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByText('Second'));
    fireEvent.press(screen.getByText('Third'));
    expect(onTabPress.mock.calls).toEqual([[1], [2]]);
    expect(StyleSheet.flatten(screen.getByText('Second').props.style)).toMatchObject({
      color: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByText('First').props.style)).toMatchObject({
      color: '#AAAAAA',
    });
  });

  it('springs the underline to the placeholder, then to the active tab once it is measured', () => {
    render(<MinimalTabViewTabBar routes={routes} currentTabIndex={1} />);
    settle();
    expect(underline()).toEqual({ x: 10, width: 10 });
    layout('Second', 60, 48);
    settle();
    expect(underline()).toEqual({ x: 60, width: 48 });
    // A new title of another length is measured again and followed.
    layout('Second', 60, 70);
    settle();
    expect(underline()).toEqual({ x: 60, width: 70 });
  });
});

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`${name}:${count}`}</Text>;
}

describe('the minimal tab view', () => {
  function Screen({ initial }: { initial: number }) {
    const [index, setIndex] = useState(initial);
    return (
      <MinimalTabView activeTabIndex={index} onTabChange={setIndex} tabbarEnabled>
        <MinimalTabView.Tab title="One">
          <Counter name="one" />
        </MinimalTabView.Tab>
        <MinimalTabView.Tab title="Two">
          <Counter name="two" />
        </MinimalTabView.Tab>
        <MinimalTabView.Tab title="Three">
          <Counter name="three" />
        </MinimalTabView.Tab>
      </MinimalTabView>
    );
  }

  it('mounts only the active tab and drops its state when switching away', () => {
    render(<Screen initial={2} />);
    expect(screen.queryByText(/^one|^two/)).toBeNull();
    fireEvent.press(screen.getByText('three:0'));
    expect(screen.getByText('three:1')).toBeTruthy();
    fireEvent.press(screen.getByText('One'));
    expect(screen.getByText('one:0')).toBeTruthy();
    fireEvent.press(screen.getByText('Three'));
    expect(screen.getByText('three:0')).toBeTruthy();
  });

  it('shows nothing for an index without a tab, and no bar unless asked', () => {
    render(
      <MinimalTabView activeTabIndex={5}>
        <MinimalTabView.Tab title="Only">
          <Text>only</Text>
        </MinimalTabView.Tab>
      </MinimalTabView>,
    );
    expect(screen.queryByText('only')).toBeNull();
    expect(screen.queryByText('Only')).toBeNull();
  });
});

describe('the minimal bar on the swiping tab view', () => {
  it('jumps to the pressed route', () => {
    function Swiping() {
      const [index, setIndex] = useState(0);
      return (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: 390 }}
          renderScene={({ route }) => <Text>{`scene ${route.key}`}</Text>}
          renderTabBar={minimalTabBarRenderer()}
        />
      );
    }
    render(<Swiping />);
    fireEvent.press(screen.getByText('Third'));
    expect(StyleSheet.flatten(screen.getByText('Third').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });
});
