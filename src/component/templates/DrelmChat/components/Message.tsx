import { memo, useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeContext, UserContext } from '../contexts';
import { isDateHeader } from '../types';
import type { Author, ChatItem, DisplayMessage, DrelmChatMessage, PreviewData } from '../types';
import { excludeDerivedMessageProps } from '../utils';

import { Avatar } from './Avatar';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { StatusIcon } from './StatusIcon';
import { TextMessage } from './TextMessage';

export type RenderBubble = (args: {
  child: ReactNode;
  message: DrelmChatMessage;
  nextMessageInGroup: boolean;
}) => ReactNode;

export type MessageRenderers = {
  renderBubble?: RenderBubble;
  renderBubbleAdditionalInfo?: (args: { message: DisplayMessage }) => ReactNode;
  renderTextMessage?: (
    message: DrelmChatMessage,
    messageWidth: number,
    showName: boolean,
  ) => ReactNode;
  renderImageMessage?: (message: DrelmChatMessage, messageWidth: number) => ReactNode;
  renderFileMessage?: (message: DrelmChatMessage, messageWidth: number) => ReactNode;
  renderCustomMessage?: (message: DrelmChatMessage, messageWidth: number) => ReactNode;
};

export type MessageProps = MessageRenderers & {
  message: ChatItem;
  enableAnimation?: boolean;
  messageWidth: number;
  onMessagePress?: (message: DrelmChatMessage) => void;
  onMessageLongPress?: (message: DrelmChatMessage) => void;
  onPressAvatar?: (author: Author) => void;
  onPreviewDataFetched?: (args: { message: DrelmChatMessage; previewData: PreviewData }) => void;
  roundBorder: boolean;
  showAvatar: boolean;
  showName: boolean;
  showStatus: boolean;
  showUserAvatars?: boolean;
  usePreviewData: boolean;
};

/** Same shown content: display items are rebuilt on every change of the list, rows need not be. */
export function sameItem(a: ChatItem, b: ChatItem): boolean {
  if (a === b) return true;
  if (isDateHeader(a) || isDateHeader(b))
    return isDateHeader(a) && isDateHeader(b) && a.text === b.text;
  return (
    a.id === b.id &&
    a.type === b.type &&
    a.text === b.text &&
    a.status === b.status &&
    a.createdAt === b.createdAt &&
    a.uri === b.uri &&
    a.name === b.name &&
    a.size === b.size &&
    a.width === b.width &&
    a.height === b.height &&
    a.previewData === b.previewData &&
    a.author.id === b.author.id &&
    a.author.firstName === b.author.firstName &&
    a.author.lastName === b.author.lastName &&
    a.author.imageUrl === b.author.imageUrl &&
    a.nextMessageInGroup === b.nextMessageInGroup &&
    a.offset === b.offset &&
    a.showName === b.showName &&
    a.showStatus === b.showStatus
  );
}

function sameProps(a: MessageProps, b: MessageProps): boolean {
  for (const key of Object.keys({ ...a, ...b }) as (keyof MessageProps)[]) {
    if (key === 'message') {
      if (!sameItem(a.message, b.message)) return false;
    } else if (a[key] !== b[key]) return false;
  }
  return true;
}

export const Message = memo(function Message(props: MessageProps) {
  const theme = useContext(ThemeContext);
  const user = useContext(UserContext);
  const { message: item, messageWidth, roundBorder } = props;

  if (isDateHeader(item)) {
    return (
      <View testID="date-header" style={{ alignItems: 'center', marginTop: 16, marginBottom: 32 }}>
        <Text style={theme.fonts.dateDividerTextStyle}>{item.text}</Text>
      </View>
    );
  }

  const own = user?.id === item.author.id;
  const message = excludeDerivedMessageProps(item);
  const content = messageContent(props, message);
  const radius = theme.borders.messageBorderRadius;
  const bubble = props.renderBubble?.({
    child: content,
    message,
    nextMessageInGroup: roundBorder,
  }) ?? (
    <View
      testID="built-in-bubble"
      style={{
        backgroundColor:
          own && message.type !== 'image' ? theme.colors.primary : theme.colors.secondary,
        borderRadius: radius,
        borderBottomLeftRadius: !own && !roundBorder ? 0 : radius,
        borderBottomRightRadius: own && !roundBorder ? 0 : radius,
        overflow: 'hidden',
      }}
    >
      {content}
    </View>
  );
  const info = props.renderBubbleAdditionalInfo?.({ message: item });

  return (
    <View
      testID={own ? 'message-own' : 'message-other'}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        alignSelf: own ? 'flex-end' : 'flex-start',
        marginLeft: 20,
        marginBottom: 4 + item.offset,
      }}
    >
      <Avatar
        author={message.author}
        currentUserIsAuthor={own}
        showAvatar={props.showAvatar}
        showUserAvatars={props.showUserAvatars}
        onPressAvatar={props.onPressAvatar}
        theme={theme}
      />
      {own ? info : null}
      <Pressable
        testID={`bubble-${message.id}`}
        style={{ maxWidth: messageWidth }}
        onPress={() => props.onMessagePress?.(message)}
        onLongPress={() => props.onMessageLongPress?.(message)}
      >
        {bubble}
      </Pressable>
      {own ? null : info}
      <StatusIcon
        currentUserIsAuthor={own}
        showStatus={props.showStatus}
        status={message.status}
        theme={theme}
      />
    </View>
  );
}, sameProps);

function messageContent(props: MessageProps, message: DrelmChatMessage): ReactNode {
  const { messageWidth, showName } = props;
  switch (message.type) {
    case 'text':
      return (
        props.renderTextMessage?.(message, messageWidth, showName) ?? (
          <TextMessage
            enableAnimation={props.enableAnimation}
            message={message}
            messageWidth={messageWidth}
            onPreviewDataFetched={props.onPreviewDataFetched}
            showName={showName}
            usePreviewData={props.usePreviewData}
          />
        )
      );
    case 'image':
      return (
        props.renderImageMessage?.(message, messageWidth) ?? (
          <ImageMessage message={message} messageWidth={messageWidth} />
        )
      );
    case 'file':
      return props.renderFileMessage?.(message, messageWidth) ?? <FileMessage message={message} />;
    case 'custom':
      return props.renderCustomMessage?.(message, messageWidth) ?? null;
    default:
      return null;
  }
}
