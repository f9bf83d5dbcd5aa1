import { depositDeadline, hasDepositAccount, parseDesJson } from './deposit';
import { invoiceRowOf, tradeSummaryFrom } from './tradeSummary';

const NOW = new Date(2026, 2, 3, 8, 0).getTime();

const raw = (over: Record<string, unknown> = {}) => ({
  id: 't-1',
  state: 'SUBMITTED',
  tradeAt: new Date(2026, 2, 1, 10, 0).getTime(),
  expiredAt: new Date(2026, 2, 3, 9, 5).getTime(),
  payment: { totalAmount: '15000' },
  nftTradeSales: [
    {
      publicSale: { name: 'A' },
      initialQuantity: 2,
      collection: { title: 'Goods', thumbnail: { filepath: '/c/1.png' } },
    },
    {
      publicSale: { name: 'B' },
      initialQuantity: 1,
      collection: { title: 'Other', thumbnail: null },
    },
  ],
  ...over,
});

const row = (over: Record<string, unknown> = {}, now = NOW) =>
  invoiceRowOf(tradeSummaryFrom(raw(over))!, now, 'https://img.test', 'default.png');

describe('order history rows', () => {
  it('shows a waiting order with its deadline, options, first picture and title', () => {
    expect(row()).toEqual({
      status: '결제대기중',
      statusDateString: '3.03. 09:05 까지 입금',
      imageSrc: 'https://img.test/c/1.png',
      name: 'Goods',
      option: 'A 2개  · B 1개 ',
      price: '15000',
      buyAt: new Date(2026, 2, 1, 10, 0).getTime(),
    });
  });

  it.each([
    ['PENDING', 0, '결제대기중', true],
    ['SUBMITTED', 1, '취소완료', false],
    ['COMPLETED', 1, '구매완료', false],
    ['PAID', 1, '구매완료', false],
    ['FAILED', 1, '실패', false],
    ['PAID_CANCELED', 1, '취소완료', false],
    ['PAID_PARTIAL_CANCELED', 1, '부분취소완료', false],
    ['REFUNDED', 1, '', false],
  ])('labels %s, %p ms after the deadline, %p', (state, after, label, deadline) => {
    const expiredAt = raw().expiredAt;
    const shown = row({ state }, expiredAt + after);
    expect(shown.status).toBe(label);
    expect(shown.statusDateString !== '').toBe(deadline);
  });

  it('reads an order without payment or options, or with bad fields, by its defaults', () => {
    expect(row({ payment: null, nftTradeSales: [] })).toMatchObject({
      name: '',
      option: '',
      imageSrc: 'default.png',
      price: '0',
    });
    expect(
      row({ payment: { totalAmount: 'lots' }, nftTradeSales: 'x', tradeAt: '2026' }),
    ).toMatchObject({
      price: '0',
      option: '',
      buyAt: 0,
    });
    expect(tradeSummaryFrom({ state: 'PAID' })).toBeNull();
    expect(tradeSummaryFrom(null)).toBeNull();
  });
});

describe('bank-transfer account and deadline', () => {
  it.each([
    [
      '{"bank":"국민","account":"123-45","name":"노르발"}',
      { bank: '국민', account: '123-45', name: '노르발' },
    ],
    ['{"bank":"국민","account":"123-45"}', { bank: '', account: '', name: '' }],
    ['', { bank: '', account: '', name: '' }],
    ['not json', { bank: '', account: '', name: '' }],
    ['[1,2]', { bank: '', account: '', name: '' }],
    ['{"bank":1,"account":null,"name":"x"}', { bank: '1', account: '', name: 'x' }],
  ])('reads %p', (text, account) => expect(parseDesJson(text)).toEqual(account));

  it('offers bank transfer only with a bank and an account number', () => {
    expect(hasDepositAccount(parseDesJson('{"bank":"국민","account":"1","name":""}'))).toBe(true);
    expect(hasDepositAccount(parseDesJson(''))).toBe(false);
  });

  it.each([
    [new Date(2026, 2, 1, 14, 5), '3월 03일 14시 05분'],
    [new Date(2026, 0, 30, 23, 59), '2월 01일 23시 59분'],
  ])('counts two calendar days from %p', (at, text) =>
    expect(depositDeadline(at.getTime())).toBe(text),
  );
});
