import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStore } from '@/stores/RootStore';
import { isRecord } from '@/stores/records';

import { judgeNickname, meetsLocalRules, nicknameRules, type NicknameCheck } from './nicknameRules';

export const NICKNAME_DEBOUNCE_MS = 500;

async function askServer(root: RootStore, nickname: string): Promise<NicknameCheck> {
  const result = await root.apiStore.postVerifyNickname(nickname);
  if (result.err) {
    const code = isRecord(result.data) ? result.data.code : undefined;
    return code === 'AP001' ? 'unreachable' : 'taken';
  }
  const payload: Record<string, unknown> =
    isRecord(result.data) && isRecord(result.data.data) ? result.data.data : {};
  return payload.isSuccess === true ? 'free' : 'taken';
}

/**
 * The nickname field with its rules: validated when shown, 500 ms after the last change, when it
 * loses focus and on submit. Only the latest run's verdict is shown.
 */
export function useNicknameForm(root: RootStore) {
  const { t } = useTranslation();
  const [nickname, setNickname] = useState('');
  const [verdict, setVerdict] = useState({ valid: false, message: '' });
  const latestRun = useRef(0);
  const changed = useRef(false);
  // What the field holds now, for runs started by a timer or a blur.
  const current = useRef('');

  const validate = useCallback(async () => {
    const run = ++latestRun.current;
    const value = current.current;
    // A nickname the form refuses itself is never asked about.
    const check = meetsLocalRules(value) ? await askServer(root, value) : undefined;
    const judged = judgeNickname(nicknameRules(value, check, t));
    if (run === latestRun.current) setVerdict(judged);
    return { ...judged, nickname: value };
  }, [root, t]);

  useEffect(() => {
    void validate();
  }, [validate]);

  useEffect(() => {
    if (!changed.current) return undefined;
    const timer = setTimeout(() => void validate(), NICKNAME_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [nickname, validate]);

  const onChangeText = (text: string) => {
    changed.current = true;
    current.current = text;
    setNickname(text);
  };

  return { nickname, onChangeText, onBlur: () => void validate(), validate, ...verdict };
}
