import { useContext, useRef, useState } from 'react';
import { Platform, TextInput, TouchableOpacity, View } from 'react-native';
import type {
  GestureResponderEvent,
  StyleProp,
  TextInputProps,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hasVisibleText, trimInvisible } from '@/utils/text';

import { L10nContext, ThemeContext, UserContext } from '../contexts';

import { CircularActivityIndicator } from './CircularActivityIndicator';
import type { CircularActivityIndicatorProps } from './CircularActivityIndicator';

export type SendButtonVisibilityMode = 'always' | 'editing' | (string & {});

export type InputProps = {
  onSendPress: (message: { text: string; type: 'text' }) => void;
  sendButtonVisibilityMode?: SendButtonVisibilityMode;
  textInputProps?: TextInputProps;
  inputStyle?: StyleProp<ViewStyle>;
  onAttachmentPress?: () => void;
  isAttachmentUploading?: boolean;
  attachmentButtonProps?: Partial<ButtonProps>;
  attachmentCircularActivityIndicatorProps?: Partial<CircularActivityIndicatorProps>;
};

type ButtonProps = {
  onPress?: () => void;
  touchableOpacityProps?: TouchableOpacityProps;
};

const pressThen =
  (onPress: (() => void) | undefined, extra?: TouchableOpacityProps) =>
  (event: GestureResponderEvent) => {
    onPress?.();
    extra?.onPress?.(event);
  };

export function SendButton({
  onPress,
  touchableOpacityProps,
}: ButtonProps & { onPress: () => void }) {
  const theme = useContext(ThemeContext);
  const texts = useContext(L10nContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={texts.sendButtonAccessibilityLabel}
      testID="send-button"
      {...touchableOpacityProps}
      onPress={pressThen(onPress, touchableOpacityProps)}
      style={[{ marginLeft: 16 }, touchableOpacityProps?.style]}
    >
      {theme.icons?.sendButtonIcon?.() ?? (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M3 20l18-8L3 4v6l12 2-12 2z" fill={theme.colors.inputText} />
        </Svg>
      )}
    </TouchableOpacity>
  );
}

export function AttachmentButton({ onPress, touchableOpacityProps }: ButtonProps) {
  const theme = useContext(ThemeContext);
  const texts = useContext(L10nContext);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={texts.attachmentButtonAccessibilityLabel}
      testID="attachment-button"
      {...touchableOpacityProps}
      onPress={pressThen(onPress, touchableOpacityProps)}
    >
      {theme.icons?.attachmentButtonIcon?.() ?? (
        <Svg width={24} height={24} viewBox="0 0 24 24" style={{ marginRight: 16 }}>
          <Path d="M12 5v14M5 12h14" stroke={theme.colors.inputText} strokeWidth={2} />
        </Svg>
      )}
    </TouchableOpacity>
  );
}

const isWeb = Platform.OS === 'web';

/** The composer row: trims what is typed, refuses empty text and clears itself after a send. */
export function Input({
  onSendPress,
  sendButtonVisibilityMode = 'editing',
  textInputProps,
  inputStyle,
  onAttachmentPress,
  isAttachmentUploading,
  attachmentButtonProps,
  attachmentCircularActivityIndicatorProps,
}: InputProps) {
  const theme = useContext(ThemeContext);
  const texts = useContext(L10nContext);
  const user = useContext(UserContext);
  const field = useRef<TextInput>(null);
  const [typed, setTyped] = useState(textInputProps?.defaultValue ?? '');
  const shown = textInputProps?.value ?? typed;
  const trimmed = hasVisibleText(shown) ? trimInvisible(shown) : '';

  const send = () => {
    if (!trimmed) return;
    onSendPress({ text: trimmed, type: 'text' });
    setTyped('');
  };

  const showSend =
    sendButtonVisibilityMode === 'always' ||
    (sendButtonVisibilityMode === 'editing' && user !== undefined && trimmed !== '');

  let attachment = null;
  if (user) {
    if (isAttachmentUploading) {
      attachment = (
        <CircularActivityIndicator
          testID="upload-spinner"
          color={theme.colors.inputText}
          style={{ marginRight: 16 }}
          {...attachmentCircularActivityIndicatorProps}
        />
      );
    } else if (onAttachmentPress) {
      attachment = <AttachmentButton {...attachmentButtonProps} onPress={onAttachmentPress} />;
    }
  }

  return (
    <View
      testID="composer"
      style={[
        { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
        inputStyle,
      ]}
    >
      {attachment}
      <TextInput
        multiline={!isWeb}
        placeholder={texts.inputPlaceholder}
        placeholderTextColor={`${theme.colors.inputText}80`}
        underlineColorAndroid="transparent"
        {...textInputProps}
        ref={field}
        testID="composer-input"
        style={[
          theme.fonts.inputTextStyle,
          {
            flex: 1,
            color: theme.colors.inputText,
            maxHeight: 100,
            paddingTop: 0,
            paddingBottom: 0,
          },
          textInputProps?.style,
        ]}
        onChangeText={(text) => {
          setTyped(text);
          textInputProps?.onChangeText?.(text);
        }}
        onSubmitEditing={
          isWeb
            ? () => {
                send();
                field.current?.blur();
                setTimeout(() => field.current?.focus(), 250);
              }
            : textInputProps?.onSubmitEditing
        }
        value={shown}
      />
      {showSend ? <SendButton onPress={send} /> : null}
    </View>
  );
}
