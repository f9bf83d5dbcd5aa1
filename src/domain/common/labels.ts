/**
 * Korean label of a report category: a non-empty free text wins, then the category's fixed label;
 * a category without a label (such as OTHER) gives the free text as it is, and a value outside the
 * category set gives nothing.
 */
export function koreanLabel(
  labels: ReadonlyMap<string, string>,
  freeTextCategories: readonly string[],
  category: unknown,
  otherText?: string | null,
): string | null | undefined {
  if (typeof otherText === 'string' && otherText !== '') return otherText;
  if (typeof category !== 'string') return undefined;
  const label = labels.get(category);
  if (label !== undefined) return label;
  if (freeTextCategories.includes(category)) return otherText;
  return undefined;
}
