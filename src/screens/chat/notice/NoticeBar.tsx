import { Pressable, StyleSheet, View } from 'react-native';

import { NText, SvgIcon } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import { textShortener } from '@/utils/text';

export type NoticeBarProps = { notice?: string; onPressNotice?: () => void };

/** The room's notice in one line over the chat panel. */
export function NoticeBar({ notice, onPressNotice }: NoticeBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="notice-bar"
      style={styles.bar}
      onPress={onPressNotice}
    >
      <SvgIcon
        name="MegaphoneSimple"
        width={16}
        height={16}
        stroke={ColorPalette.Gray6}
        strokeWidth={1}
      />
      <View style={styles.text}>
        <NText numberOfLines={1} style={{ color: ColorPalette.Gray6, fontSize: 12 }}>
          {textShortener(notice ?? '', 25)}
        </NText>
      </View>
      <SvgIcon name="CaretRightS" stroke={ColorPalette.Gray3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 52,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.white,
    borderColor: ColorPalette.Gray2,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    zIndex: 3,
  },
  text: { flex: 1, marginHorizontal: 8 },
});
