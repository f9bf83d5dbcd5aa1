import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NText, SvgIcon } from '@/component/atoms';
import { colors } from '@/component/theme';

const HIT_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

export function NarrowChatViewHeader({ onPressClose }: { onPressClose?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <NText style={styles.title}>{t('chat.chatroom.chatViewTitle')}</NText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="chat-panel-close"
        hitSlop={HIT_SLOP}
        onPress={onPressClose}
      >
        <SvgIcon name="X" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
    paddingHorizontal: 20,
    backgroundColor: colors.default.base,
    opacity: 0.9,
    zIndex: 2,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
});
