import { heldAnswers, networkDown, ok, serverError } from '../../test/fakes/api';
import { makeRoot, settle, shownModals } from '../../test/fixtures/stores';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const LIST = 'chats.getGetAllChatRoomNoticesQuery';
const CREATE = 'chats.postCreateChatRoomNoticeCommand';
const notice = (id: string) => ({
  id,
  roomId: 'r1',
  writerId: 'owner',
  writer: { id: 'owner', nickname: 'boss' },
  content: `notice ${id}`,
  updatedAt: 1000,
  deletedAt: null,
});

function setup() {
  const made = makeRoot();
  const modals = shownModals(made.root);
  return { ...made, notices: made.root.noticeStore, modals };
}
const ids = (list: { id: string }[]) => list.map((n) => n.id);

describe('room notices', () => {
  it('pages by the last notice; a pull-down replaces; a failure keeps the list', async () => {
    const { notices, api } = setup();
    api.answer(
      LIST,
      ok({ notices: [notice('n1'), notice('n2')] }),
      ok({ notices: [notice('n2'), notice('n3')] }),
      ok({ notices: [notice('n9')] }),
      networkDown(),
    );
    expect(notices.noticesOf('r1')).toEqual([]);
    await notices.fetchNotices('r1');
    await notices.fetchNotices('r1', false);
    expect(ids(notices.noticesOf('r1'))).toEqual(['n1', 'n2', 'n3']);
    await notices.fetchNotices('r1', true);
    expect(ids(notices.noticesOf('r1'))).toEqual(['n9']);
    await expect(notices.fetchNotices('r1', false)).resolves.toEqual([]);
    expect(ids(notices.noticesOf('r1'))).toEqual(['n9']);
    expect(api.callsOf(LIST)).toEqual([
      ['r1', 20, undefined],
      ['r1', 20, 'n2'],
      ['r1', 20, undefined],
      ['r1', 20, 'n9'],
    ]);
  });

  // A page naming a notice twice drew it twice under one key.
  it('holds a notice a page repeats once', async () => {
    const { notices, api } = setup();
    api.answer(LIST, ok({ notices: [notice('n1'), notice('n2'), notice('n1')] }));
    await notices.fetchNotices('r1');
    expect(ids(notices.noticesOf('r1'))).toEqual(['n1', 'n2']);
  });

  it('a second create while the first is under way sends nothing', async () => {
    const { notices, api } = setup();
    const held = heldAnswers();
    api.answer(CREATE, held.later(ok(null)));
    api.answer(LIST, ok({ notices: [notice('n1')] }));
    const first = notices.createNotice('r1', 'rules');
    expect(notices.isCreating).toBe(true);
    await expect(notices.createNotice('r1', 'rules')).resolves.toBe(false);
    held.releaseAll();
    await expect(first).resolves.toBe(true);
    await settle();
    expect(api.callsOf(CREATE)).toEqual([['r1', 'rules']]);
    expect(notices.isCreating).toBe(false);
    expect(ids(notices.noticesOf('r1'))).toEqual(['n1']);
  });

  it.each([
    ['create', (s: ReturnType<typeof setup>['notices']) => s.createNotice('r1', 'x'), CREATE],
    [
      'change',
      (s: ReturnType<typeof setup>['notices']) => s.changeNotice('n1', 'r1', 'x'),
      'chats.postChangeChatRoomNoticeCommand',
    ],
    [
      'delete',
      (s: ReturnType<typeof setup>['notices']) => s.deleteNotice('n1', 'r1'),
      'chats.postDeleteChatRoomNoticeCommand',
    ],
  ])('a failed %s is shown, and the list is fetched again', async (_, act, operation) => {
    const { notices, api, modals, root } = setup();
    api.answer(operation, serverError('ZZ999'));
    api.answer(LIST, ok({ notices: [] }));
    await expect(act(notices)).resolves.toBe(false);
    await settle();
    expect(modals).toEqual([
      { type: 'notice', icon: 'error', content: root.i18n.t('error.AP000') },
    ]);
    expect(api.callsOf(LIST)).toEqual([['r1', 20, undefined]]);
  });

  it('a change sends the text as content and as notice; a delete asks first', async () => {
    const { notices, api, modals } = setup();
    api.answer('chats.postChangeChatRoomNoticeCommand', ok(null));
    api.answer('chats.postDeleteChatRoomNoticeCommand', ok(null));
    api.answer(LIST, ok({ notices: [] }));
    await notices.changeNotice('n1', 'r1', 'new text');
    expect(api.callsOf('chats.postChangeChatRoomNoticeCommand')).toEqual([
      ['n1', 'r1', 'new text', 'new text'],
    ]);
    notices.confirmDeleteNotice('n1', 'r1');
    expect(modals[0]).toMatchObject({
      type: 'two_action',
      icon: 'error',
      content: 'Are you sure you want to delete the notice?',
      rightLabel: 'Delete',
    });
    expect(api.callsOf('chats.postDeleteChatRoomNoticeCommand')).toEqual([]);
    (modals[0]!.onPressRightButton as () => void)();
    await settle();
    expect(api.callsOf('chats.postDeleteChatRoomNoticeCommand')).toEqual([['n1']]);
  });
});
