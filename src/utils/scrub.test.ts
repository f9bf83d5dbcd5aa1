import { PERSONAL_FIELDS, scrubPersonalFields } from './scrub';

describe('scrubPersonalFields', () => {
  it('drops every personal field at any depth and keeps the rest in order', () => {
    const params = {
      screenName: 'PURCHASE_ORDER',
      type: 'CART',
      token: 't',
      cart: { ids: ['c1'], phone: '010', buyer: { email: 'a@b.kr', name: 'Kim' } },
      list: [{ code: '123456', id: 'x' }],
    };

    expect(scrubPersonalFields(params)).toEqual({
      screenName: 'PURCHASE_ORDER',
      type: 'CART',
      cart: { ids: ['c1'], buyer: { name: 'Kim' } },
      list: [{ id: 'x' }],
    });
    expect(params.token).toBe('t');
    expect(params.cart.phone).toBe('010');
  });

  it('names exactly the agreed fields', () => {
    const record = Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, 'secret']));
    expect(scrubPersonalFields({ ...record, keep: 1 })).toEqual({ keep: 1 });
    expect(PERSONAL_FIELDS).toEqual([
      'token',
      'socialToken',
      'loginTokenDto',
      'refreshToken',
      'email',
      'phone',
      'authId',
      'authCode',
      'code',
      'password',
      'encryptedData',
    ]);
  });

  it('survives cycles and odd values', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(scrubPersonalFields(cyclic)).toEqual({ a: 1, self: '[Circular]' });
    expect(scrubPersonalFields(undefined)).toEqual({});
    const at = new Date(0);
    expect(scrubPersonalFields({ at }).at).toBe(at);
  });
});
