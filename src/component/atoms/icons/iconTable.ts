import { ICON_COLORS, phosphor, POINT_MARK, QUIBRO_MARK, QUIBRO_WORD_MARK } from './drawings';
import type { IconDrawing } from './drawings';

export type IconEntry = {
  drawing: IconDrawing;
  viewBox: string;
  width: number;
  height: number;
};

function icon(drawing: IconDrawing, viewW: number, viewH: number, width = viewW, height = viewH) {
  return { drawing, viewBox: `0 0 ${viewW} ${viewH}`, width, height } satisfies IconEntry;
}

const { purple, error, white, gray, gold } = ICON_COLORS;

// Back and CaretLeft are one drawing.
const caretLeft = phosphor('caret-left');

/** Every icon of the app by name: its drawing, view box and natural size. */
export const SVG_ICONS = {
  QuibroIcon: icon(QUIBRO_MARK, 87, 110),
  WebHeaderQuibro: icon(QUIBRO_WORD_MARK, 96, 24),
  X: icon(phosphor('x'), 24, 24),
  Back: icon(caretLeft, 24, 24),
  More: icon(phosphor('dots-three-vertical'), 24, 24),
  Pencil: icon(phosphor('pencil'), 26, 26),
  Check: icon(phosphor('check'), 20, 20),
  CircleWavyCheck: icon(phosphor('seal-check-fill', purple), 12, 12),
  Share: icon(phosphor('share-network'), 20, 20),
  Members: icon(phosphor('users'), 24, 24),
  Person: icon(phosphor('user'), 18, 18),
  HomeNotification: icon(phosphor('bell-fill'), 22, 22),
  HomeNotificationOutline: icon(phosphor('bell'), 20, 23),
  ParallexNotification: icon(phosphor('bell-simple'), 20, 20),
  LeaveRoom: icon(phosphor('sign-out'), 20, 20),
  Filter: icon(phosphor('funnel-simple'), 24, 24),
  PlusToggle: icon(phosphor('plus'), 30, 30, 16, 16),
  MinusToggle: icon(phosphor('minus'), 30, 30, 16, 16),
  HeartFilled: icon(phosphor('heart-fill', error), 16, 16, 12, 12),
  HeartOutline: icon(phosphor('heart'), 20, 20),
  UserFilled: icon(phosphor('user-fill'), 16, 16, 12, 12),
  InfoFilled: icon(phosphor('info-fill'), 11, 11),
  PortalX: icon(phosphor('x'), 30, 30, 24, 24),
  PortalCaretLeft: icon(phosphor('caret-left'), 28, 28),
  CarouselCaretRight: icon(phosphor('caret-circle-right'), 70, 70, 60, 60),
  CarouselCaretLeft: icon(phosphor('caret-circle-left'), 70, 70, 60, 60),
  WarningCircle: icon(phosphor('warning-circle'), 12, 12),
  AsteriskRequired: icon(phosphor('asterisk-bold', error), 20, 20),
  Copy: icon(phosphor('copy'), 16, 16),
  QuestionFilled: icon(phosphor('question-fill'), 14, 14),
  DropdownTriangle: icon(phosphor('caret-down-fill'), 12, 12),
  TabHomeIcon: icon(phosphor('house'), 24, 24),
  TabChatIcon: icon(phosphor('chat-circle'), 24, 24),
  TabPlusIcon: icon(phosphor('plus-circle'), 26, 26),
  TabMyIcon: icon(phosphor('user-circle'), 24, 24),
  TabWalletIcon: icon(phosphor('wallet'), 24, 24),
  TabMoreIcon: icon(phosphor('list'), 26, 26),
  ShieldCheck: icon(phosphor('shield-check'), 20, 20),
  ArrowUp: icon(phosphor('arrow-up'), 22, 22),
  ArrowRight: icon(phosphor('arrow-right'), 22, 22),
  ArrowUpRight: icon(phosphor('arrow-up-right'), 24, 24),
  CaretLeft: icon(caretLeft, 24, 24),
  CaretRight: icon(phosphor('caret-right'), 24, 24),
  CaretDown: icon(phosphor('caret-down'), 24, 24),
  CaretUp: icon(phosphor('caret-up'), 24, 24),
  CaretDownM: icon(phosphor('caret-down'), 16, 16),
  CaretUpM: icon(phosphor('caret-up'), 16, 16),
  CaretLeftS: icon(phosphor('caret-left'), 12, 12),
  CaretRightS: icon(phosphor('caret-right'), 12, 12),
  CaretLeftCarousel: icon(phosphor('caret-left'), 28, 28),
  CaretRightCarousel: icon(phosphor('caret-right'), 28, 28),
  PencilWhite: icon(phosphor('pencil-simple', white), 32, 32),
  InstagramLogo: icon(phosphor('instagram-logo'), 24, 24),
  TwitterLogo: icon(phosphor('twitter-logo'), 22, 22),
  EdgeLogo: icon(phosphor('globe'), 24, 24),
  ErrorTriangle: icon(phosphor('warning', error), 64, 56),
  Wait: icon(phosphor('hourglass', purple), 39, 58),
  Info: icon(phosphor('info', purple), 58, 58),
  Success: icon(phosphor('check-circle', purple), 58, 58),
  Transfer: icon(phosphor('arrows-left-right', purple), 26, 26),
  Trash: icon(phosphor('trash'), 18, 18),
  PencilSimpleLine: icon(phosphor('pencil-simple-line'), 18, 18),
  Handbag: icon(phosphor('handbag'), 20, 20),
  ChatTeardropText: icon(phosphor('chat-teardrop-text'), 20, 20),
  MegaphoneSimple: icon(phosphor('megaphone-simple'), 20, 20),
  MegaphoneSimpleColor: icon(phosphor('megaphone-simple-duotone', purple), 24, 24),
  DotsThree: icon(phosphor('dots-three'), 28, 28),
  ListMore: icon(phosphor('dots-three-outline-vertical'), 34, 47),
  UserFilledM: icon(phosphor('user-fill'), 8, 8),
  UserFocus: icon(phosphor('user-focus'), 28, 28),
  HeartFilledM: icon(phosphor('heart-fill', error), 8, 8),
  BagSimple: icon(phosphor('bag-simple'), 20, 20),
  Refresh: icon(phosphor('arrow-clockwise'), 24, 24),
  Setting: icon(phosphor('gear'), 20, 20),
  Ban: icon(phosphor('prohibit'), 512, 512),
  ChatListEmpty: icon(phosphor('chats', gray), 35, 31),
  Like: icon(phosphor('heart-fill', error), 20, 20),
  Unlike: icon(phosphor('heart'), 20, 20),
  NotificationOn: icon(phosphor('bell-ringing'), 20, 20),
  NotificationOff: icon(phosphor('bell-slash'), 20, 20),
  BellSlashFilled: icon(phosphor('bell-slash-fill'), 12, 12),
  Host: icon(phosphor('crown-fill', gold), 12, 12),
  PaperPlaneTilt: icon(phosphor('paper-plane-tilt'), 20, 20),
  Gift: icon(phosphor('gift'), 24, 24),
  MapPin: icon(phosphor('map-pin'), 14, 14),
  Calendar: icon(phosphor('calendar'), 16, 16),
  PointP: icon(POINT_MARK, 25, 24),
  Receipt: icon(phosphor('receipt'), 20, 20),
  Tag: icon(phosphor('tag'), 25, 24),
  RocketShip: icon(phosphor('rocket-launch', purple), 80, 80),
  Confetti: icon(phosphor('confetti', purple), 140, 140),
} as const satisfies Record<string, IconEntry>;

export type IconName = keyof typeof SVG_ICONS;

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SVG_ICONS, name);
}
