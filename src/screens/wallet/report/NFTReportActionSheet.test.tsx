/*
 * Renders the sheet's content without the sheet around it and presses its buttons against a fake
 * API. Hiding, reporting and the notice each push onto one `order` array, so a test can check
 * their sequence as well as the arguments sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { StoreProvider } from '@/stores/RootStore';

import { networkDown, ok } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';
import { NFTReportContent } from './NFTReportActionSheet';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const REPORT = 'wallets.postReportNftCommand';
const DETAIL = { id: 'w1', nft: { id: 'n1' } };

function open() {
  const made = makeRoot();
  const order: string[] = [];
  // No sheet is mounted here that could close; the mock resolves at once so that `reportNft`,
  // which awaits it, can go on.
  const hide = jest.spyOn(SheetManager, 'hide').mockImplementation(async () => {
    order.push('hide');
    return undefined as never;
  });
  made.root.modalEventEmitter.on('show', (props) => order.push(`notice:${String(props.icon)}`));
  made.api.answer(REPORT, (...args) => {
    order.push('report');
    // The running call is already counted: 1 > 1 is false, so the first report succeeds, and 2 > 1
    // makes the second one fail.
    return made.api.callsOf(REPORT).length > 1 ? networkDown() : ok({ args });
  });
  render(
    <StoreProvider store={made.root}>
      <NFTReportContent nftWalletDetail={DETAIL} />
    </StoreProvider>,
  );
  return { ...made, order, hide };
}

afterEach(() => jest.restoreAllMocks());

describe('the NFT report sheet', () => {
  it('offers the free-text reason; the report goes out after the sheet is hidden', async () => {
    const { api, order } = open();
    expect(screen.getByText('Reason for reporting')).toBeTruthy();
    expect(screen.getByText('Direct input')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-confirm'));
      await settle();
    });
    // Confirming is possible with no text typed; the reason then goes out as an empty string.
    expect(api.callsOf(REPORT)).toEqual([['n1', 'w1', 'OTHER', '', '']]);
    expect(order).toEqual(['hide', 'report', 'notice:success']);

    fireEvent.changeText(screen.getByTestId('report-reason-input'), 'fake copy');
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-confirm'));
      await settle();
    });
    expect(api.callsOf(REPORT)[1]).toEqual(['n1', 'w1', 'OTHER', 'fake copy', '']);
    expect(order.at(-1)).toBe('notice:error');
  });

  it('cancel only hides the sheet', () => {
    const { api, hide } = open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(hide).toHaveBeenCalledWith('REPORT_NFT');
    expect(api.callsOf(REPORT)).toEqual([]);
  });
});
