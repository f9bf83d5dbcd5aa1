/** The back end's id of the feed home that lists new rooms. */
export const FEED_HOME_NEW_ROOM_ID = '6f1c2b9e-3d4a-4e8b-9c7d-1a2b3c4d5e6f';
