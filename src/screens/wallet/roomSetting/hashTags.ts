import type { TagsState } from '@/component';

export const DEFAULT_MAX_TAGS = 10;
const MAX_TAG_LENGTH = 29;
const MAX_TOTAL = 88;

/** A typed tag holds no blank, "#" or ",". */
export function isValidHashTagText(tag: string): boolean {
  return !/[\s#,]/.test(tag);
}

/**
 * Whether a proposed state of the tag field is taken: the typed text valid and at most 29 long,
 * the characters of the tags plus the typed text plus the number of tags at most 88, and at most
 * `maxTags` tags. A refusal leaves the field as it was.
 */
export function acceptsHashTags(proposal: TagsState, maxTags = DEFAULT_MAX_TAGS): boolean {
  const { tag, tagsArray } = proposal;
  if (!isValidHashTagText(tag)) return false;
  if (tag.length > MAX_TAG_LENGTH) return false;
  const characters = tagsArray.reduce((sum, held) => sum + held.length, 0);
  if (characters + tag.length + tagsArray.length > MAX_TOTAL) return false;
  return tagsArray.length <= maxTags;
}
