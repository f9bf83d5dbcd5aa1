/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { deepFreeze, enumOf, type ValueOf } from '../record';

export const SortDirection = enumOf(['DESC', 'ASC']);
export type SortDirection = ValueOf<typeof SortDirection>;

export const SORT_DIRECTION = Object.freeze(['DESC', 'ASC'] as const);
export type SORT_DIRECTION = (typeof SORT_DIRECTION)[number];

/**
 * Keyed by the upper-case direction, so a caller can get either spelling:
 * SortDirectionData.DESC.lowerDirection is 'desc'. deepFreeze covers the inner records too.
 */
export const SortDirectionData = deepFreeze({
  DESC: { upperDirection: 'DESC', lowerDirection: 'desc' },
  ASC: { upperDirection: 'ASC', lowerDirection: 'asc' },
} as const);
