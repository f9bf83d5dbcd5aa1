export type MultipleImageListSelectorItem = {
  value: string;
  imageUri: string;
  /** What assistive tech reads for the tile in the picker's grid. */
  label?: string;
};

/** The value of the plus tile that stands last in the sortable grid. */
export const SELECTOR_CONSTANT = '[SELECTOR]';

export const DEFAULT_LIMIT = 10;

/** A press on a tile of the selection grid: out if in, else in at the end while below the limit. */
export function toggleItem(
  pending: readonly MultipleImageListSelectorItem[],
  item: MultipleImageListSelectorItem,
  limit: number,
): MultipleImageListSelectorItem[] {
  if (pending.some((held) => held.value === item.value)) {
    return pending.filter((held) => held.value !== item.value);
  }
  if (pending.length >= limit) return pending.slice();
  return [...pending, item];
}

/** The sortable grid's items after a drag, as a selection: the plus tile left out, order kept. */
export function selectionFromGrid(
  sorted: readonly MultipleImageListSelectorItem[],
): MultipleImageListSelectorItem[] {
  return sorted
    .filter((item) => item.value !== SELECTOR_CONSTANT)
    .map(({ imageUri, value }) => ({ imageUri, value }));
}
