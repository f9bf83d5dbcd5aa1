import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton, NText } from '@/component/atoms';
import { ActionSheetBase, GlobalActionSheetID } from '@/component/sheets';
import { ColorPalette } from '@/component/theme';
import { rowKeys } from '@/utils/rowKeys';

export type JoinChatActionSheetProps = {
  title: string;
  tags: string[];
  content?: string | null;
  onPressJoin: () => void;
};

const Nothing = () => null;

/** What a member should know before joining: the room's title, tags and notice. */
export function JoinChatActionSheet({
  title,
  tags,
  content,
  onPressJoin,
}: JoinChatActionSheetProps) {
  const { t } = useTranslation();
  return (
    <ActionSheetBase id={GlobalActionSheetID.JOIN_CHAT_NOTICE} Title={Nothing}>
      <View style={styles.body}>
        <NText style={styles.title}>{t('chat.chatroom.joinNotice')}</NText>
        <View style={styles.box}>
          <NText style={{ fontWeight: 'bold' }}>{title}</NText>
          <View style={styles.tags}>
            {rowKeys(tags, String).map((key, at) => (
              <NText key={key} style={styles.tag}>{`#${tags[at]} `}</NText>
            ))}
          </View>
          {typeof content === 'string' && content !== '' ? (
            <>
              <View testID="join-notice-divider" style={styles.divider} />
              <NText style={{ color: '#595959' }}>{content}</NText>
            </>
          ) : null}
        </View>
        <MainButton
          testID="join-confirm"
          type="first"
          fullWidth
          label={t('chat.chatroom.joinNoticeConfirm')}
          onPress={onPressJoin}
        />
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  box: { backgroundColor: ColorPalette.Gray1, padding: 16, borderRadius: 12, width: '100%' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { color: '#595959', fontSize: 12 },
  divider: { height: 0.5, backgroundColor: '#DDDDDD', marginVertical: 12 },
});
