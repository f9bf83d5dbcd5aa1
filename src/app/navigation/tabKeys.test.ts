import { renderHook } from '@testing-library/react-native';

import { tabAfterKey } from './tabKeyRules';
import { useTabKeys } from './tabKeys.web';

describe('the keys of the tab bar', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, null],
    ['a', 1, null],
  ])('%s from tab %i moves the focus to %p', (key, from, to) => {
    expect(tabAfterKey(key, from, 4)).toBe(to);
  });

  function tabBar(selected: number) {
    const activate = jest.fn();
    const { result } = renderHook(() => useTabKeys(4, selected, activate));
    const nodes = [0, 1, 2, 3].map(() => ({ focus: jest.fn() }));
    const tabs = nodes.map((node, index) => {
      const props = result.current(index);
      (props.ref as (node: unknown) => void)(node);
      return props;
    });
    const press = (index: number, key: string) => {
      const preventDefault = jest.fn();
      tabs[index]!.onKeyDown!({ key, preventDefault });
      return preventDefault;
    };
    return { tabs, nodes, activate, press };
  }

  it('puts only the selected tab in the tab order', () => {
    const { tabs } = tabBar(2);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0, -1]);
  });

  it('moves the focus with the arrows, Home and End, and opens nothing by it', () => {
    const { nodes, activate, press } = tabBar(0);
    expect(press(0, 'ArrowRight')).toHaveBeenCalled();
    expect(nodes[1]!.focus).toHaveBeenCalledTimes(1);
    press(1, 'End');
    expect(nodes[3]!.focus).toHaveBeenCalledTimes(1);
    press(3, 'ArrowRight');
    expect(nodes[0]!.focus).toHaveBeenCalledTimes(1);
    press(0, 'ArrowLeft');
    expect(nodes[3]!.focus).toHaveBeenCalledTimes(2);
    press(3, 'Home');
    expect(nodes[0]!.focus).toHaveBeenCalledTimes(2);
    expect(activate).not.toHaveBeenCalled();
  });

  it('opens the focused tab with Space; other keys pass through', () => {
    const { activate, press, nodes } = tabBar(0);
    expect(press(2, ' ')).toHaveBeenCalled();
    expect(activate).toHaveBeenCalledWith(2);
    expect(press(2, 'Tab')).not.toHaveBeenCalled();
    expect(nodes.every((node) => node.focus.mock.calls.length === 0)).toBe(true);
  });
});
