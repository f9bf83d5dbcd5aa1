import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { NText } from '@/component/atoms/NText';
import { ColorPalette, getFontFamilyAndWeight } from '@/component/theme';

function card(borderColor: string) {
  function CardToast(params: ToastConfigParams<unknown>) {
    const said = [params.text1, params.text2].filter(Boolean).join(' ');
    // The host keeps its last card off screen between toasts: with nothing to say there is no card.
    if (!said) return null;
    return (
      <BaseToast
        {...params}
        touchableContainerProps={{ accessibilityLabel: said, accessibilityRole: 'alert' }}
        style={[styles.card, { borderLeftColor: borderColor }]}
        contentContainerStyle={styles.cardContent}
        text1Style={[styles.text1, getFontFamilyAndWeight('400')]}
        text2Style={[styles.text2, getFontFamilyAndWeight('400')]}
      />
    );
  }
  return CardToast;
}

function WideToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.wide}>
      <NText style={styles.wideText}>{text1}</NText>
    </View>
  );
}

/** The app's toast layouts by type. */
export const toastConfig: ToastConfig = {
  success: card(ColorPalette.Primary),
  error: card(ColorPalette.Error),
  wide: WideToast,
};

/** The toast host, mounted once above everything else. */
export function NToast() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  card: { width: 340, height: 60 },
  cardContent: { paddingHorizontal: 25 },
  text1: { fontSize: 12 },
  text2: { fontSize: 10 },
  wide: {
    width: '100%',
    height: 60,
    backgroundColor: ColorPalette.Primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  wideText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
