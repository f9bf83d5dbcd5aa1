import { EventBus } from '@/stores/events';
import { IdentityStore } from '@/stores/IdentityStore';
import type { RootStore } from '@/stores/RootStore';

import { FakeApiStore, ok } from '../../test/fakes/api';
import { createI18n } from './createI18n';
import { followLanguageEvents } from './followLanguageEvents';

const identityAnswer = (language: string) => ok({ identity: { id: 'u1', language } });

describe('the identity store and the translation instance', () => {
  it('keep the device language until the identity loads, then follow it; sign-out turns Korean', async () => {
    const i18n = createI18n('en');
    const apiStore = new FakeApiStore().answer(
      'getGetMeQuery',
      identityAnswer('ko'),
      identityAnswer('en'),
    );
    const root = { eventBus: new EventBus(), apiStore, globalStore: { userId: 'u1' } };

    // The store announces its placeholder's "ko" while it is built, before anyone listens.
    const identityStore = new IdentityStore(root as unknown as RootStore);
    followLanguageEvents(root.eventBus, i18n);
    expect(i18n.language).toBe('en');

    await identityStore.fetchMyIdentity();
    expect(i18n.t('common.tab.my')).toBe('더보기');

    await identityStore.fetchMyIdentity();
    expect(i18n.t('common.tab.my')).toBe('More');

    identityStore.reset();
    expect(i18n.language).toBe('ko');
  });
});
