import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';

import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';

import { notAvailableYet } from './NotAvailableYet';
import { currentRoute } from './rules';

const Stack = createNativeStackNavigator();
const Home = notAvailableYet('TAB_HOME');
const Detail = notAvailableYet('NFT_DETAIL');

function mount(initial: 'HOME' | 'NFT_DETAIL') {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Home} />
          <Stack.Screen name="NFT_DETAIL" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

beforeEach(() => i18n.changeLanguage('ko'));

describe('a screen not built yet', () => {
  it('shows its name, says so, and goes back from its top bar', () => {
    const ref = mount('HOME');
    act(() => ref.navigate('NFT_DETAIL', { nftId: '1' }));
    expect(screen.getByTestId('screen-NFT_DETAIL')).toBeTruthy();
    expect(screen.getAllByText('아직 준비 중이에요').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('top-bar-home')).toBeNull();

    fireEvent.press(screen.getByTestId('top-bar-go-back'));
    expect(currentRoute(ref.getRootState())?.name).toBe('HOME');
  });

  it('leads to the home tab when there is nothing to go back to', () => {
    const ref = mount('NFT_DETAIL');
    expect(screen.queryByTestId('top-bar-go-back')).toBeNull();
    fireEvent.press(screen.getByLabelText('홈'));
    expect(currentRoute(ref.getRootState())?.name).toBe('HOME');
  });

  it('offers no way off the home tab itself', () => {
    mount('HOME');
    expect(screen.queryByTestId('top-bar-go-back')).toBeNull();
    expect(screen.queryByTestId('top-bar-home')).toBeNull();
    expect(screen.getByText('TAB_HOME', { exact: true })).toBeTruthy();
  });
});
