import { i18n } from '.';
import { ENTITY_I18N, translateEntity } from './entities';

describe('translateEntity', () => {
  it.each([
    ['MINT_COMPLETED', 'wallet.nftHistory.MINT_COMPLETED'],
    ['DEPOSIT_EXTERNAL_PARTIAL', 'wallet.nftHistory.DEPOSIT_EXTERNAL_PARTIAL'],
    ['WITHDRAWAL_EXTERNAL_REQUESTED', 'wallet.nftHistory.WITHDRAWAL_EXTERNAL_REQUESTED'],
    ['AIR_DROP', 'wallet.nftHistory.AIR_DROP'],
    ['RETRIEVE_CANCEL', 'point.pointHistory.RETRIEVE_CANCEL'],
    ['GROUP_CHAT_MESSAGE_SENT', 'profile.notificationList.GROUP_CHAT_MESSAGE_SENT'],
    ['WHITELIST', 'store.collectionStore.bidtypes.WHITELIST'],
    // certificate history kinds have no label
    ['NFT_CERTIFICATE_CERTIFIED', 'common.blank'],
    ['NFT_CERTIFICATE_DELETED', 'common.blank'],
    ['retrieve_cancel', 'common.blank'],
    ['', 'common.blank'],
    [undefined, 'common.blank'],
    [null, 'common.blank'],
    ['constructor', 'common.blank'],
    ['__proto__', 'common.blank'],
    ['valueOf', 'common.blank'],
  ])('%p gives %s', (value, key) => {
    expect(translateEntity(value)).toBe(key);
  });

  it('holds 57 values, each under its group prefix', () => {
    const entries = Object.entries(ENTITY_I18N);
    expect(entries).toHaveLength(57);
    for (const [value, key] of entries) expect(key.endsWith(`.${value}`)).toBe(true);
  });
});

describe('entity labels', () => {
  afterAll(() => i18n.changeLanguage('en'));

  it.each(['en', 'ko'])(
    'exist for every key the table gives but the asset kind TRADE (%s)',
    (lng) => {
      const missing = Object.values(ENTITY_I18N).filter((key) => !i18n.exists(key, { lng }));
      expect(missing).toEqual(['wallet.nftHistory.TRADE']);
    },
  );

  it.each([
    ['en', 'WITHDRAWAL_EXTERNAL_REQUESTED', 'Send Requested'],
    ['ko', 'WITHDRAWAL_EXTERNAL_REQUESTED', '보내기 요청'],
    ['en', 'RETRIEVE_CANCEL', 'Retrieve canceled'],
    ['ko', 'RETRIEVE_CANCEL', '차감 취소'],
    ['en', 'NFT_CERTIFICATE_DELETED', ''],
    ['ko', 'NFT_CERTIFICATE_DELETED', ''],
  ])('%s: %s reads %p', async (lng, value, text) => {
    await i18n.changeLanguage(lng);
    expect(i18n.t(translateEntity(value))).toBe(text);
  });
});
