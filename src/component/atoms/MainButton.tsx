import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '@/component/theme';
import type { ThemeColors } from '@/component/theme';

import { NPressable } from './NPressable';
import type { NPressableProps } from './NPressable';
import { NText } from './NText';

export type MainButtonType = 'first' | 'second' | 'danger' | 'cancel' | 'clear' | (string & {});

export type MainButtonProps = Omit<NPressableProps, 'style' | 'children' | 'onPress'> & {
  type?: MainButtonType;
  label?: string;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  fullWidth?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  viewOnly?: boolean;
};

type Look = { view: ViewStyle; text: TextStyle };

const FRAME: ViewStyle = {
  justifyContent: 'center',
  alignItems: 'center',
  paddingHorizontal: 18,
  paddingVertical: 14,
  borderRadius: 12,
  borderWidth: 1,
};

const LABEL: TextStyle = { fontSize: 16, fontWeight: 'bold' };

function face(background: string | undefined, border: string, text: string): Look {
  return {
    view: { ...FRAME, backgroundColor: background, borderColor: border },
    text: { ...LABEL, color: text },
  };
}

/** The look of a type; only "first" and "second" have a disabled look. */
export function mainButtonLook(
  type: MainButtonType,
  disabled: boolean,
  c: ThemeColors['button'],
): Look | undefined {
  switch (type) {
    case 'first':
      return disabled
        ? face(c.primary.disabled.background, c.primary.disabled.border, c.primary.text)
        : face(c.primary.background, c.primary.border, c.primary.text);
    case 'second':
      // No fill of its own: the background shows through.
      return disabled
        ? face(undefined, c.second.disabled.border, c.second.disabled.text)
        : face(undefined, c.second.border, c.second.text);
    case 'danger': {
      const look = face(c.danger.background, c.danger.border, c.danger.text);
      return { view: look.view, text: { ...look.text, fontWeight: '100' } };
    }
    case 'cancel':
      return face(c.cancel.background, c.cancel.border, c.cancel.text);
    case 'clear':
      // White on white: an invisible placeholder of a button's height.
      return face('#FFFFFF', '#FFFFFF', '#FFFFFF');
    default:
      return undefined;
  }
}

export function MainButton({
  type = 'first',
  label,
  children,
  disabled = false,
  onPress,
  fullWidth,
  viewStyle,
  textStyle,
  viewOnly,
  ...rest
}: MainButtonProps & { style?: unknown }) {
  const { colors } = useTheme();
  const look = mainButtonLook(type, disabled, colors.button);
  // A `style` prop has no effect: the frame takes `viewStyle`.
  const { style: _ignored, ...pressableProps } = rest;
  const frameStyle = [fullWidth ? { width: '100%' as const } : undefined, look?.view, viewStyle];
  const content = (
    <>
      {label ? <NText style={[look?.text, textStyle]}>{label}</NText> : null}
      {children}
    </>
  );

  if (viewOnly) return <View style={frameStyle}>{content}</View>;
  return (
    <NPressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={disabled}
      onPress={onPress}
      style={frameStyle}
    >
      {content}
    </NPressable>
  );
}
