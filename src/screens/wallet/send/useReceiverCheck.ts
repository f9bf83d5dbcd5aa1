import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord, payloadOf } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';
import { hasVisibleText } from '@/utils/text';

export type Receiver = { value: string; display: string };

export const NO_RECEIVER: Receiver = { value: '', display: '' };

/** How long after the last change the whole form is checked once more. */
export const RECHECK_DELAY_MS = 500;

type Outcome = { passed: boolean; message: string };

/**
 * The receiver field: its text, the receiver the last passing check found, and whether the latest
 * counted check passed. Checks may overlap; an answer counts only while the field still holds the
 * text it was asked for. With a `fixed` receiver (sending from a profile) the check only confirms
 * that the nickname still belongs to that member.
 */
export function useReceiverCheck(rootStore: RootStore, fixed: Receiver | undefined) {
  const [receiver, setReceiver] = useState<Receiver>(fixed ?? NO_RECEIVER);
  const [text, setTextState] = useState(receiver.display);
  const [initialText, setInitialText] = useState(receiver.display);
  const [outcome, setOutcome] = useState<Outcome>({ passed: false, message: '' });
  const current = useRef({ text, receiver, fixed });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    current.current = { text, receiver, fixed };
  });

  const test = useCallback(
    async (checked: string): Promise<Outcome & { found?: Receiver }> => {
      if (!hasVisibleText(checked)) return { passed: false, message: '' };
      const failed = { passed: false, message: 'wallet.sendNFT.notExistReceiver' };
      const result = await rootStore.apiStore.getGetAllMemberProfilesByNicknameQuery(checked);
      if (result.err) return failed;
      const payload = payloadOf(result);
      const profiles = isRecord(payload) && Array.isArray(payload.profiles) ? payload.profiles : [];
      const first: unknown = profiles[0];
      if (!isRecord(first) || first.nickname !== checked || typeof first.id !== 'string') {
        return failed;
      }
      const pinned = current.current.fixed;
      if (pinned && pinned.value !== first.id) return failed;
      return { passed: true, message: '', found: { value: first.id, display: checked } };
    },
    [rootStore],
  );

  /** Checks a text; the receiver it found when it passed and the answer still counted. */
  const check = useCallback(
    (checked: string): Promise<Receiver | null> => {
      const run = async (again: boolean): Promise<Receiver | null> => {
        const answer = await test(checked);
        if (current.current.text !== checked) return null;
        setOutcome({ passed: answer.passed, message: answer.message });
        if (!answer.found) return null;
        const found = current.current.fixed ?? answer.found;
        const previous = current.current.receiver;
        // The nickname becomes the field's starting text, so it no longer counts as changed.
        setInitialText(found.display);
        if (found.value !== previous.value || found.display !== previous.display) {
          current.current = { ...current.current, receiver: found };
          setReceiver(found);
          // Set back to the same text, the form is checked once more.
          if (again) void run(false);
        }
        return found;
      };
      return run(true);
    },
    [test],
  );

  const scheduleRecheck = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void check(current.current.text);
    }, RECHECK_DELAY_MS);
  }, [check]);

  const setText = useCallback(
    (next: string) => {
      current.current = { ...current.current, text: next };
      setTextState(next);
      void check(next);
      scheduleRecheck();
    },
    [check, scheduleRecheck],
  );

  /** A new receiver from outside (the route): the field is set back to its nickname and checked. */
  const resetTo = useCallback(
    (next: Receiver) => {
      current.current = { ...current.current, receiver: next, text: next.display };
      setReceiver(next);
      setInitialText(next.display);
      setTextState(next.display);
      void check(next.display);
    },
    [check],
  );

  useEffect(() => {
    void check(current.current.text);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [check]);

  return {
    text,
    setText,
    receiver,
    resetTo,
    valid: outcome.passed,
    changed: text !== initialText,
    message: outcome.message,
    /**
     * The check for the current text, as a submit runs it: the receiver it found, or null. The
     * send goes to this one: the receiver held when the press came may be an older text's.
     */
    checkNow: () => check(current.current.text),
  };
}
