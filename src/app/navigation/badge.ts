export const UNREAD_MESSAGE_COUNT_LIMIT = 50;

/** The chat tab's badge text, or undefined for no badge. */
export function badgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  if (count > UNREAD_MESSAGE_COUNT_LIMIT) return `${UNREAD_MESSAGE_COUNT_LIMIT}+`;
  return String(Math.floor(count));
}
