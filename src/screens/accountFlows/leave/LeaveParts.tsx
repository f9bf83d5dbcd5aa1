import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  ColorPalette,
  NPressable,
  NText,
  NTextInput,
  SvgIcon,
  useTheme,
  type NTextInputProps,
} from '@/component';

/** One table of styles for the leave screens. */
export const leaveStyles = StyleSheet.create({
  header: { fontSize: 20, fontWeight: 'bold' },
  notice: { fontSize: 14, color: ColorPalette.Gray5 },
  body: { fontSize: 14, color: ColorPalette.Gray5 },
});

/** The box of the amounts that matter; pressable, with a caret, only when `onPress` is given. */
export function ImportantContentContainer({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <NPressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={{
        borderRadius: 10,
        backgroundColor: ColorPalette.Gray1,
        padding: 28,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <NText
        style={{ fontSize: 16, fontWeight: 'bold', color: ColorPalette.Primary, flexShrink: 1 }}
      >
        {children}
      </NText>
      {onPress ? <SvgIcon testID="important-caret" name="CaretRightS" /> : null}
    </NPressable>
  );
}

export type BorderedTextInputProps = NTextInputProps & { leftLabel?: string; rightLabel?: string };

/** A framed field; a press anywhere on the frame focuses it. */
export function BorderedTextInput({
  leftLabel,
  rightLabel,
  ...inputProps
}: BorderedTextInputProps) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 0.5,
        borderRadius: 5,
        borderColor: colors.default.reverse,
        padding: 16,
        gap: 8,
      }}
    >
      {leftLabel !== undefined ? <NText>{leftLabel}</NText> : null}
      <View style={{ flex: 1 }}>
        <NTextInput ref={input} placeholderTextColor="#C7C7CD" {...inputProps} />
      </View>
      {rightLabel !== undefined ? <NText>{rightLabel}</NText> : null}
    </Pressable>
  );
}
