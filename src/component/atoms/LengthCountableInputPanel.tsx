import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TEXT_SUB_COLOR } from '@/component/theme';

import { InputCustom } from './InputCustom';
import { InputLabel } from './InputLabel';
import type { NTextInputProps } from './NTextInput';
import { NText } from './NText';

export type LengthCountableInputPanelProps = {
  title?: string;
  description?: string;
  required?: boolean;
  errorText?: string;
  errorTextPosition?: 'bottom' | (string & {});
  countable?: boolean;
  maxLength?: number;
  subtext?: ReactNode;
  textInputProps?: NTextInputProps;
};

/** The labelled field of forms. */
export function LengthCountableInputPanel({
  title,
  description,
  required = false,
  errorText,
  errorTextPosition,
  countable,
  maxLength,
  subtext,
  textInputProps,
}: LengthCountableInputPanelProps) {
  const errorAtBottom = errorTextPosition === 'bottom';
  return (
    <View>
      <InputLabel required={required} errorText={errorAtBottom ? undefined : errorText}>
        {title}
      </InputLabel>
      {description ? (
        <NText style={{ fontSize: 12, fontWeight: '400', color: TEXT_SUB_COLOR, marginTop: 4 }}>
          {description}
        </NText>
      ) : null}
      <InputCustom
        countable={countable}
        maxLength={maxLength}
        subtext={subtext}
        // The field is named by its label for screen readers.
        accessibilityLabel={title}
        {...textInputProps}
      />
      {errorAtBottom ? (
        // Kept while there is no error, so the form does not jump when one appears.
        <NText style={{ color: 'red', fontSize: 12, marginTop: 8 }}>{errorText}</NText>
      ) : null}
    </View>
  );
}
