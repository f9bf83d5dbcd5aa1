import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/stores/RootStore';

import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';
import { makeRoot } from '../../../test/fixtures/stores';
import { Admin } from './Admin';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

it('the developer screen opens the address book, a new address and the cart', () => {
  const { root } = makeRoot();
  const requests: unknown[][] = [];
  root.naviagationEventEmitter.on('NAVIGATE', (...args) => requests.push(args));
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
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
