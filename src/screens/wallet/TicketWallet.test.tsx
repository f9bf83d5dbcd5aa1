/*
 * Tests the wallet tab through the real stores, with the API replaced by a fake that answers by
 * query name and records its arguments. Most cases put holdings straight into the store, render
 * the tab, press or call list handlers, and then check the texts, the recorded calls and the
 * navigation. The loading case instead starts the fetches itself and holds back the first answer.
 * Async handlers run inside act so that store changes reach the screen before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { env } from '@/api/env';
import { DEFAULT_NFT_THUMBNAIL_URL } from '@/component';
import { i18n } from '@/i18n';

import { heldAnswers, ok, serverError } from '../../../test/fakes/api';
import { renderScreen, signedIn } from '../../../test/fixtures/walletScreens';
import { TabWallet } from './TicketWallet';

// Jest lifts this mock above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

const WALLETS = 'wallets.getGetAllNftWalletSummariesQuery';
const COLLECTIONS = 'wallets.getGetAllNftCollectionSummariesQuery';

/**
 * The holding's id and its NFT's id differ on purpose of the checks: holding('1') has id w1, which
 * is the paging cursor, while its tile and detail screen go by NFT id 1. Passing '' as thumbnail
 * gives a tile without a picture.
 */
const holding = (
  id: string,
  category = 'ETC',
  thumbnailUrl: string | null = `https://img/${id}`,
) => ({
  id: `w${id}`,
  owner: { id: 'me' },
  nft: { id, name: `NFT ${id}`, category, thumbnailUrl },
});

/**
 * Fills the store maps directly, so no request is needed before the first render. The casts let
 * tests give just the fields the screen reads.
 */
function withHoldings(list: unknown[], collections: unknown[] = []) {
  const made = signedIn();
  made.root.walletStore.otherWallets.set('me', list as never);
  made.root.walletStore.ownedCollections.set('me', collections as never);
  return made;
}

const tab = (title: string) => fireEvent.press(screen.getByText(title));
const HISTORY = i18n.t('wallet.wallet.history', { lng: 'en' });

describe('the wallet tab', () => {
  it('shows the two buttons and empty lists in every tab for a member without holdings', () => {
    const { api } = renderScreen(TabWallet, undefined);
    expect(screen.getByText(HISTORY)).toBeTruthy();
    expect(screen.getByText('Membership')).toBeTruthy();
    for (const title of ['ALL', 'TICKET', 'COLLECTION']) {
      tab(title);
      expect(screen.queryByTestId(/^wallet-tile-/)).toBeNull();
    }
    // Showing the tab loads nothing but the next page of a list already at its end.
    expect(api.calls.every((call) => call.args[2] === undefined && call.args[0] === 'me')).toBe(
      true,
    );
  });

  it('lists all holdings, the tickets among them, and the collections, each opening its screen', () => {
    const made = withHoldings(
      [holding('1'), holding('2', 'TICKET'), holding('3', 'TICKET', '')],
      [
        { id: 'c1', title: 'Coll', thumbnails: [{ filepath: '/c1.png' }] },
        { id: 'c2', title: 'Bare', thumbnails: [] },
      ],
    );
    const { navigated } = renderScreen(TabWallet, undefined, made);
    expect(screen.getByText('NFT 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-tile-1'));

    // NFT 1 has the default category ETC, so the ticket filter drops it, while 2 and 3 stay.
    tab('TICKET');
    expect(screen.queryByText('NFT 1')).toBeNull();
    expect(screen.getByText('NFT 2')).toBeTruthy();
    // A ticket without a thumbnail has a tile without an image.
    expect(
      screen.getByTestId('wallet-tile-3').findAll((n) => n.props.source !== undefined),
    ).toEqual([]);

    tab('COLLECTION');
    // Takes the first node in the tile that carries a source with a uri, whichever component that
    // is.
    const images = (id: string) =>
      screen.getByTestId(`wallet-tile-${id}`).findAll((n) => !!n.props.source?.uri)[0]?.props.source
        .uri;
    expect(images('c1')).toBe(env.IMAGE_BASE_URL + '/c1.png');
    expect(images('c2')).toBe(DEFAULT_NFT_THUMBNAIL_URL);
    fireEvent.press(screen.getByTestId('wallet-tile-c1'));

    // Holds the two presses in order; switching tabs in between adds no navigation.
    expect(navigated).toEqual([
      ['NFT_DETAIL', { nftId: '1' }],
      ['COLLECTION_DETAIL', { collectionId: 'c1' }],
    ]);
  });

  it('pull to refresh on TICKET reloads the first page of all holdings; TICKET never pages', async () => {
    const made = withHoldings([holding('1', 'TICKET')]);
    made.api.answer(WALLETS, ok({ nftWallets: [holding('9', 'TICKET')] }));
    renderScreen(TabWallet, undefined, made);
    tab('TICKET');
    const list = screen.getByTestId('wallet-ticket-list');
    expect(list.props.onEndReached).toBeUndefined();
    // Rendering may already have asked for a next page, so the count taken here gives the index of
    // the first call that the refresh makes.
    const before = made.api.callsOf(WALLETS).length;
    await act(async () => list.props.refreshControl.props.onRefresh());
    // An undefined cursor means the first page; a next page would carry w1, the id of the held
    // entry.
    expect(made.api.callsOf(WALLETS)[before]).toEqual(['me', 60, undefined]);
    // TICKET and ALL are drawn from one list in the store, so the refresh made on one tab shows on
    // the other.
    tab('ALL');
    expect(screen.getByText('NFT 9')).toBeTruthy();
  });

  it('pages ALL and COLLECTION at their end, and ALL not while nobody is signed in', async () => {
    const made = withHoldings([holding('1')], [{ id: 'c1', title: 'C', thumbnails: [] }]);
    // Empty answers add no entries, so the last held one stays w1 and c1 and the cursors checked
    // below cannot move.
    made.api.answer(WALLETS, ok({ nftWallets: [] }));
    made.api.answer(COLLECTIONS, ok({ nftCollections: [] }));
    renderScreen(TabWallet, undefined, made);
    await act(async () => screen.getByTestId('wallet-all-list').props.onEndReached());
    // The screen looks its lists up by the current user id, so changing the id swaps the content
    // without a new render call.
    act(() => made.root.globalStore.setUserId(''));
    // Nobody's holdings are held: the tab shows that it loads, with no list to page.
    expect(screen.queryByTestId('wallet-all-list')).toBeNull();
    expect(screen.getByTestId('wallet-all-list-loading')).toBeTruthy();
    act(() => made.root.globalStore.setUserId('me'));
    tab('COLLECTION');
    await act(async () => screen.getByTestId('wallet-collection-list').props.onEndReached());
    // A list shorter than the window is at its end at once, so it asks when shown as well.
    expect(made.api.callsOf(WALLETS)).toContainEqual(['me', 60, 'w1']);
    // No wallet request may go out for the empty id during the signed-out stretch.
    expect(made.api.callsOf(WALLETS).filter(([owner]) => owner !== 'me')).toEqual([]);
    expect(made.api.callsOf(COLLECTIONS)).toContainEqual(['me', undefined, 'c1']);
    expect(made.api.callsOf(WALLETS).every(([, , cursor]) => cursor === 'w1')).toBe(true);
  });

  it('shows the first page loading, then its failure with a retry that brings the holdings', async () => {
    const made = signedIn();
    const held = heldAnswers();
    // Answers are used in order: the first load gets the held-back error, and the retry gets the
    // page with one holding.
    made.api.answer(WALLETS, held.later(serverError('MW013')), ok({ nftWallets: [holding('1')] }));
    made.api.answer(COLLECTIONS, ok({ nftCollections: [] }));
    // Both loads start before the render, so the tab is first drawn while the wallets answer is
    // still held back.
    void made.root.walletStore.fetchOtherNFTWallet('me', true);
    void made.root.walletStore.fetchOwnedCollections('me', true);
    renderScreen(TabWallet, undefined, made);
    expect(screen.getByTestId('wallet-all-list-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    expect(screen.getByText(i18n.t('error.MW013'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    expect(screen.getByText('NFT 1')).toBeTruthy();
    // An answer that really held nothing: the empty text, only then.
    tab('TICKET');
    expect(screen.getByText(i18n.t('wallet.wallet.empty'))).toBeTruthy();
    tab('COLLECTION');
    expect(screen.getByText(i18n.t('wallet.wallet.empty'))).toBeTruthy();
  });

  it('membership: the certification list when verified, else the SMS notice that leads to SMS verification', async () => {
    const { modals, navigated, root } = renderScreen(TabWallet, undefined);
    fireEvent.press(screen.getByText('Membership'));
    expect(modals[0]).toMatchObject({
      type: 'notice',
      icon: 'info',
      content: 'To verify membership\nPlease proceed with SMS authentication first.',
      leftButtonType: 'second',
    });
    // The notice is captured as data and not drawn here, so its button handler is called directly.
    (modals[0]!.onPressLeftButton as () => void)();
    expect(navigated).toEqual([['AUTH_SMS', undefined]]);

    // The certification is set inside a MobX action, and act lets the observing tab redraw.
    // Without that redraw the next press would still run the handler that shows the notice.
    act(() =>
      runInAction(() =>
        root.identityStore.kycAccountSummaries.set('me', {
          certificationSms: { state: 'CERTIFIED' },
        } as never),
      ),
    );
    fireEvent.press(screen.getByText('Membership'));
    fireEvent.press(screen.getByText(HISTORY));
    // The first entry is the AUTH_SMS navigation from the notice above.
    expect(navigated.slice(1)).toEqual([
      ['CERTIFICATION_LIST', undefined],
      ['INVOICE_LIST', undefined],
    ]);
  });
});
