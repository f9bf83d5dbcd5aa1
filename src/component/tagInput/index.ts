export { TagInput } from './TagInput';
export type { TagInputProps } from './TagInput';
export { onTagDelete, onTagEndEditing, onTagTextChange, separatorsOf } from './tagSplit';
export type { Separators, TagStep, TagsState } from './tagSplit';
