import { hasInvisibleChar, hasVisibleText } from '@/utils/text';

/** Longest nickname the input takes. */
export const NICKNAME_MAX_LENGTH = 12;

// One or more letters of any script first, then letters or the digits 0 to 9; a Hangul filler
// is a letter to Unicode but draws nothing, so no nickname holds one.
const LETTERS_THEN_DIGITS = /^\p{L}+[\p{L}0-9]*$/u;
const lettersThenDigits = (text: string) =>
  LETTERS_THEN_DIGITS.test(text) && !hasInvisibleChar(text);

/** The server's answer to "is this nickname free?" as the rules see it. */
export type NicknameCheck = 'free' | 'taken' | 'unreachable';

export type NicknameRule = { failed: boolean; message: string };

/** Every rule's outcome in the rules' order: present, min 2, max 12, letters/digits, free. */
export function nicknameRules(
  nickname: string,
  check: NicknameCheck | undefined,
  t: (key: string) => string,
): NicknameRule[] {
  // Nothing visible typed is no nickname.
  const absent = !hasVisibleText(nickname);
  return [
    { failed: absent, message: t('auth.signup.requireNickname') },
    { failed: !absent && nickname.length < 2, message: t('auth.signup.minimum2') },
    {
      failed: !absent && nickname.length > NICKNAME_MAX_LENGTH,
      message: t('auth.signup.max12'),
    },
    { failed: !lettersThenDigits(nickname), message: t('auth.signup.charornum') },
    {
      failed: absent || check !== 'free',
      // A check that never reached the server is no verdict on the nickname.
      message: t(check === 'unreachable' ? 'error.AP001' : 'auth.signup.nicknameDuplicated'),
    },
  ];
}

/** Whether the nickname meets the rules the form checks itself; only such a one goes to the server. */
export function meetsLocalRules(nickname: string): boolean {
  return nicknameRules(nickname, 'free', (key) => key).every((rule) => !rule.failed);
}

/** Whether the nickname passes, and the first non-empty message among the failing rules. */
export function judgeNickname(rules: NicknameRule[]): { valid: boolean; message: string } {
  const failing = rules.filter((rule) => rule.failed);
  return {
    valid: failing.length === 0,
    message: failing.find((rule) => rule.message !== '')?.message ?? '',
  };
}
