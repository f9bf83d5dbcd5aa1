import { useState } from 'react';

import { firstFailure, type Rule } from './rules';

/**
 * One form field under its rules. The first failing rule's message shows once the member has
 * typed or left the field (or pressed submit); the button reads `valid` at all times.
 */
export function useRuleField(rules: readonly Rule[], initial = '') {
  const [value, setValue] = useState(initial);
  const [checked, setChecked] = useState(false);
  const failure = firstFailure(rules, value);
  return {
    value,
    valid: failure === null,
    /** The message key to show, or null. */
    error: checked ? failure : null,
    onChangeText: (next: string) => {
      setValue(next);
      setChecked(true);
    },
    onBlur: () => setChecked(true),
    /** Shows the message and tells whether the form may be sent. */
    check: () => {
      setChecked(true);
      return failure === null;
    },
  };
}
