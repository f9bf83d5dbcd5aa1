import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/stores/RootStore';

import { makeRoot } from '../../../test/fixtures/stores';
import { Admin } from './Admin';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('the developer screen opens the address book, a new address and the cart', () => {
  const { root } = makeRoot();
  const requests: unknown[][] = [];
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => requests.push(args));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={root}>
        <NavigationContainer>
          <Admin />
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('ADDRESS_LIST'));
  fireEvent.press(screen.getByText('ADD ADDRESS'));
  fireEvent.press(screen.getByText('CART'));
  expect(requests).toEqual([
    ['ADDRESS_LIST', {}],
    ['ADD_ADDRESS', {}],
    ['CART', undefined],
  ]);
});
