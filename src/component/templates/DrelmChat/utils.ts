import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';

import type {
  Author,
  ChatItem,
  DateHeader,
  DerivedMessageProps,
  DisplayMessage,
  DrelmChatMessage,
  GalleryEntry,
  User,
} from './types';

// Registered by name, leaving the global locale alone: the web build's tree shaking drops an
// import that is there only for its side effect. The kit speaks the app's two languages.
dayjs.locale(ko, undefined, true);

const KIT_LOCALES = ['en', 'ko'];

// The kit keeps its own locale and names it on every call, so the app's date locale never moves.
let kitLocale = 'en';

/** Chooses the locale of the kit's date texts; an unknown or missing code leaves it unchanged. */
export function initLocale(code?: string): void {
  if (code && KIT_LOCALES.includes(code)) kitLocale = code;
}

export const getKitLocale = (): string => kitLocale;

/** The time (epoch ms) in local time and the given format, month names in the kit's locale. */
export function formatKitDate(time: number, pattern: string): string {
  return dayjs(time).locale(kitLocale).format(pattern);
}

export type DateOptions = { dateFormat?: string; timeFormat?: string };

export function getVerboseDateTimeRepresentation(
  time: number,
  { dateFormat, timeFormat }: DateOptions = {},
): string {
  const date = formatKitDate(time, dateFormat ?? 'MMM D');
  const clock = formatKitDate(time, timeFormat ?? 'HH:mm');
  return dayjs(time).isSame(dayjs(), 'day') ? clock : `${date}, ${clock}`;
}

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function formatBytes(bytes: number, decimals = 2): string {
  if (!(bytes > 0)) return '0 B';
  const e = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  const scale = 10 ** Math.max(0, decimals);
  const value = Math.round((bytes / 1024 ** e) * scale) / scale;
  return `${value} ${UNITS[e]}`;
}

export function hashCode(text = ''): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = ((h << 5) - h + text.charCodeAt(i)) | 0;
  }
  return Math.abs(h);
}

export function getUserAvatarNameColor(author: Author, colors: readonly string[]): string {
  return colors[hashCode(author.firstName ?? '') % colors.length] ?? '';
}

export function getUserInitials({ firstName, lastName }: Author): string {
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase().trim();
}

export function getUserName({ firstName, lastName }: Author): string {
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

export function unwrap<T extends object>(value?: T | null): T | Record<string, never> {
  return value ?? {};
}

export function excludeDerivedMessageProps(item: DisplayMessage): DrelmChatMessage {
  const {
    nextMessageInGroup: _n,
    offset: _o,
    showName: _s,
    showStatus: _t,
    ...message
  } = item as DisplayMessage & Partial<DerivedMessageProps>;
  return message;
}

// Called for every neighbour pair of a long room, so plain dates rather than the date library.
const sameDay = (a: number, b: number) => {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getDate() === y.getDate() &&
    x.getMonth() === y.getMonth() &&
    x.getFullYear() === y.getFullYear()
  );
};

export type CalculateOptions = DateOptions & {
  customDateHeaderText?: (time: number) => string | undefined;
  showUserNames?: boolean;
};

/**
 * Display items newest first, as the inverted list draws them bottom-up: runs of one author are
 * grouped and a date header stands above the first message of each day.
 */
export function calculateChatMessages(
  messages: readonly DrelmChatMessage[],
  user: User | undefined,
  { customDateHeaderText, dateFormat, showUserNames = false, timeFormat }: CalculateOptions = {},
): { chatMessages: ChatItem[]; gallery: GalleryEntry[] } {
  const gallery: GalleryEntry[] = [];
  const built: ChatItem[] = [];
  const header = (time: number): DateHeader => {
    const text =
      customDateHeaderText?.(time) ??
      getVerboseDateTimeRepresentation(time, { dateFormat, timeFormat });
    return { id: text, text, type: 'dateHeader' };
  };
  let nameWaiting = false;

  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i]!;
    const newer = i > 0 ? messages[i - 1] : undefined;
    const older = messages[i + 1];
    const hasTimes = m.createdAt !== undefined && newer?.createdAt !== undefined;
    const nextMessageInGroup = hasTimes && newer!.author.id === m.author.id;
    const dayChange = hasTimes && !sameDay(m.createdAt!, newer!.createdAt!);

    if (!older && m.createdAt !== undefined) built.push(header(m.createdAt));

    let showName = false;
    if (showUserNames) {
      const isOwn = m.author.id === user?.id;
      const startsName =
        !isOwn &&
        (!older ||
          older.author.id !== m.author.id ||
          (older.createdAt !== undefined &&
            m.createdAt !== undefined &&
            m.createdAt - older.createdAt > 60000));
      if (startsName && m.type === 'text') {
        showName = true;
        nameWaiting = false;
      } else if (startsName) {
        nameWaiting = true;
      } else if (nameWaiting && m.type === 'text') {
        showName = !isOwn;
        nameWaiting = false;
      }
      if (showName && getUserName(m.author) === '') showName = false;
    }

    built.push({ ...m, nextMessageInGroup, offset: 4, showName, showStatus: true });
    if (dayChange) built.push(header(newer!.createdAt!));
    if (m.type === 'image' && m.uri) gallery.push({ id: m.id, uri: m.uri });
  }

  return { chatMessages: built.reverse(), gallery };
}
