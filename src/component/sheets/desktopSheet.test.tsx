import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { SheetHost, settleSheets } from '../../../test/fakes/ui-b-sheets';

import { ManagedSheet } from './ManagedSheet';

let mockDesktop = false;
jest.mock('@/component/atoms/useResponsiveDimensions', () =>
  jest
    .requireActual('../../../test/fixtures/device')
    .respondingAs(() => ({ isDesktopWeb: mockDesktop })),
);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Widths of the drawn views that the sheet limits to the app's column. */
const columnLimits = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.maxWidth != null,
  ).map((node) => StyleSheet.flatten(node.props.style).maxWidth);

describe('a sheet in a desktop window', () => {
  it.each([
    ['desktop', true, 480],
    ['phone', false, undefined],
  ])(
    "%s window: the sheet's width limit is %s, and the caller's own style stays",
    async (_kind, isDesktop, limits) => {
      mockDesktop = isDesktop;
      render(
        <SheetHost>
          <ManagedSheet id="WIDE_TEST" containerStyle={{ backgroundColor: '#ABCDEF' }}>
            <Text>inside</Text>
          </ManagedSheet>
        </SheetHost>,
      );
      act(() => void SheetManager.show('WIDE_TEST'));
      await settleSheets();
      expect(screen.getByText('inside')).toBeTruthy();
      expect([...new Set(columnLimits())]).toEqual(limits ? [limits] : []);
      const callersOwn = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.backgroundColor === '#ABCDEF',
      );
      expect(callersOwn.length).toBeGreaterThan(0);
    },
  );
});
