/** For each swipeable list, by name, the id of its open row ("" for none); one record for the app. */
export const openRowOf: Record<string, string> = {};
