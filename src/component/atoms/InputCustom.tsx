import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { NText } from './NText';
import { NTextInput } from './NTextInput';
import type { NTextInputProps } from './NTextInput';

export type InputCustomProps = NTextInputProps & {
  countable?: boolean;
  maxLength?: number;
  subtext?: ReactNode;
};

const PLACEHOLDER_COLOR = '#C7C7CD';

/** The underlined field with its length counter or a sub text on the right. */
export function InputCustom({ countable, subtext, ...inputProps }: InputCustomProps) {
  const { value, maxLength } = inputProps;
  let right: ReactNode = null;
  if (typeof subtext === 'string') {
    right = <RightText>{subtext}</RightText>;
  } else if (isValidElement(subtext)) {
    right = subtext;
  } else if (countable) {
    // UTF-16 units, as the field's maxLength counts them.
    right = <RightText>{`${value ? value.length : 0}/${maxLength}`}</RightText>;
  }
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: '#E0E0E0',
      }}
    >
      <NTextInput
        style={{ fontSize: 16, paddingTop: 12, paddingBottom: 12, width: '85%' }}
        {...inputProps}
        placeholderTextColor={PLACEHOLDER_COLOR}
      />
      {right}
    </View>
  );
}

function RightText({ children }: { children: string }) {
  return (
    <NText style={{ fontSize: 10, color: '#A0A0A0', textAlign: 'right', top: 12 }}>
      {children}
    </NText>
  );
}
