import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { SvgIcon } from '@/component/atoms';
import { ColorPalette, PURPLE, colors, getFontFamilyAndWeight, useTheme } from '@/component/theme';
import { DrelmChat } from '@/component/templates';
import type { BlockUserDto, MemberProfileDto } from '@/domain';
import type { ChatMessage } from '@/stores/models/ChatMessage';

import { convertChatMessageToDrelmChat, visibleMessages } from './convert';

type DrelmChatMessage = DrelmChat.DrelmChatMessage;
type DisplayMessage = DrelmChat.DisplayMessage;

export type BubbleSelection = { _id: string; text: string; user: { _id: string; name: string } };

export type ChatMessageContainerProps = {
  messages: ChatMessage[];
  blockUsers: BlockUserDto[];
  myProfile: Pick<MemberProfileDto, 'id'>;
  onSend: (text: string) => void;
  onPressBubble: (selection: BubbleSelection) => void;
  onPressOwnBubble?: (message: DrelmChatMessage) => void;
  onLongPressMessage: (text: string) => void;
  onPressAvatar: (author: { _id: string }) => void;
  onEndReached: () => Promise<void> | void;
  onRefresh: () => Promise<void> | void;
  setLastWachedAt: () => void;
  /** Room kept clear at the top of the list for what the panel lays over it. */
  topInset?: number;
  /** Drawn in place of the kit's "no messages" while the room has none to show. */
  emptyState?: () => ReactNode;
};

const isWeb = Platform.OS === 'web';
const FAMILY = getFontFamilyAndWeight('400').fontFamily;

/** The time beside the newest bubble of each run. */
export function RenderBubbleAdditionalInfo({ message }: { message: DisplayMessage }) {
  if (message.nextMessageInGroup || message.createdAt === undefined) return null;
  return (
    <View style={{ marginHorizontal: 4 }}>
      <DrelmChatTime time={message.createdAt} />
    </View>
  );
}

function DrelmChatTime({ time }: { time: number }) {
  return (
    <Text style={{ fontSize: 10, color: '#bbbbbb', fontFamily: FAMILY }}>
      {DrelmChat.formatKitDate(time, 'HH:mm')}
    </Text>
  );
}

const dateHeaderText = (time: number) => DrelmChat.formatKitDate(time, 'MMM DD, YYYY');

function useKitTheme(): DrelmChat.Theme {
  const { dark } = useTheme();
  return useMemo(() => {
    const base = dark ? DrelmChat.darkTheme : DrelmChat.defaultTheme;
    const body = {
      fontSize: 14,
      lineHeight: 24,
      fontWeight: 'normal' as const,
      fontFamily: FAMILY,
    };
    return {
      ...base,
      insets: { messageInsetsVertical: 6, messageInsetsHorizontal: 12 },
      colors: {
        ...base.colors,
        primary: '#1d1c21',
        inputText: isWeb ? '#FFFFFF' : colors.chat.input.text,
      },
      fonts: {
        ...base.fonts,
        sentMessageBodyTextStyle: { ...base.fonts.sentMessageBodyTextStyle, ...body },
        receivedMessageBodyTextStyle: { ...base.fonts.receivedMessageBodyTextStyle, ...body },
        dateDividerTextStyle: {
          ...base.fonts.dateDividerTextStyle,
          fontSize: 12,
          fontWeight: 'normal',
          lineHeight: 16,
          fontFamily: FAMILY,
        },
        emptyChatPlaceholderTextStyle: {
          textAlign: 'center',
          height: 250,
          lineHeight: 24,
          fontSize: 14,
          fontFamily: FAMILY,
        },
        inputTextStyle: { fontSize: 16, minHeight: 24, lineHeight: 24, fontFamily: FAMILY },
        // The kit's own texts would otherwise fall back to a face without Korean letters.
        userAvatarTextStyle: { ...base.fonts.userAvatarTextStyle, fontFamily: FAMILY },
        userNameTextStyle: { ...base.fonts.userNameTextStyle, fontFamily: FAMILY },
      },
      icons: {
        sendButtonIcon: () => (
          <SvgIcon name="PaperPlaneTilt" fill={isWeb ? '#FFFFFF' : ColorPalette.Gray3} />
        ),
      },
    };
  }, [dark]);
}

/** Adapts the room's messages to the message-list kit: what may be shown, in the kit's shape. */
export const ChatMessageContainer = observer(function ChatMessageContainer(
  props: ChatMessageContainerProps,
) {
  const { messages, blockUsers, myProfile, setLastWachedAt } = props;
  const { t } = useTranslation();
  const blockedText = t('chat.report.blockChat.blockedUser');
  const theme = useKitTheme();
  // Previews by message id, for as long as the room is shown: the list handed in is a fresh
  // copy on every redraw, so nothing may be keyed on it.
  const [previews, setPreviews] = useState<ReadonlyMap<string, DrelmChat.PreviewData>>(
    () => new Map(),
  );

  useEffect(() => {
    setLastWachedAt();
  }, [messages, setLastWachedAt]);

  const displayed = useMemo(() => {
    const list = visibleMessages(messages, blockUsers, blockedText).map(
      convertChatMessageToDrelmChat,
    );
    if (previews.size === 0) return list;
    return list.map((m) => {
      const previewData = previews.get(m.id);
      return previewData ? { ...m, previewData } : m;
    });
  }, [messages, blockUsers, blockedText, previews]);

  const user = useMemo(() => ({ id: myProfile.id }), [myProfile.id]);

  const onPreviewDataFetched = useCallback(
    ({ message, previewData }: { message: DrelmChatMessage; previewData: DrelmChat.PreviewData }) =>
      setPreviews((held) => {
        if (held.get(message.id) === previewData) return held;
        const next = new Map(held);
        next.set(message.id, previewData);
        return next;
      }),
    [],
  );

  const renderBubble = useCallback(
    ({
      child,
      message,
      nextMessageInGroup,
    }: {
      child: ReactNode;
      message: DrelmChatMessage;
      nextMessageInGroup: boolean;
    }) => {
      const own = myProfile.id === message.author.id;
      const fill = own ? PURPLE : ColorPalette.Gray1;
      return (
        <View
          testID={own ? 'own-bubble' : 'other-bubble'}
          style={{
            borderRadius: 16,
            borderWidth: 1,
            marginRight: 4,
            overflow: 'hidden',
            backgroundColor: fill,
            borderColor: fill,
          }}
        >
          {child}
          {own && message.status === 'error' ? <DrelmResendHint /> : null}
          {!own && !nextMessageInGroup ? (
            <DrelmNickname name={message.author.firstName ?? ''} />
          ) : null}
        </View>
      );
    },
    [myProfile.id],
  );

  const topInset = props.topInset ?? 0;
  const listProps = useMemo(
    () => ({ contentContainerStyle: { paddingTop: topInset } }),
    [topInset],
  );

  const {
    onSend,
    onPressBubble,
    onPressOwnBubble,
    onLongPressMessage,
    onPressAvatar,
    onEndReached,
  } = props;

  return (
    <DrelmChat.Chat
      messages={displayed}
      user={user}
      theme={theme}
      showUserAvatars
      usePreviewData
      onPreviewDataFetched={onPreviewDataFetched}
      customDateHeaderText={dateHeaderText}
      sendButtonVisibilityMode={isWeb ? 'always' : 'editing'}
      onSendPress={({ text }) => onSend(text)}
      onPressAvatar={(author) => onPressAvatar({ _id: author.id })}
      onMessagePress={(message) => {
        if (message.type !== 'text') return;
        if (message.author.id === myProfile.id) {
          onPressOwnBubble?.(message);
          return;
        }
        onPressBubble({
          _id: message.id,
          user: { _id: message.author.id, name: message.author.firstName ?? '' },
          text: message.text ?? '',
        });
      }}
      onMessageLongPress={(message) => {
        if (message.type === 'text') onLongPressMessage(message.text ?? '');
      }}
      renderBubble={renderBubble}
      renderBubbleAdditionalInfo={RenderBubbleAdditionalInfo}
      onEndReached={onEndReached}
      emptyState={props.emptyState}
      flatListProps={listProps}
      textInputProps={{
        placeholder: 'type a message...',
        placeholderTextColor: isWeb ? '#FFFFFF' : ColorPalette.Gray3,
        multiline: !isWeb,
        ...(isWeb ? { style: { outlineStyle: 'none' } as object } : {}),
      }}
      inputStyle={{
        maxHeight: 80,
        backgroundColor: isWeb ? '#000000' : colors.chat.input.background,
      }}
      keyboardAccessoryViewStyle={{
        backgroundColor: isWeb ? '#000000' : colors.chat.input.keyboardAccessoryBackground,
      }}
    />
  );
});

/** Under a bubble whose send failed: a press sends it again. */
function DrelmResendHint() {
  const { t } = useTranslation();
  return (
    <Text
      testID="resend-hint"
      style={{
        alignSelf: 'flex-start',
        fontSize: 12,
        fontFamily: FAMILY,
        color: '#FFFFFF',
        marginHorizontal: 12,
        marginBottom: 8,
      }}
    >
      {t('chat.sendFailed.pressToResend')}
    </Text>
  );
}

function DrelmNickname({ name }: { name: string }) {
  return (
    <Text
      style={{
        alignSelf: 'flex-start',
        fontSize: 12,
        fontFamily: FAMILY,
        color: colors.chat.bubbleGeneral.nickname,
        marginHorizontal: 12,
        marginBottom: 8,
      }}
    >
      {name}
    </Text>
  );
}
