import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserIdentity } from '@/stores/models/UserIdentity';

import {
  heldAnswers,
  networkDown,
  ok,
  serverError,
  type Envelope,
} from '../../../../test/fakes/api';
import { settle } from '../../../../test/fixtures/stores';
import { renderScreen, signedIn } from '../../../../test/fixtures/walletScreens';
import { SendNFT } from './SendNFT';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const PROFILES = 'getGetAllMemberProfilesByNicknameQuery';
const TRANSFER = 'wallets.postTransferNftInternalCommand';
const MEMBERS: Record<string, { id: string; nickname: string }[]> = {
  Me: [{ id: 'me', nickname: 'Me' }],
  Bob: [{ id: 'u-bob', nickname: 'Bob' }],
  Ann: [{ id: 'u-ann', nickname: 'Ann' }],
  bob: [{ id: 'u-bob', nickname: 'Bob' }],
  'Bob ': [{ id: 'u-bob', nickname: 'Bob' }],
  Bo: [
    { id: 'u-bobo', nickname: 'Bobo' },
    { id: 'u-bo', nickname: 'Bo' },
  ],
};
const byNickname = (nickname: unknown): Envelope =>
  ok({ profiles: MEMBERS[String(nickname)] ?? [] });

const PICKED = [{ value: 'n1', imageUri: 'https://img/n1' }];

function openSend(
  params: Record<string, unknown>,
  setUp?: (made: ReturnType<typeof signedIn>) => void,
) {
  const made = signedIn();
  made.api.answer(PROFILES, byNickname);
  made.root.walletStore.otherWallets.set('me', [
    { id: 'w1', owner: { id: 'me' }, nft: { id: 'n1', name: 'Golden ticket', thumbnailUrl: '' } },
  ] as never);
  setUp?.(made);
  return renderScreen(SendNFT, params, made);
}

const button = () => screen.getByTestId('send-nft-button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const errorLine = () => screen.getByTestId('send-nft-error').props.children;
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('send-nft-receiver'), text);
    await settle();
  });
};
const pressSend = async () => {
  await act(async () => {
    fireEvent.press(button());
    await settle();
  });
};

describe('sending an NFT', () => {
  it('shows the picked NFT and its name; pressing the image empties the pick and disables sending', async () => {
    openSend({ preSelectedItems: PICKED });
    expect(screen.getByTestId('send-nft-product').props.value).toBe('Golden ticket');
    await type('Bob');
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('send-nft-picked'));
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Select a product to send.')).toBeTruthy();
  });

  it("an NFT that is not among the loaded holdings shows no name, never the placeholder's", async () => {
    openSend({ preSelectedItems: [{ value: 'n9', imageUri: 'https://img/n9' }] });
    await act(settle);
    expect(screen.getByTestId('send-nft-product').props.value).toBe('');
  });

  it.each([
    ['bob', 'case differs'],
    ['Bob ', 'trailing blank'],
    ['Bo', 'first profile is not the exact match'],
    ['Nobody', 'no member'],
  ])('refuses %p (%s) with the error line and a disabled button', async (text) => {
    openSend({ preSelectedItems: PICKED });
    await type(text);
    expect(errorLine()).toBe('No member has this nickname.');
    expect(isDisabled()).toBe(true);
  });

  it('clearing the field is invalid without a message; a failed query refuses', async () => {
    const { api } = openSend({ preSelectedItems: PICKED });
    await type('Bob');
    await type('');
    expect(errorLine()).toBe('');
    expect(isDisabled()).toBe(true);
    api.answer(PROFILES, networkDown());
    await type('Me');
    expect(errorLine()).toBe('No member has this nickname.');
    // Back at the receiver's own nickname the field no longer counts as changed.
    await type('Bob');
    expect(errorLine()).toBe('');
    expect(isDisabled()).toBe(true);
  });

  it('an answer for an older text changes nothing', async () => {
    const held = heldAnswers();
    const { api } = openSend({ preSelectedItems: PICKED });
    api.answer(PROFILES, held.later(byNickname('Bob')), byNickname);
    await type('Bob');
    await type('Bobx');
    await act(async () => {
      held.releaseAll();
      await settle();
    });
    expect(errorLine()).toBe('No member has this nickname.');
    expect(isDisabled()).toBe(true);
  });

  it('sends after the confirmation, reloads the holdings, history and count, and goes back', async () => {
    const { api, modals, spinner } = openSend({ preSelectedItems: PICKED }, ({ api }) => {
      api.answer(TRANSFER, ok({}));
      api.answer('wallets.getGetAllNftWalletSummariesQuery', ok({ nftWallets: [] }));
    });
    await type('Bob');
    await pressSend();
    expect(modals[0]).toMatchObject({
      type: 'two_action',
      icon: 'none',
      title: 'Would you like to send your ITEMto Bob?',
      content: 'Once sent, it cannot be undone.',
      leftLabel: 'Cancel',
      rightLabel: 'Send',
    });
    const confirm = modals[0]!.onPressRightButton as () => void;
    await act(async () => {
      confirm();
      confirm();
      await settle();
    });
    expect(api.callsOf(TRANSFER)).toEqual([['me', 'n1', 'u-bob', '1']]);
    expect(spinner).toEqual(['show', 'hide']);
    expect(api.callsOf('wallets.getGetAllNftWalletSummariesQuery')).toContainEqual([
      'me',
      60,
      undefined,
    ]);
    expect(api.callsOf('wallets.getGetAllMyNftWalletHistoriesQuery')).toEqual([[100]]);
    expect(api.callsOf('wallets.getGetOwnerWalletsCountQuery')).toEqual([['me']]);
    expect(screen.getByText('previous screen')).toBeTruthy();
    expect(modals[1]).toMatchObject({ icon: 'success', content: 'The product has been sent.' });
  });

  it('a press before the new text is checked sends to the member the confirmation names', async () => {
    const held = heldAnswers();
    const { api, modals } = openSend({ preSelectedItems: PICKED }, ({ api }) =>
      api.answer(TRANSFER, ok({})),
    );
    await type('Bob');
    // The check of the new text is slow: the button is still enabled from the last one.
    api.answer(PROFILES, held.later(byNickname('Ann')), byNickname);
    await type('Ann');
    expect(isDisabled()).toBe(false);
    await pressSend();
    expect(modals[0]?.title).toBe('Would you like to send your ITEMto Ann?');
    await act(async () => {
      (modals[0]!.onPressRightButton as () => void)();
      await settle();
    });
    expect(api.callsOf(TRANSFER)).toEqual([['me', 'n1', 'u-ann', '1']]);
    await act(async () => {
      held.releaseAll();
      await settle();
    });
  });

  it("one's own nickname passes the check, but the send is refused without a request", async () => {
    const { api, modals } = openSend({ preSelectedItems: PICKED });
    await type('Me');
    await pressSend();
    await act(async () => (modals[0]!.onPressRightButton as () => void)());
    expect(modals[1]).toMatchObject({ icon: 'error', content: 'You cannot send it to yourself.' });
    expect(api.callsOf(TRANSFER)).toEqual([]);
  });

  it.each([
    [
      'sends as the member once it has loaded',
      ok({ id: 'me', identity: { id: 'me' } }),
      [['me', 'n1', 'u-bob', '1']],
    ],
    ['sends nothing and says so when it fails to load', serverError('AP001'), []],
  ])('with the identity not loaded yet, it %s', async (_, me, sent) => {
    const { api, modals } = openSend({ preSelectedItems: PICKED }, ({ root, api }) => {
      runInAction(() => {
        root.identityStore.identity = UserIdentity.getPrototype();
      });
      api.answer('getGetMeQuery', me).answer(TRANSFER, ok({}));
    });
    await type('Bob');
    await pressSend();
    await act(async () => {
      (modals[0]!.onPressRightButton as () => void)();
      await settle();
    });
    expect(api.callsOf(TRANSFER)).toEqual(sent);
    if (!sent.length) expect(modals[1]).toMatchObject({ icon: 'error' });
  });

  it('a refused transfer shows the text of its code and keeps the screen', async () => {
    const { modals } = openSend({ preSelectedItems: PICKED }, ({ api }) =>
      api.answer(TRANSFER, serverError('NO_SUCH_CODE')),
    );
    await type('Bob');
    await pressSend();
    await act(async () => {
      (modals[0]!.onPressRightButton as () => void)();
      await settle();
    });
    expect(modals[1]).toMatchObject({ icon: 'error' });
    expect(modals[1]!.content).toBeTruthy();
    expect(screen.getByTestId('send-nft-receiver').props.value).toBe('Bob');
  });

  it('from a profile: the nickname is fixed, only confirmed, and the transfer goes to that member', async () => {
    const { api, modals } = openSend(
      { preSelectedItems: PICKED, to: { value: 'u-bob', display: 'Bob' } },
      ({ api }) => api.answer(TRANSFER, ok({})),
    );
    await act(settle);
    expect(screen.getByTestId('send-nft-receiver').props.value).toBe('Bob');
    expect(screen.getByTestId('send-nft-receiver').props.editable).toBe(false);
    expect(isDisabled()).toBe(false);
    await pressSend();
    await act(async () => {
      (modals[0]!.onPressRightButton as () => void)();
      await settle();
    });
    expect(api.callsOf(TRANSFER)).toEqual([['me', 'n1', 'u-bob', '1']]);
  });

  it('from a profile whose nickname now belongs to someone else: disabled, and no message', async () => {
    openSend({ preSelectedItems: PICKED, to: { value: 'u-old', display: 'Bob' } });
    await act(settle);
    expect(isDisabled()).toBe(true);
    expect(errorLine()).toBe('');
  });

  it('checks the text at each change and once more 500 ms after the last one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const { api } = openSend({ preSelectedItems: PICKED });
      const flush = () => act(async () => jest.advanceTimersByTime(0));
      await flush();
      const asked = () => api.callsOf(PROFILES).map(([nickname]) => nickname);
      const before = asked().length;
      fireEvent.changeText(screen.getByTestId('send-nft-receiver'), 'No');
      fireEvent.changeText(screen.getByTestId('send-nft-receiver'), 'Nobody');
      await flush();
      expect(asked().slice(before)).toEqual(['No', 'Nobody']);
      await act(async () => jest.advanceTimersByTime(499));
      expect(asked().slice(before)).toEqual(['No', 'Nobody']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(asked().slice(before)).toEqual(['No', 'Nobody', 'Nobody']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the picker of the member's holdings", () => {
  const WALLETS = 'wallets.getGetAllNftWalletSummariesQuery';
  const EMPTY = 'You have no products yet.';

  it('spins while the holdings load, shows the coded failure, and a retry brings them to pick', async () => {
    const made = signedIn();
    const held = heldAnswers();
    made.api.answer(
      WALLETS,
      held.later(serverError('MW001')),
      ok({ nftWallets: [{ id: 'w1', nft: { id: 'n1', name: 'Gold', thumbnailUrl: '' } }] }),
    );
    void made.root.walletStore.fetchOtherNFTWallet('me', true);
    renderScreen(SendNFT, undefined, made);
    fireEvent.press(screen.getByTestId('nft-selector-trigger'));
    expect(screen.getByTestId('nft-selector-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    expect(
      screen.getByText('A product service error occurred. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('state-retry')));
    fireEvent.press(screen.getByTestId('nft-selector-tile-n1'));
    expect(screen.getByTestId('nft-selector-check')).toBeTruthy();
  });

  it('says the member has no products only for an empty answer', async () => {
    const made = signedIn();
    made.api.answer(WALLETS, ok({ nftWallets: [] }));
    await made.root.walletStore.fetchOtherNFTWallet('me', true);
    renderScreen(SendNFT, undefined, made);
    await act(settle);
    fireEvent.press(screen.getByTestId('nft-selector-trigger'));
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});
