import {
  HandledTrades,
  kiwoomResultOf,
  parseIntentUrl,
  paymentNavigationDecision,
  paypleProcessorUrl,
  paypleResultOf,
} from './paymentWeb';

const RECEIVER = 'https://pay.quibro.test';

describe('payment web views', () => {
  it.each([
    ['https://gateway.test/pay', 'load'],
    ['about:blank', 'load'],
    ['http://gateway.test/pay', 'refuse'],
    ['http://127.0.0.1:8081/pg/kiwoom/success', 'load'],
    ['ispmobile://TID=1', 'system'],
    ['kakaotalk://kakaopay/pg?url=x', 'system'],
    ['intent://pay#Intent;scheme=kb-acp;package=com.kbcard;end', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
    ['content://contacts/1', 'refuse'],
    ['data:text/html,<script>x</script>', 'refuse'],
    ['no scheme at all', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(paymentNavigationDecision(url, ['http://127.0.0.1:8081'])).toBe(decision);
  });

  it.each([
    [`${RECEIVER}/pg/kiwoom/success`, 'success'],
    [`${RECEIVER}/pg/kiwoom/close?x=1`, 'close'],
    [`${RECEIVER}/pg/kiwoom/fail#top`, 'fail'],
    ['HTTPS://PAY.QUIBRO.TEST/pg/kiwoom/success', 'success'],
    [`${RECEIVER}/pg/kiwoom/success/more`, null],
    [`${RECEIVER}/other/pg/kiwoom/success`, null],
    ['https://evil.test/pg/kiwoom/success', null],
    [`https://evil.test/x?next=${RECEIVER}/pg/kiwoom/success`, null],
    ['https://pay.quibro.test.evil.test/pg/kiwoom/success', null],
    ['http://pay.quibro.test/pg/kiwoom/success', null],
  ])('Kiwoom result of %s: %p', (url, result) => {
    expect(kiwoomResultOf(url, RECEIVER)).toBe(result);
  });

  it.each([
    [`${RECEIVER}/pg/payple/result?PCD_PAY_RST=success&PCD_PAY_OID=t1`, 'success'],
    [`${RECEIVER}/pg/payple/result?a=1&PCD_PAY_RST=error`, 'error'],
    [`${RECEIVER}/result?PCD_PAY_RST=close`, 'close'],
    [`${RECEIVER}/pg/payple/result?PCD_PAY_RST=maybe`, null],
    [`${RECEIVER}/pg/payple/processor?PCD_PAY_RST=success`, null],
    ['https://evil.test/pg/payple/result?PCD_PAY_RST=success', null],
    [`https://gateway.test/x?back=${RECEIVER}/result?PCD_PAY_RST=success`, null],
  ])('Payple result of %s: %p', (url, result) => {
    expect(paypleResultOf(url, RECEIVER)).toBe(result);
  });

  it('builds the receiver page with each value encoded, in order', () => {
    expect(
      paypleProcessorUrl(RECEIVER, {
        PCD_PAY_OID: 'a&b=c',
        PCD_PAY_GOODS: '0000-0000',
        PCD_PAY_TOTAL: 12000,
        PCD_PAY_TYPE: 'card',
      }),
    ).toBe(
      `${RECEIVER}/pg/payple/processor?PCD_PAY_OID=a%26b%3Dc&PCD_PAY_GOODS=0000-0000&PCD_PAY_TOTAL=12000&PCD_PAY_TYPE=card`,
    );
  });

  it('handles each trade once', () => {
    const handled = new HandledTrades();
    expect([handled.claim('t1'), handled.claim('t1'), handled.claim('t2')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    [
      'intent://pay?x=1#Intent;scheme=kb-acp;package=com.kbcard.cxh.appcard;S.browser_fallback_url=https%3A%2F%2Fkb.test%2Fapp;end',
      {
        appUrl: 'kb-acp://pay?x=1',
        fallbackUrl: 'https://kb.test/app',
        packageName: 'com.kbcard.cxh.appcard',
      },
    ],
    [
      'intent:#Intent;package=com.shinhan.smartcaremgr;S.browser_fallback_url=javascript:alert(1);end',
      { appUrl: null, fallbackUrl: null, packageName: 'com.shinhan.smartcaremgr' },
    ],
    ['ispmobile://TID=1', null],
  ])('reads the app link of %s', (url, parsed) => {
    expect(parseIntentUrl(url)).toEqual(parsed);
  });
});
