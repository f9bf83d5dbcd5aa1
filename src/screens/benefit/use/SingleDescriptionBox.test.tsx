import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorPalette } from '@/component';
import { StoreProvider } from '@/stores/RootStore';

import { makeRoot } from '../../../../test/fixtures/stores';
import { SingleDescriptionBox } from './SingleDescriptionBox';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

function renderBox(props: Parameters<typeof SingleDescriptionBox>[0]) {
  const { root, native } = makeRoot();
  const opened = jest.spyOn(native.web, 'openUrl');
  render(
    <StoreProvider store={root}>
      <SingleDescriptionBox {...props} />
    </StoreProvider>,
  );
  return opened;
}

it('a warning box draws its title and text in Blue2', () => {
  renderBox({ title: 'Be sure', content: 'No screenshots', type: 'warning' });
  for (const text of ['Be sure', 'No screenshots']) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(ColorPalette.Blue2);
  }
});

it('web links are pressable and opened as written; other schemes and bare hosts stay text', () => {
  const opened = renderBox({
    title: 'How',
    content: 'Map HTTPS://MAP.KR/A or www.cafe.kr, files at ftp://files.kr/a',
    parseUrl: true,
  });
  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
    'HTTPS://MAP.KR/A',
  ]);
  fireEvent.press(screen.getByText('HTTPS://MAP.KR/A'));
  expect(opened).toHaveBeenCalledWith('HTTPS://MAP.KR/A');
});
