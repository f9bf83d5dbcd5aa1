/** What the parent holds for a tag input: the text being typed and the tags so far. */
export type TagsState = {
  tag: string;
  tagsArray: string[];
};

/** The outcome of one event: the state to report (if any) and whether to empty the field. */
export type TagStep = {
  report?: TagsState;
  clearField: boolean;
};

const DEFAULT_SEPARATOR = ' ';

export type Separators = { keys: string[]; several: boolean };

/** The separators in force: the list when given, else the single one, else a blank. */
export function separatorsOf(
  keysForTag?: unknown,
  keysForTagsArray?: readonly unknown[],
): Separators {
  const list = Array.isArray(keysForTagsArray)
    ? keysForTagsArray.filter((key): key is string => typeof key === 'string' && key.length > 0)
    : [];
  if (list.length > 0) return { keys: list, several: true };
  const single =
    typeof keysForTag === 'string' && keysForTag.length > 0 ? keysForTag : DEFAULT_SEPARATOR;
  return { keys: [single], several: false };
}

/** Appends a tag and drops duplicates, the earlier entry kept. */
function appendUnique(list: readonly string[], tag: string): string[] {
  return list.includes(tag) ? [...list] : [...list, tag];
}

/** The leftmost separator in the text; at a shared position the one listed first. */
function firstSeparatorAt(text: string, separators: readonly string[]) {
  let found: { index: number; separator: string } | undefined;
  for (const separator of separators) {
    const index = text.indexOf(separator);
    if (index >= 0 && (found === undefined || index < found.index)) {
      found = { index, separator };
    }
  }
  return found;
}

/**
 * The field's text changed to `text`. A single separator keeps the field unchanged when the text
 * is exactly the separator; a list of separators empties the field in that case.
 */
export function onTagTextChange(state: TagsState, text: string, separators: Separators): TagStep {
  const found = firstSeparatorAt(text, separators.keys);
  if (!found) {
    return { report: { tag: text, tagsArray: [...state.tagsArray] }, clearField: false };
  }
  if (separators.keys.includes(text)) {
    return separators.several
      ? { report: { tag: '', tagsArray: [...state.tagsArray] }, clearField: true }
      : { clearField: false };
  }
  const tag = text.slice(0, found.index) + text.slice(found.index + found.separator.length);
  return { report: { tag: '', tagsArray: appendUnique(state.tagsArray, tag) }, clearField: true };
}

/** Editing ended: the typed text becomes a tag as it is. */
export function onTagEndEditing(state: TagsState): TagStep {
  if (!state.tag) return { clearField: false };
  return {
    report: { tag: '', tagsArray: appendUnique(state.tagsArray, state.tag) },
    clearField: true,
  };
}

/** The tag at `index` was deleted. */
export function onTagDelete(state: TagsState, index: number): TagsState {
  return { tag: state.tag, tagsArray: state.tagsArray.filter((_, i) => i !== index) };
}
