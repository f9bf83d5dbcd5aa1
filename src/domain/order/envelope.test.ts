import { spawnSync } from 'node:child_process';

import {
  buildOrderEnvelope,
  encryptBodyAesCbc,
  getEncryptBodyAesCbcKey,
  serializeOrderEnvelope,
  type DeliveryInfo,
  type OrderKeys,
} from './envelope';

const KEYS: OrderKeys = {
  release: { key: 'R'.repeat(16) + '0123456789abcdef', iv: 'release-iv-16byt' },
  other: { key: 'test-order-key-32-bytes-long-ok!', iv: 'test-order-iv-16' },
};

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

function opensslDecrypt(base64: string, pair: { key: string; iv: string }): Buffer {
  const run = spawnSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-base64', '-A', '-K', hex(pair.key), '-iv', hex(pair.iv)],
    { input: base64 },
  );
  if (run.status !== 0) throw new Error(run.stderr.toString());
  return run.stdout;
}

const address: DeliveryInfo = {
  // Keys out of order on purpose: the envelope puts them in the order the back end reads.
  deliveryMemo: '문 앞에 놔주세요 "빨리"',
  address2: '101동 202호',
  address1: '서울특별시 강남구 테헤란로 1',
  zipCode: '06236',
  phone2: null,
  phone1: '010-1234-5678',
  receiverName: '김철수',
  addressName: '집',
} as DeliveryInfo;

describe('order envelope', () => {
  it('writes keys in order, compact, with Korean text as itself', () => {
    const envelope = buildOrderEnvelope(
      'CARD',
      [{ quantity: 2, authZNftWalletId: null, saleId: 's-1' } as never],
      address,
      1767000000000,
    );
    expect(serializeOrderEnvelope(envelope)).toBe(
      '{"body":{"paymentMethod":"CARD","agreeTerms":"y","tradeUnits":[{"saleId":"s-1","authZNftWalletId":null,"quantity":2}],' +
        '"deliveryAddress":{"addressName":"집","receiverName":"김철수","phone1":"010-1234-5678","phone2":null,"zipCode":"06236",' +
        '"address1":"서울특별시 강남구 테헤란로 1","address2":"101동 202호","deliveryMemo":"문 앞에 놔주세요 \\"빨리\\""}},' +
        '"nonce":"000000","created":1767000000000}',
    );
  });

  it('sends a null address for an order with nothing to deliver, and cart lines by item', () => {
    const text = serializeOrderEnvelope(
      buildOrderEnvelope(
        'DIRECT_DEPOSIT',
        [{ cartItemId: 'ci-1', authZNftWalletId: 'w-9', quantity: 1 }],
        null,
        5,
      ),
    );
    expect(text).toBe(
      '{"body":{"paymentMethod":"DIRECT_DEPOSIT","agreeTerms":"y","tradeUnits":[{"cartItemId":"ci-1","authZNftWalletId":"w-9","quantity":1}],"deliveryAddress":null},"nonce":"000000","created":5}',
    );
  });

  it.each([
    ['release', KEYS.release],
    ['staging', KEYS.other],
    ['Release', KEYS.release],
    ['RELEASE', KEYS.release],
    ['', KEYS.other],
  ])('takes the pair of environment %p', (name, pair) => {
    expect(getEncryptBodyAesCbcKey(name, KEYS)).toBe(pair);
  });

  it.each(['release', 'staging'])(
    'decrypts with openssl under the %s pair to exactly the JSON sent, Korean as UTF-8',
    async (envName) => {
      const json = serializeOrderEnvelope(buildOrderEnvelope('CARD', [], address, 1767000000123));
      const sent = await encryptBodyAesCbc(json, envName, KEYS);
      expect(sent).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      const plain = opensslDecrypt(sent, getEncryptBodyAesCbcKey(envName, KEYS));
      expect(plain.equals(Buffer.from(json, 'utf8'))).toBe(true);
      expect(plain.includes(Buffer.from('김철수', 'utf8'))).toBe(true);
    },
  );

  it('gives the same ciphertext for the same content and time: the IV is fixed', async () => {
    const json = serializeOrderEnvelope(buildOrderEnvelope('CARD', [], null, 1));
    expect(await encryptBodyAesCbc(json, 'dev', KEYS)).toBe(
      await encryptBodyAesCbc(json, 'dev', KEYS),
    );
  });

  it('refuses a key or IV of the wrong length instead of encrypting under it', async () => {
    const broken = { ...KEYS, other: { key: 'short', iv: 'test-order-iv-16' } };
    await expect(encryptBodyAesCbc('{}', 'dev', broken)).rejects.toThrow();
  });
});
