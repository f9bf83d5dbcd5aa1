import { SheetManager } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DotSentence, IconedText, MainButton, NText, Space, SvgIcon } from '@/component/atoms';
import { ModalView } from '@/component/modal';
import { ActionSheetBase, GlobalActionSheetID } from '@/component/sheets';
import { ColorPalette } from '@/component/theme';

export type CardQuestionProps = {
  iconOnly?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

const ID = GlobalActionSheetID.CARD_QUESTION;

/** The payment-method guide: a question mark (with a text) that opens its sheet. */
export function CardQuestion({ iconOnly = false, text = '', textStyle }: CardQuestionProps) {
  const { t } = useTranslation();
  const icon = <SvgIcon name="QuestionFilled" width={16} height={16} />;
  const Trigger = () =>
    iconOnly ? (
      icon
    ) : (
      <IconedText style={[styles.trigger, textStyle]} icon={icon}>
        {text}
      </IconedText>
    );
  return (
    <ActionSheetBase id={ID} Title={Trigger}>
      <View style={styles.sheet}>
        <ModalView
          contentAlign="left"
          title={t('store.collectionStore.cardQuestion.title')}
          content={
            <View>
              <NText style={styles.text}>{t('store.collectionStore.cardQuestion.guide1')}</NText>
              <Space size="M" />
              <DotSentence
                multiline
                delimiter=";"
                DelimiterView={<Space size="M" />}
                style={styles.text}
              >
                {t('store.collectionStore.cardQuestion.guide2')}
              </DotSentence>
            </View>
          }
          actions={
            <MainButton
              type="second"
              fullWidth
              label={t('common.modal.confirm')}
              onPress={() => void SheetManager.hide(ID)}
            />
          }
        />
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({
  trigger: { color: ColorPalette.Gray5 },
  sheet: { padding: 24 },
  text: { fontSize: 16 },
});
