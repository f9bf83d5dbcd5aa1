import type { Kind } from '../records';

/** The store a room belongs to, as every room record carries it. */
export const ROOM_STORE_FIELDS = {
  id: 'text',
  partnerId: 'text',
  type: 'text',
  title: 'text',
  ownerId: 'text',
} as const satisfies Record<string, Kind>;

/** A room picture: which file host it is on and its path there. */
export const THUMBNAIL_FIELDS = {
  baseUrlType: 'text',
  filepath: 'text',
} as const satisfies Record<string, Kind>;
