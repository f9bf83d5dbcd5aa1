import { NftWalletDetail } from '@/domain/models';

import {
  GifticonBenefitDescription,
  TicketBenefitDescription,
  plainDescription,
} from './descriptions';
import { daysLeftText } from './gifticon/gifticonIssue';
import { linkTarget, splitLinks } from './linkText';
import { maskingText } from './certificate/maskingText';
import { getQrValueForUse } from './qrValue';

function wallet(collectionId: string | null, nickname = 'Kim') {
  const detail = NftWalletDetail.getProtoType();
  detail.nft.id = '7';
  detail.nft.collectionId = collectionId;
  detail.owner.id = '42';
  detail.owner.nickname = nickname;
  return detail;
}

describe('benefit QR text', () => {
  it.each([
    ['in a collection', wallet('c-1'), 'nftId=7&ownerId=42&nickname=Kim&nftCollectionBenefitId=9'],
    ['in no collection', wallet(null), 'nftId=7&ownerId=42&nickname=Kim'],
    ['with an empty collection id', wallet(''), 'nftId=7&ownerId=42&nickname=Kim'],
    [
      'with a Korean nickname, unencoded',
      wallet('c-1', '김&민 수'),
      'nftId=7&ownerId=42&nickname=김&민 수&nftCollectionBenefitId=9',
    ],
    ['of the placeholder holding', NftWalletDetail.getProtoType(), 'nftId=&ownerId=&nickname='],
  ])('%s', (_, detail, text) => {
    expect(getQrValueForUse(detail, '9')).toBe(text);
  });
});

describe('student number masking', () => {
  it.each([
    ['', ''],
    ['1', '*'],
    ['123', '***'],
    ['1234', '1**4'],
    ['12345', '1***5'],
    ['123456', '1****6'],
    ['1234567', '1*****7'],
    ['20231234', '20****34'],
    ['202312345', '20*****45'],
    ['2023123456', '20******56'],
    ['202312345678', '202******678'],
    ['학번가나', '학**나'],
  ])('%j → %j', (text, masked) => {
    expect(maskingText(text)).toBe(masked);
  });
});

describe('gifticon days left', () => {
  const now = Date.UTC(2026, 0, 10, 3);
  const hours = (h: number) => now + h * 3600000;
  it.each([
    [36, 'D-1'],
    [5, 'D-0'],
    [24 * 30, 'D-30'],
    [-5, 'D-0'],
    [-48, 'D-0'],
  ])('%i hours ahead reads %s', (h, text) => {
    expect(daysLeftText(hours(h), now)).toBe(text);
  });
});

describe('links in description texts', () => {
  it.each([
    ['visit https://a.kr/x now', ['https://a.kr/x']],
    ['HTTPS://A.KR/Y', ['HTTPS://A.KR/Y']],
    ['ftp://files.kr/a', ['ftp://files.kr/a']],
    ['www.quibro.kr has no scheme', []],
    ['http://.bad starts with a dot', []],
    ['two http://a.kr\nhttp://b.kr', ['http://a.kr', 'http://b.kr']],
  ])('%j', (content, links) => {
    const parts = splitLinks(content);
    expect(parts.filter((p) => p.link).map((p) => p.text)).toEqual(links);
    expect(parts.map((p) => p.text).join('')).toBe(content);
  });

  it.each([
    ['HTTPS://A.KR/Y', 'HTTPS://A.KR/Y'],
    ['http://a.kr', 'http://a.kr'],
    ['ftp://files.kr/a', null],
    ['FTP://files.kr/a', null],
  ])('a press on %s opens %s', (link, target) => {
    expect(linkTarget(link)).toBe(target);
  });
});

describe('description models', () => {
  it('a ticket without fields takes every default', () => {
    expect(TicketBenefitDescription(undefined, 'https://quibro.example')).toEqual({
      title: 'Quibro',
      location: 'Quibro Location',
      locationLink: 'https://quibro.example',
      howtouse: '• QR코드 인증/화면 제시 후 이용할 수 있습니다.',
      conditions: '• 1일 1회 사용 가능',
      warnings: '• 캡처한 화면으로는 사용할 수 없습니다.',
      seatInfo: '',
      eventTime: '',
      purchaseEntitlements: [],
    });
  });

  it('the server fields win, unlisted ones are kept, wrong types read as empty', () => {
    const ticket = TicketBenefitDescription({
      title: 'Live',
      seatInfo: 'A-1',
      extra: 1,
      eventTime: 5,
    });
    expect(ticket).toMatchObject({ title: 'Live', seatInfo: 'A-1', extra: 1, eventTime: '' });
    expect(ticket.location).toBe('Quibro Location');
  });

  it('a gifticon has no defaults but its entitlement list', () => {
    expect(GifticonBenefitDescription({ productInfo: 'Latte' })).toMatchObject({
      productInfo: 'Latte',
      title: '',
      purchaseEntitlements: [],
    });
  });

  it('the plain view reads only the common texts, wrong types and a missing record as empty', () => {
    expect(plainDescription({ title: 'Pickup', warnings: 3, productInfo: 'Latte' })).toEqual({
      title: 'Pickup',
      location: '',
      locationLink: '',
      howtouse: '',
      conditions: '',
      warnings: '',
    });
    expect(plainDescription(null)).toEqual(plainDescription({}));
    expect(
      GifticonBenefitDescription({ howtouse: ['x'], purchaseEntitlements: 'all' }),
    ).toMatchObject({ howtouse: '', purchaseEntitlements: [] });
  });
});
