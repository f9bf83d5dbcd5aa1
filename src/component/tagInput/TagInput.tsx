import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { NText, NTextInput } from '@/component/atoms';

import { onTagDelete, onTagEndEditing, onTagTextChange, separatorsOf } from './tagSplit';
import type { TagStep, TagsState } from './tagSplit';

const CLOSE_PICTURE = require('./close.png');

export type TagInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onEndEditing' | 'placeholderTextColor' | 'style' | 'editable'
> & {
  tags: TagsState;
  updateState: (state: TagsState) => void;
  keysForTag?: string;
  keysForTagsArray?: string[];
  label?: string;
  disabled?: boolean;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  customElement?: ReactNode;
  deleteElement?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  disabledInputStyle?: StyleProp<TextStyle>;
  leftElementContainerStyle?: StyleProp<ViewStyle>;
  rightElementContainerStyle?: StyleProp<ViewStyle>;
  tagsViewStyle?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  deleteIconStyles?: StyleProp<ImageStyle>;
};

/**
 * A text field that turns typed text into removable tags. It is controlled: every change is
 * reported whole through `updateState`, and the field shows `tags.tag`.
 */
export function TagInput({
  tags,
  updateState,
  keysForTag,
  keysForTagsArray,
  label,
  disabled,
  leftElement,
  rightElement,
  customElement,
  deleteElement,
  containerStyle,
  labelStyle,
  inputContainerStyle,
  inputStyle,
  disabledInputStyle,
  leftElementContainerStyle,
  rightElementContainerStyle,
  tagsViewStyle,
  tagStyle,
  tagTextStyle,
  deleteIconStyles,
  onBlur,
  ...textInputProps
}: TagInputProps) {
  const inputRef = useRef<TextInput>(null);
  const separators = separatorsOf(keysForTag, keysForTagsArray);

  const apply = (step: TagStep) => {
    if (step.report) updateState(step.report);
    // Emptied whether or not the parent keeps the reported state.
    if (step.clearField) inputRef.current?.clear();
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <NText style={[styles.label, labelStyle]}>{label}</NText> : null}
      <View style={[styles.inputRow, inputContainerStyle]}>
        {leftElement ? (
          <View style={[styles.leftElement, leftElementContainerStyle]}>{leftElement}</View>
        ) : null}
        <NTextInput
          {...textInputProps}
          ref={inputRef}
          underlineColorAndroid="transparent"
          editable={!disabled}
          value={tags.tag}
          placeholderTextColor="#C7C7CD"
          onChangeText={(text) => apply(onTagTextChange(tags, text, separators))}
          // Losing focus ends editing on every platform, the done key included.
          onBlur={(event) => {
            apply(onTagEndEditing(tags));
            onBlur?.(event);
          }}
          style={[
            styles.input,
            inputStyle,
            disabled ? styles.disabledInput : undefined,
            disabled ? disabledInputStyle : undefined,
          ]}
        />
        {rightElement ? (
          <View style={[styles.rightElement, rightElementContainerStyle]}>{rightElement}</View>
        ) : null}
      </View>
      {customElement}
      <View style={[styles.tagsView, tagsViewStyle]}>
        {tags.tagsArray.map((tag, index) => (
          <View key={`${tag}-${index}`} style={[styles.tag, tagStyle]}>
            <NText style={[styles.tagText, tagTextStyle]}>{tag}</NText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tag}
              // At once when the finger goes down, not on release.
              onPressIn={() => updateState(onTagDelete(tags, index))}
            >
              {deleteElement ?? (
                <Image source={CLOSE_PICTURE} style={[styles.deleteIcon, deleteIconStyles]} />
              )}
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  label: { fontSize: 12, marginTop: 12, marginBottom: -4 },
  inputRow: { flexDirection: 'row' },
  leftElement: { height: 40, justifyContent: 'center', alignItems: 'center', marginLeft: 10 },
  rightElement: { height: 40, justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  input: { color: 'black', fontSize: 18, flex: 1, minHeight: 40, marginHorizontal: 5 },
  disabledInput: { opacity: 0.5 },
  tagsView: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 10 },
  tag: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 26,
    borderRadius: 13,
    backgroundColor: '#979797',
    borderWidth: 0.5,
    borderColor: 'gray',
    minWidth: 40,
    maxWidth: 200,
    padding: 5,
    margin: 5,
  },
  tagText: { marginHorizontal: 5 },
  deleteIcon: { width: 20, height: 20, opacity: 0.5, marginLeft: 5 },
});
