import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MemberProfile } from '@/domain/models';
import { i18n } from '@/i18n';
import { readPostcodeMessage } from '@/services/postcode/message';
import type { RootStore } from '@/stores/RootStore';

import { ok, serverError } from '../../../../test/fakes/api';
import type { FakePostcode } from '../../../../test/fakes/postcode';
import { makeRoot } from '../../../../test/fixtures/stores';
import { confirmLast, flush, renderCartScreen } from '../renderCart.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const LIST = 'identities.getGetAllUserAddressesQuery';
const ADD = 'identities.postAddUserAddressCommand';
const UPDATE = 'identities.postUpdateUserAddressCommand';
const DELETE = 'identities.postDeleteUserAddressCommand';
const PROFILE = 'getGetMemberProfileByIdQuery';

beforeEach(async () => {
  await i18n.changeLanguage('ko');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

const address = (id: string) => ({
  id,
  addressName: '',
  receiverName: `받는이 ${id}`,
  phone1: '01012345678',
  phone2: null,
  zipCode: '06236',
  address1: `서울 강남구 ${id}로 1`,
  address2: '101호',
  deliveryMemo: null,
});

async function member({
  book = ['a1', 'a2', 'a3'] as (string | Record<string, unknown>)[],
  primary = null as string | null,
  current = null as string | null,
} = {}) {
  const made = makeRoot();
  const { root, api } = made;
  root.globalStore.setUserId('me');
  api.answer(LIST, ok(book.map((entry) => (typeof entry === 'string' ? address(entry) : entry))));
  await root.deliveryAddressStore.fecthDeliveryAddress();
  runInAction(() =>
    root.identityStore.memberProfiles.set(
      'me',
      Object.assign(MemberProfile.getProtoType(), { id: 'me', primaryUserAddressId: primary }),
    ),
  );
  if (current) root.storeUIStore.setCurrentDeliveryAddressId(current);
  return made;
}

const radioOf = (id: string) =>
  within(screen.getByTestId(`address-${id}`)).queryByTestId('radio-on') !== null;
const changeDisabled = () =>
  screen.getByTestId('address-change').props.accessibilityState?.disabled;

describe('address list', () => {
  it('keeps "변경하기" off until another address than the order’s is pressed', async () => {
    const { root } = await member({ primary: 'a1', current: 'a2' });
    const { routeNames } = renderCartScreen(root, 'ADDRESS_LIST', { selectedAddressId: 'a2' });
    await flush();
    expect(['a1', 'a2', 'a3'].map(radioOf)).toEqual([false, true, false]);
    expect(changeDisabled()).toBe(true);
    fireEvent.press(screen.getByText('받는이 a3'));
    expect(changeDisabled()).toBe(false);
    fireEvent.press(screen.getByText('받는이 a2'));
    expect(changeDisabled()).toBe(true);
    fireEvent.press(screen.getByText('받는이 a3'));
    fireEvent.press(screen.getByTestId('address-change'));
    expect(root.storeUIStore.currentDeliveryAddressId).toBe('a3');
    expect(routeNames()).toEqual(['START']);
  });

  it('opened without a current address, enables "변경하기" for the address chosen on opening', async () => {
    const { root } = await member({ primary: 'a1' });
    renderCartScreen(root, 'ADDRESS_LIST');
    await flush();
    expect(radioOf('a1')).toBe(true);
    expect(changeDisabled()).toBe(false);
  });

  it('marks nothing without a current or primary address until a row is pressed', async () => {
    const { root } = await member();
    renderCartScreen(root, 'ADDRESS_LIST');
    await flush();
    expect(['a1', 'a2', 'a3'].map(radioOf)).toEqual([false, false, false]);
    expect(changeDisabled()).toBe(true);
  });

  it('asks before deleting; tells a refusal, and reloads the book after a delete', async () => {
    const { root, api } = await member({ primary: 'a1' });
    const { modals } = renderCartScreen(root, 'ADDRESS_LIST');
    await flush();
    fireEvent.press(within(screen.getByTestId('address-a2')).getByText('삭제'));
    expect(modals.at(-1)).toMatchObject({
      type: 'two_action',
      icon: 'none',
      title: '배송지를 삭제하시겠어요?',
      leftLabel: '취소',
      rightLabel: '확인',
    });
    api.answer(DELETE, serverError('MI999'), ok(null));
    confirmLast(modals);
    await flush();
    expect(modals.at(-1)).toMatchObject({ type: 'notice', icon: 'error' });
    expect(screen.getByTestId('address-a2')).toBeTruthy();

    api.answer(LIST, ok([address('a1'), address('a3')]));
    fireEvent.press(within(screen.getByTestId('address-a2')).getByText('삭제'));
    confirmLast(modals);
    await flush();
    expect(api.callsOf(DELETE)).toEqual([['a2'], ['a2']]);
    expect(modals.at(-1)).toEqual({
      type: 'notice',
      icon: 'success',
      content: '배송지가 삭제되었습니다.',
    });
    expect(screen.queryByTestId('address-a2')).toBeNull();
  });

  it('opens the form for a new address and for a row', async () => {
    const { root } = await member();
    const { navigation } = renderCartScreen(root, 'ADDRESS_LIST');
    await flush();
    fireEvent.press(screen.getByText('배송지 추가하기'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ADD_ADDRESS' });
    expect(screen.getByText('배송지 추가')).toBeTruthy();
    act(() => navigation.goBack());
    fireEvent.press(within(screen.getByTestId('address-a3')).getByText('수정'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ADD_ADDRESS',
      params: { addressId: 'a3' },
    });
  });
});

describe('address form', () => {
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const blur = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
  const saveDisabled = () => screen.getByTestId('address-save').props.accessibilityState?.disabled;
  const postcode = (root: RootStore) => root.nativeService.postcode as FakePostcode;

  async function openForm(params?: object, options?: Parameters<typeof member>[0]) {
    const made = await member(options);
    const drawn = renderCartScreen(made.root, 'ADD_ADDRESS', params);
    await flush();
    return { ...drawn, ...made };
  }

  async function fillNew(root: RootStore) {
    type('address-receiver', '홍길동');
    type('address-phone', '01099998888');
    fireEvent.press(screen.getByTestId('address-find'));
    act(() =>
      postcode(root).send(JSON.stringify({ zonecode: '04524', address: '서울 중구 세종대로 110' })),
    );
    type('address-line2', '3층');
  }

  it('is disabled until a value changes, and a bad value keeps it so after the next loss of focus', async () => {
    await openForm();
    expect(saveDisabled()).toBe(true);
    type('address-receiver', '   ');
    expect(saveDisabled()).toBe(false);
    blur('address-receiver');
    await flush();
    expect(saveDisabled()).toBe(true);
    type('address-receiver', '홍길동');
    // Not checked while typing.
    expect(saveDisabled()).toBe(true);
  });

  it.each([
    ['a hyphen in the phone number', '010-1234-5678'],
    ['a blank in the phone number', '010 12345678'],
  ])('fails with %s', async (_what, phone) => {
    const { root } = await openForm();
    await fillNew(root);
    type('address-phone', phone);
    blur('address-phone');
    await flush();
    expect(saveDisabled()).toBe(true);
    type('address-phone', '01012345678');
    blur('address-phone');
    await flush();
    expect(saveDisabled()).toBe(false);
  });

  it('sends a new address with the postcode page’s pick, then reloads the book and the profile', async () => {
    const { root, api, modals, routeNames } = await openForm();
    await fillNew(root);
    expect(screen.queryByTestId('postcode-window')).toBeNull();
    expect(screen.getByTestId('address-zip').props.value).toBe('04524');
    api.answer(ADD, ok(null));
    api.answer(LIST, ok([address('a1')]));
    api.answer(PROFILE, ok({ id: 'me' }));
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(api.callsOf(ADD)).toEqual([
      ['', '홍길동', '01099998888', null, '04524', '서울 중구 세종대로 110', '3층', null, true],
    ]);
    expect(api.callsOf(PROFILE)).toEqual([['me']]);
    expect(modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'success',
      title: '배송지가 저장되었습니다.',
    });
    act(() => (modals.at(-1) as { onPressLeftButton: () => void }).onPressLeftButton());
    expect(routeNames()).toEqual(['START']);
  });

  it('keeps the values when the save is refused', async () => {
    const { root, api, modals } = await openForm();
    await fillNew(root);
    api.answer(ADD, serverError('MI100'));
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(modals.at(-1)).toMatchObject({ type: 'notice', icon: 'error' });
    expect(screen.getByTestId('address-receiver').props.value).toBe('홍길동');
  });

  it('edits the primary address with the box ticked; clearing it sends false', async () => {
    const { api } = await openForm({ addressId: 'a2' }, { primary: 'a2' });
    expect(screen.getByText('배송지 수정')).toBeTruthy();
    expect(screen.getByTestId('address-receiver').props.value).toBe('받는이 a2');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByText('기본 배송지로 설정'));
    api.answer(UPDATE, ok(null));
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(api.callsOf(UPDATE)).toEqual([
      [
        '',
        '받는이 a2',
        '01012345678',
        null,
        '06236',
        '서울 강남구 a2로 1',
        '101호',
        null,
        false,
        'a2',
      ],
    ]);
  });

  it.each([
    ['a zero-width space', 'address-receiver', '\u200B'],
    ['blanks and joiners', 'address-receiver', ' \u200D\uFEFF\u2060 '],
    ['a Hangul filler', 'address-receiver', '\u3164'],
    ['a detail line of blanks and a zero-width space', 'address-line2', '\u3000\u200B'],
  ])('refuses %s as a required text and sends nothing', async (_what, field, text) => {
    const { root, api } = await openForm();
    await fillNew(root);
    type(field, text);
    blur(field);
    await flush();
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(api.callsOf(ADD)).toEqual([]);
    // Visible text around them is a name.
    type(field, `\u200B${field === 'address-line2' ? '3층' : '홍길동'}`);
    blur(field);
    await flush();
    expect(saveDisabled()).toBe(false);
  });

  it.each([
    ['an address name of 21', false, { addressName: '집'.repeat(21) }],
    ['an address name of 20', true, { addressName: '집'.repeat(20) }],
    ['a delivery memo of 51', false, { deliveryMemo: '문'.repeat(51) }],
    ['a delivery memo of 50', true, { deliveryMemo: '문'.repeat(50) }],
  ])('sends an address of the book with %s characters again: %p', async (_what, sendable, over) => {
    const { api } = await openForm({ addressId: 'a1' }, { book: [{ ...address('a1'), ...over }] });
    blur('address-line2');
    await flush();
    expect(saveDisabled()).toBe(!sendable);
    api.answer(UPDATE, ok(null));
    fireEvent.press(screen.getByTestId('address-save'));
    await flush();
    expect(api.callsOf(UPDATE)).toHaveLength(sendable ? 1 : 0);
  });

  it('ignores what the postcode page sends that is no pick, and closing leaves the fields', async () => {
    const { root } = await openForm();
    fireEvent.press(screen.getByTestId('address-find'));
    for (const message of [
      'not json',
      '{"zonecode":12345}',
      JSON.stringify({ address: 'x' }),
      null,
    ]) {
      act(() => postcode(root).send(message));
    }
    expect(screen.getByTestId('postcode-window')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postcode-close'));
    expect(screen.queryByTestId('postcode-window')).toBeNull();
    expect(screen.getByTestId('address-zip').props.value).toBe('');
  });
});

describe('postcode message', () => {
  it.each([
    [
      JSON.stringify({ zonecode: '06236', address: '서울 강남구 테헤란로 1', roadAddress: 'r' }),
      true,
    ],
    [{ zonecode: '06236', address: '서울 강남구 테헤란로 1' }, true],
    ['{', false],
    [JSON.stringify({ zonecode: '', address: 'a' }), false],
    [JSON.stringify({ zonecode: '1', address: 'a'.repeat(201) }), false],
    [JSON.stringify(['06236', 'a']), false],
    [42, false],
  ])('%p is a pick: %p', (message, readable) => {
    expect(readPostcodeMessage(message) !== null).toBe(readable);
  });
});
