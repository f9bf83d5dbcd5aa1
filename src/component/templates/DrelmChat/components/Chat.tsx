import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  InteractionManager,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  StatusBar,
  Text,
  View,
} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StatusBarProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L10nContext, PreviewContext, ThemeContext, UserContext } from '../contexts';
import { l10n, type L10nTexts } from '../l10n';
import { defaultTheme } from '../theme';
import { isDateHeader } from '../types';
import type {
  Author,
  ChatItem,
  DateHeader,
  DisplayMessage,
  DrelmChatMessage,
  PreviewData,
  Theme,
  User,
} from '../types';
import { calculateChatMessages, initLocale } from '../utils';

import { CircularActivityIndicator } from './CircularActivityIndicator';
import { ImageGallery } from './ImageGallery';
import { Input } from './Input';
import { usePreviewFetcher } from './linkPreview';
import type { InputProps } from './Input';
import { Message } from './Message';
import type { MessageRenderers } from './Message';

export type ChatProps = MessageRenderers &
  Partial<Omit<InputProps, 'onSendPress'>> & {
    messages: DrelmChatMessage[];
    user: User;
    onSendPress: InputProps['onSendPress'];
    theme?: Theme;
    locale?: string;
    l10nOverride?: Partial<L10nTexts>;
    customDateHeaderText?: (time: number) => string;
    dateFormat?: string;
    timeFormat?: string;
    showUserNames?: boolean;
    showUserAvatars?: boolean;
    usePreviewData?: boolean;
    onPreviewDataFetched?: (args: { message: DrelmChatMessage; previewData: PreviewData }) => void;
    onMessagePress?: (message: DrelmChatMessage) => void;
    onMessageLongPress?: (message: DrelmChatMessage) => void;
    onPressAvatar?: (author: Author) => void;
    onEndReached?: () => Promise<void> | void;
    disableImageGallery?: boolean;
    enableAnimation?: boolean;
    emptyState?: () => ReactNode;
    flatListProps?: Partial<
      Pick<
        FlashListProps<unknown>,
        | 'ListHeaderComponent'
        | 'ListFooterComponent'
        | 'ListEmptyComponent'
        | 'contentContainerStyle'
        | 'showsVerticalScrollIndicator'
        | 'refreshControl'
        | 'style'
      >
    >;
    customBottomComponent?: () => ReactNode;
    keyboardAccessoryViewStyle?: StyleProp<ViewStyle>;
    inputProps?: Partial<InputProps>;
  };

/** Width of a bubble: narrower beside an avatar, never wider than 440. */
export function bubbleWidth(width: number, withAvatar: boolean): number {
  return Math.floor(Math.min(width * (withAvatar ? 0.72 : 0.77), 440));
}

// iOS lays the keyboard over the window, so the composer is lifted by the part of the keyboard
// that covers this view; Android resizes the window itself.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

/** Keeps the composer above the on-screen keyboard, with the list drawn above it. */
function KeyboardAccessoryView({
  renderScrollable,
  style,
  children,
}: {
  renderScrollable: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  // The keyboard's frame is in window coordinates; this view may start lower (a sliding panel).
  const [top, setTop] = useState(0);
  const measure = () =>
    box.current?.measureInWindow?.((_x, y) => setTop(Number.isFinite(y) ? y : 0));
  return (
    <View ref={box} style={{ flex: 1 }} onLayout={measure}>
      <KeyboardAvoidingView
        testID="keyboard-accessory"
        behavior={KEYBOARD_BEHAVIOR}
        keyboardVerticalOffset={top}
        style={{ flex: 1 }}
      >
        {renderScrollable()}
        <View style={style}>{children}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** How near the newest end (in list heights) the member must be for new messages to be followed. */
const AT_NEWEST_END = 0.1;

/**
 * One row of the list: a message, with the date header that stands above it when a day begins
 * there. Rows are keyed by their message, so the list keeps its place by a message: a header's
 * id is its text, and the oldest day's header would stay at the top as older pages come in.
 */
type Row = { id: string; message: DisplayMessage; header?: DateHeader };

/** The display items (newest first) as rows, oldest first. */
function listRows(items: readonly ChatItem[]): Row[] {
  const rows: Row[] = [];
  let header: DateHeader | undefined;
  for (let at = items.length - 1; at >= 0; at -= 1) {
    const item = items[at]!;
    if (isDateHeader(item)) {
      header = item;
      continue;
    }
    rows.push(header ? { id: item.id, message: item, header } : { id: item.id, message: item });
    header = undefined;
  }
  return rows;
}

const keyOf = (row: Row) => row.id;
const itemType = (row: Row) => (row.header ? `${row.message.type}-dated` : row.message.type);

export function Chat(props: ChatProps) {
  const {
    messages,
    user,
    theme = defaultTheme,
    locale = 'en',
    l10nOverride,
    customDateHeaderText,
    dateFormat,
    timeFormat,
    showUserNames = false,
    showUserAvatars = false,
    usePreviewData = true,
    onPreviewDataFetched,
    onMessagePress,
    onMessageLongPress,
    onPressAvatar,
    onEndReached,
    disableImageGallery = false,
    enableAnimation = false,
    emptyState,
    flatListProps,
    customBottomComponent,
    keyboardAccessoryViewStyle,
    inputProps,
  } = props;
  const insets = useSafeAreaInsets();
  const list = useRef<FlashListRef<Row>>(null);
  const [width, setWidth] = useState(0);
  const [loading, setLoading] = useState(false);
  const [gallery, setGallery] = useState({ visible: false, index: 0 });
  const statusEntry = useRef<StatusBarProps | null>(null);
  const previews = usePreviewFetcher();
  const previousNewest = useRef<string | undefined>(undefined);
  const drawn = useRef(false);

  useEffect(() => initLocale(locale), [locale]);

  const texts = useMemo(
    () => ({ ...(l10n[locale] ?? l10n.en!), ...l10nOverride }),
    [locale, l10nOverride],
  );

  const { chatMessages, gallery: images } = useMemo(
    () =>
      calculateChatMessages(messages, user, {
        customDateHeaderText,
        dateFormat,
        showUserNames,
        timeFormat,
      }),
    [messages, user, customDateHeaderText, dateFormat, showUserNames, timeFormat],
  );

  useEffect(() => {
    if (!enableAnimation || !drawn.current) return undefined;
    const task = InteractionManager.runAfterInteractions(() =>
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
    );
    return () => task.cancel();
  }, [enableAnimation, messages]);

  // Only the member's own new message brings the list back to its newest end.
  useEffect(() => {
    drawn.current = true;
    const newest = chatMessages[0];
    if (!newest || isDateHeader(newest)) return;
    if (
      newest.id !== previousNewest.current &&
      newest.author.id === user.id &&
      previousNewest.current !== undefined
    ) {
      list.current?.scrollToEnd({ animated: true });
    }
    previousNewest.current = newest.id;
  }, [chatMessages, user.id]);

  // Rows hold the handlers through one stable function each, so that a new message (and with it
  // a new gallery or a caller's fresh arrow function) redraws no row whose content is unchanged.
  const now = {
    images,
    disableImageGallery,
    onMessagePress,
    onMessageLongPress,
    onPressAvatar,
    onPreviewDataFetched,
  };
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });

  const handlePress = useCallback((message: DrelmChatMessage) => {
    const held = latest.current;
    if (message.type === 'image' && !held.disableImageGallery) {
      const index = held.images.findIndex(
        (image) => image.id === message.id && image.uri === message.uri,
      );
      setGallery({ visible: true, index: Math.max(0, index) });
      statusEntry.current =
        StatusBar.pushStackEntry?.({ barStyle: 'light-content', animated: true }) ?? null;
    }
    held.onMessagePress?.(message);
  }, []);
  const handleLongPress = useCallback(
    (message: DrelmChatMessage) => latest.current.onMessageLongPress?.(message),
    [],
  );
  const pressAvatar = useCallback((author: Author) => latest.current.onPressAvatar?.(author), []);
  const previewFetched = useCallback(
    (args: { message: DrelmChatMessage; previewData: PreviewData }) =>
      latest.current.onPreviewDataFetched?.(args),
    [],
  );
  const hasAvatarPress = onPressAvatar !== undefined;
  const hasPreviewListener = onPreviewDataFetched !== undefined;

  const closeGallery = useCallback(() => {
    setGallery((g) => ({ ...g, visible: false }));
    if (statusEntry.current) StatusBar.popStackEntry?.(statusEntry.current);
    statusEntry.current = null;
  }, []);

  // Older pages are asked for at the top: the list runs oldest first, the newest at the bottom.
  const handleStartReached = useCallback(async () => {
    if (!onEndReached) return;
    setLoading(true);
    try {
      await onEndReached();
    } finally {
      setLoading(false);
    }
  }, [onEndReached]);

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      const { message: item, header } = row;
      const other = item.author.id !== user.id;
      return (
        <>
          {header ? (
            <Message
              message={header}
              messageWidth={bubbleWidth(width, false)}
              roundBorder={false}
              showAvatar={false}
              showName={false}
              showStatus={false}
              usePreviewData={usePreviewData}
            />
          ) : null}
          <Message
            message={item}
            enableAnimation={enableAnimation}
            messageWidth={bubbleWidth(width, showUserAvatars && other)}
            onMessagePress={handlePress}
            onMessageLongPress={handleLongPress}
            onPressAvatar={hasAvatarPress ? pressAvatar : undefined}
            onPreviewDataFetched={hasPreviewListener ? previewFetched : undefined}
            renderBubble={props.renderBubble}
            renderBubbleAdditionalInfo={props.renderBubbleAdditionalInfo}
            renderCustomMessage={props.renderCustomMessage}
            renderFileMessage={props.renderFileMessage}
            renderImageMessage={props.renderImageMessage}
            renderTextMessage={props.renderTextMessage}
            roundBorder={item.nextMessageInGroup}
            showAvatar={!item.nextMessageInGroup}
            showName={item.showName}
            showStatus={item.showStatus}
            showUserAvatars={showUserAvatars}
            usePreviewData={usePreviewData}
          />
        </>
      );
    },
    [
      user.id,
      width,
      showUserAvatars,
      enableAnimation,
      handlePress,
      handleLongPress,
      hasAvatarPress,
      pressAvatar,
      hasPreviewListener,
      previewFetched,
      props.renderBubble,
      props.renderBubbleAdditionalInfo,
      props.renderCustomMessage,
      props.renderFileMessage,
      props.renderImageMessage,
      props.renderTextMessage,
      usePreviewData,
    ],
  );

  const empty = (
    <View style={{ marginHorizontal: 24, alignItems: 'center', justifyContent: 'center' }}>
      {emptyState ? (
        emptyState()
      ) : (
        <Text style={theme.fonts.emptyChatPlaceholderTextStyle}>{texts.emptyChatPlaceholder}</Text>
      )}
    </View>
  );
  const pagingIndicator = loading ? (
    <View
      testID="paging-spinner"
      style={{ height: 32, marginTop: 16, alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularActivityIndicator color={theme.colors.primary} size={16} />
    </View>
  ) : (
    <View style={{ height: 16 }} />
  );

  // The display items run newest first; the list shows them oldest first, in the chat mode of
  // the list itself: it opens at the bottom, keeps what is on screen in place when older pages
  // come in above, and follows new messages only while the member is at the newest end.
  const rows = useMemo(() => listRows(chatMessages), [chatMessages]);
  const keepPosition = useMemo(() => ({ startRenderingFromBottom: true }), []);

  // Whether new messages are followed: from the newest end on, until the member scrolls back
  // up. A scroll event's offset and size may be a step apart (growing content, or the place
  // kept as an older page comes in above), so the end is judged against the largest size seen
  // and only a move up ends the following; a member who has scrolled up is left where they are.
  const following = useRef(true);
  const lastOffset = useRef(0);
  const contentHeight = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const slack = Math.max(AT_NEWEST_END * layoutMeasurement.height, 40);
    const height = Math.max(contentSize.height, contentHeight.current);
    if (contentOffset.y + layoutMeasurement.height >= height - slack) {
      following.current = true;
    } else if (contentOffset.y < lastOffset.current - 1) {
      following.current = false;
    }
    lastOffset.current = contentOffset.y;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
    if (following.current) list.current?.scrollToEnd({ animated: false });
  }, []);

  const renderScrollable = () => (
    <FlashList<Row>
      ListHeaderComponent={pagingIndicator}
      ListFooterComponent={<View style={{ height: 4 }} />}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      {...flatListProps}
      contentContainerStyle={{
        paddingBottom: insets.bottom,
        ...flatListProps?.contentContainerStyle,
      }}
      ref={list}
      testID="chat-message-list"
      data={rows}
      style={{ flex: 1, ...flatListProps?.style }}
      keyExtractor={keyOf}
      getItemType={itemType}
      renderItem={renderItem}
      keyboardDismissMode="interactive"
      maintainVisibleContentPosition={keepPosition}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onStartReached={handleStartReached}
      onStartReachedThreshold={0.5}
    />
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <UserContext.Provider value={user}>
      <ThemeContext.Provider value={theme}>
        <L10nContext.Provider value={texts}>
          <PreviewContext.Provider value={previews}>
            <View
              testID="drelm-chat"
              style={{ flex: 1, backgroundColor: theme.colors.background }}
              onLayout={onLayout}
            >
              {customBottomComponent ? (
                <>
                  {renderScrollable()}
                  {customBottomComponent()}
                </>
              ) : (
                <KeyboardAccessoryView
                  renderScrollable={renderScrollable}
                  style={[
                    {
                      backgroundColor: theme.colors.inputBackground,
                      borderTopLeftRadius: theme.borders.inputBorderRadius,
                      borderTopRightRadius: theme.borders.inputBorderRadius,
                    },
                    keyboardAccessoryViewStyle,
                  ]}
                >
                  <Input
                    {...inputProps}
                    isAttachmentUploading={props.isAttachmentUploading}
                    onAttachmentPress={props.onAttachmentPress}
                    onSendPress={props.onSendPress}
                    sendButtonVisibilityMode={props.sendButtonVisibilityMode}
                    textInputProps={props.textInputProps}
                    inputStyle={props.inputStyle}
                  />
                </KeyboardAccessoryView>
              )}
              <ImageGallery
                images={images}
                imageIndex={gallery.index}
                visible={gallery.visible}
                onRequestClose={closeGallery}
              />
            </View>
          </PreviewContext.Provider>
        </L10nContext.Provider>
      </ThemeContext.Provider>
    </UserContext.Provider>
  );
}
