import { createHash } from 'node:crypto';

import { DomUtils, parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';

import {
  buildKiwoomFormData,
  createHmacTS,
  getKiwoomHtml,
  KIWOOM_FIELDS,
  kiwoomSignedMessage,
  kiwoomStartScript,
  signKiwoomForm,
} from './kiwoom';
import type { KiwoomProcessorParams } from './types';

const SUFFIX = 'test-suffix-16ch';
const HOSTILE = `A"B<C>&'D</script>`;

const params = (over: Partial<KiwoomProcessorParams> = {}): KiwoomProcessorParams => ({
  tradeId: 'trade-1',
  collectionId: '0000-0000',
  nftname: '바로결제상품',
  price: '3000.00000',
  pgId: 'CP-1',
  isQuibroMerchant: false,
  method: 'CARD',
  taxFreeAmount: '0',
  ...over,
});

const nodeSha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The form's inputs as a browser would post them, in document order. */
function postedFields(html: string): [string, string][] {
  const doc = parseDocument(html, { decodeEntities: true });
  const form = DomUtils.findOne((el) => el.attribs.id === 'KIWOOM_SUBMIT_FORM', doc.children);
  expect(form?.attribs).toMatchObject({ method: 'post', 'accept-charset': 'EUC-KR' });
  const inputs = DomUtils.findAll((el) => el.name === 'input', form ? [form] : []) as Element[];
  return inputs.map((input) => [input.attribs.name ?? '', input.attribs.value ?? '']);
}

describe('Kiwoom form', () => {
  it.each([
    ['a price with five decimals', params(), 'trade-1.0000-0000.3000.00000'],
    [
      'a code longer than 10 characters',
      params({ collectionId: 'ABCDEFGHIJKLMN', price: '12500.50000' }),
      'trade-1.ABCDEFGHIJ.12500.50000',
    ],
    ['Korean text', params({ tradeId: '주문-7' }), '주문-7.0000-0000.3000.00000'],
  ])('signs %s as SHA-256 of message and suffix, as Node computes it', (_what, p, message) => {
    expect(kiwoomSignedMessage(p.tradeId, p.collectionId, p.price)).toBe(message);
    const signature = createHmacTS(message, SUFFIX);
    expect(signature).toBe(nodeSha(message + SUFFIX));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('builds the 17 fields in order, the amount plain, codes by flag and rounded tax-free text', () => {
    const form = buildKiwoomFormData(
      params({
        collectionId: 'ABCDEFGHIJKLMN',
        isQuibroMerchant: true,
        taxFreeAmount: '1234.5',
        method: 'BANK',
      }),
      'member-1',
      'https://pay.test',
    );
    expect(Object.keys(form)).toEqual([...KIWOOM_FIELDS]);
    expect(form).toMatchObject({
      TYPE: 'W',
      PAYMETHOD: 'BANK',
      AMOUNT: '3000',
      PRODUCTCODE: 'ABCDEFGHIJKLMN',
      USERID: 'member-1',
      RESERVEDINDEX1: '001',
      HOMEURL: 'https://pay.test/pg/kiwoom/success',
      CLOSEURL: 'https://pay.test/pg/kiwoom/close',
      FAILURL: 'https://pay.test/pg/kiwoom/fail',
      TAXFREECD: '02',
      TELNO2: '1235',
    });
    expect(buildKiwoomFormData(params(), 'm', '').TELNO2).toBe('0');
    // The amount posted is the whole won amount the order showed.
    expect(buildKiwoomFormData(params({ price: '3000.50000' }), 'm', '').AMOUNT).toBe('3001');
    expect(buildKiwoomFormData(params(), 'm', '').TAXFREECD).toBe('00');
  });

  it('puts the first 20 digits twice and the whole signature in the reserved fields', () => {
    const signature = nodeSha('x');
    const signed = signKiwoomForm(buildKiwoomFormData(params(), 'm', ''), signature);
    expect(signed.RESERVEDINDEX1).toBe(signature.slice(0, 20));
    expect(signed.RESERVEDINDEX2).toBe(signature.slice(0, 20));
    expect(signed.RESERVEDSTRING).toBe(signature);
  });

  it('carries a hostile name and merchant id to the gateway unchanged, the page intact', () => {
    const form = buildKiwoomFormData(
      params({ nftname: HOSTILE, pgId: HOSTILE }),
      'm',
      'https://pay.test',
    );
    const html = getKiwoomHtml(form, 'https://gateway.test/pay/link');
    expect(html).not.toContain('</script>');
    const fields = postedFields(html);
    expect(fields).toEqual(KIWOOM_FIELDS.map((name) => [name, form[name]]));
    expect(Object.fromEntries(fields).PRODUCTNAME).toBe(HOSTILE);
  });

  it('fills exactly the five signed fields from escaped literals, then posts once', () => {
    const signed = signKiwoomForm(
      buildKiwoomFormData(params({ tradeId: HOSTILE + '\u2028\\' }), 'm', ''),
      nodeSha('y'),
    );
    const script = kiwoomStartScript(signed);
    expect(script).not.toMatch(/<\/script|<|>/i);
    const values: Record<string, string> = {};
    let submits = 0;
    const document = {
      getElementById: (id: string) =>
        id === 'KIWOOM_SUBMIT_FORM'
          ? { submit: () => (submits += 1) }
          : {
              set value(v: string) {
                values[id] = v;
              },
            },
    };
    // Runs the page script against a stand-in document.
    new Function('document', script)(document);
    expect(values).toEqual({
      ORDERNO: signed.ORDERNO,
      TAXFREECD: signed.TAXFREECD,
      RESERVEDINDEX1: signed.RESERVEDINDEX1,
      RESERVEDINDEX2: signed.RESERVEDINDEX2,
      RESERVEDSTRING: signed.RESERVEDSTRING,
    });
    expect(submits).toBe(1);
  });
});
