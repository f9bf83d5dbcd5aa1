import { ok, serverError } from '../../../../test/fakes/api';
import { makeRoot } from '../../../../test/fixtures/stores';

import { blockUser } from './blockFlow';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

function signedInWithoutIdentity() {
  const made = makeRoot();
  made.root.globalStore.setUserId('member-1');
  return made;
}

describe('blocking a member from the chat', () => {
  it("sends the block with the member's own id once the identity has loaded", async () => {
    const { root, api } = signedInWithoutIdentity();
    api
      .answer('getGetMeQuery', ok({ id: 'member-1', identity: { id: 'member-1' } }))
      .answer('postBlockUserCommand', ok(null));
    expect(await blockUser(root, 'other-7')).toBe(true);
    expect(api.callsOf('postBlockUserCommand')).toEqual([['member-1', 'other-7']]);
  });

  it("sends nothing when the member's identity can't be loaded", async () => {
    const { root, api } = signedInWithoutIdentity();
    api.answer('getGetMeQuery', serverError('AP001'));
    expect(await blockUser(root, 'other-7')).toBe(false);
    expect(api.callsOf('postBlockUserCommand')).toEqual([]);
  });
});
