// The words a model's placeholder record would put on screen, kept beside the browser sweep
// (e2e/placeholderTexts.json), which fails a screen that shows any of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NftCertificateIssuer } from '@/screens/account/certification/NftCertificateIssuer';
import { ChatMessage } from '@/stores/models/ChatMessage';
import { KycAccount } from '@/stores/models/KycAccount';
import { Me } from '@/stores/models/Me';
import { ParticipatedChatRoom } from '@/stores/models/ParticipatedChatRoom';
import { PointBalance } from '@/stores/models/PointBalance';
import { PushInfoDto } from '@/stores/models/PushInfoDto';
import { UserIdentity } from '@/stores/models/UserIdentity';
import { timestampToDateString } from '@/utils/date';

import * as models from './index';

const SWEEP_LIST = join(__dirname, '..', '..', '..', 'e2e', 'placeholderTexts.json');

/** Every model with a placeholder, by name. */
const PLACEHOLDERS: Record<string, () => unknown> = {
  ...Object.fromEntries(
    Object.entries(models).flatMap(([name, model]) => {
      const maker = (model as { getProtoType?: () => unknown }).getProtoType;
      return typeof maker === 'function' ? [[name, () => maker.call(model)]] : [];
    }),
  ),
  PartnerDefault: () => models.Partner.Default.getProtoType(),
  PartnerSaleSummary: () => models.Partner.SaleSummary.getProtoType(),
  CertificateIssuer: () => NftCertificateIssuer.WithOwnerCertification.getProtoType(),
  ChatMessage: () => ChatMessage.getPrototype(),
  KycAccount: () => KycAccount.getProtoType(),
  Me: () => Me.getPrototype(),
  ParticipatedChatRoom: () => ParticipatedChatRoom.getProtoType(),
  PointBalance: () => PointBalance.getPrototype(),
  PushInfoDto: () => PushInfoDto.getProtoType(),
  UserIdentity: () => UserIdentity.getPrototype(),
};

/** The strings and the times of a record, however deep. */
function leaves(value: unknown, texts: Set<string>, times: Set<number>, key = ''): void {
  if (typeof value === 'string') texts.add(value);
  else if (typeof value === 'number' && /At$/.test(key)) times.add(value);
  else if (Array.isArray(value)) value.forEach((item) => leaves(item, texts, times));
  else if (value && typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) leaves(item, texts, times, field);
  }
}

/**
 * What a member would read: words (not codes such as "VOUCHER", nor ids, hex numbers, e-mail or
 * web addresses), and the day of every placeholder time, as the screens write days. (The
 * configuration's placeholder holds descriptions for the console, never drawn.)
 */
export function placeholderTexts(): string[] {
  const texts = new Set<string>();
  const times = new Set<number>();
  for (const make of Object.values(PLACEHOLDERS)) leaves(make(), texts, times);
  const words = [...texts].filter(
    (text) =>
      /[a-z가-힣]/.test(text) &&
      text.length >= 4 &&
      !/^[a-z]+:\/\/|@|^0x[0-9a-f]+$|^[a-z]+\d+$/i.test(text),
  );
  const days = [...times].map((time) => timestampToDateString(time, 'YYYY. MM. DD.'));
  return [...new Set([...words, ...days])].sort();
}

describe('placeholder texts', () => {
  it('the browser sweep looks for every word a placeholder record holds', () => {
    const listed = JSON.parse(readFileSync(SWEEP_LIST, 'utf8')) as string[];
    expect(listed).toEqual(placeholderTexts());
  });

  it('holds the placeholder room, item and member names and the first day of 1970', () => {
    expect(placeholderTexts()).toEqual(
      expect.arrayContaining(['Quibro Chat', 'Quibro Item', 'Quibro', '1970. 01. 01.']),
    );
  });
});
