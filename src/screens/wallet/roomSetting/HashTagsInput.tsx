import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InputLabel, TagInput, type TagsState } from '@/component';

import { acceptsHashTags, DEFAULT_MAX_TAGS } from './hashTags';

export type HashTagsInputProps = {
  tags: TagsState;
  setTags: (tags: TagsState) => void;
  placeholder?: string;
  maxTags?: number;
};

/** The tag field of the store settings; proposals over the limits are dropped without a word. */
export function HashTagsInput({
  tags,
  setTags,
  placeholder,
  maxTags = DEFAULT_MAX_TAGS,
}: HashTagsInputProps) {
  const { t } = useTranslation();
  const onChangeHashTagValue = (proposal: TagsState) => {
    if (acceptsHashTags(proposal, maxTags)) setTags(proposal);
  };
  return (
    <View>
      <InputLabel>{t('chat.common.tag')}</InputLabel>
      <TagInput
        testID="room-setting-tags"
        tags={tags}
        updateState={onChangeHashTagValue}
        placeholder={placeholder}
        inputContainerStyle={styles.input}
        inputStyle={styles.inputText}
        tagStyle={styles.tag}
        tagTextStyle={styles.tagText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  inputText: { fontSize: 16 },
  tag: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 10,
  },
  tagText: { color: '#000000', fontSize: 12 },
});
