/** The end time of something without an end: 2286-11-20 17:46:39.999 UTC, in epoch ms. */
export const TIMESTAMP_NO_LIMIT = 9999999999999;
