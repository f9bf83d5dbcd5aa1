/*
 * Describes the data of the chat kit, from messages to theme. A DrelmChatMessage gains the derived
 * fields in calculateChatMessages and becomes a DisplayMessage, which shares one list with
 * DateHeader rows as ChatItem. The `type` field tells the two apart.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export type MessageType = 'text' | 'image' | 'file' | 'custom';
export type MessageStatus = 'delivered' | 'sent' | 'seen' | 'error' | 'sending';

export type Author = {
  id: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
};

export type PreviewData = {
  link?: string;
  title?: string;
  description?: string;
};

/** One message of the kit; only the chat panel's converter makes them. */
export type DrelmChatMessage = {
  id: string;
  type: MessageType;
  author: Author;
  /**
   * Epoch milliseconds. A message without it gets no date header and is not grouped with its
   * neighbours.
   */
  createdAt?: number;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known statuses.
   */
  status?: MessageStatus | (string & {});
  text?: string;
  previewData?: PreviewData;
  /**
   * Optional whatever the type is, so an image without it is left out of the gallery.
   */
  uri?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
};

export type DerivedMessageProps = {
  /**
   * True when the next newer message has the same author and both have times; a day change between
   * them does not clear it.
   */
  nextMessageInGroup: boolean;
  offset: number;
  showName: boolean;
  showStatus: boolean;
};

export type DisplayMessage = DrelmChatMessage & DerivedMessageProps;

export type DateHeader = { id: string; text: string; type: 'dateHeader' };

export type ChatItem = DisplayMessage | DateHeader;

/**
 * No MessageType is called 'dateHeader', so this one comparison is enough to narrow the item.
 */
export const isDateHeader = (item: ChatItem): item is DateHeader => item.type === 'dateHeader';

export type GalleryEntry = { id: string; uri: string };

/**
 * Its id is compared with author.id to recognise the user's own messages.
 */
export type User = { id: string };

export type ThemeColors = {
  background: string;
  error: string;
  inputBackground: string;
  inputText: string;
  primary: string;
  secondary: string;
  receivedMessageDocumentIcon: string;
  sentMessageDocumentIcon: string;
  userAvatarImageBackground: string;
  userAvatarNameColors: readonly string[];
};

export type ThemeFonts = {
  dateDividerTextStyle: TextStyle;
  emptyChatPlaceholderTextStyle: TextStyle;
  inputTextStyle: TextStyle;
  receivedMessageBodyTextStyle: TextStyle;
  receivedMessageCaptionTextStyle: TextStyle;
  receivedMessageLinkDescriptionTextStyle: TextStyle;
  receivedMessageLinkTitleTextStyle: TextStyle;
  sentMessageBodyTextStyle: TextStyle;
  sentMessageCaptionTextStyle: TextStyle;
  sentMessageLinkDescriptionTextStyle: TextStyle;
  sentMessageLinkTitleTextStyle: TextStyle;
  userAvatarTextStyle: TextStyle;
  userNameTextStyle: TextStyle;
};

export type ThemeIcons = Partial<
  Record<
    | 'attachmentButtonIcon'
    | 'deliveredIcon'
    | 'documentIcon'
    | 'errorIcon'
    | 'seenIcon'
    | 'sendButtonIcon'
    | 'sendingIcon',
    () => ReactNode
  >
>;

export type Theme = {
  borders: { inputBorderRadius: number; messageBorderRadius: number };
  insets: { messageInsetsHorizontal: number; messageInsetsVertical: number };
  colors: ThemeColors;
  fonts: ThemeFonts;
  icons?: ThemeIcons;
};
