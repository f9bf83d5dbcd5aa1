import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { InteractionManager, LayoutAnimation, Platform, StatusBar, Text, View } from 'react-native';
import type { LayoutChangeEvent, StatusBarProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { L10nContext, ThemeContext, UserContext } from '../contexts';
import { l10n, type L10nTexts } from '../l10n';
import { defaultTheme } from '../theme';
import { isDateHeader } from '../types';
import type { Author, ChatItem, DrelmChatMessage, PreviewData, Theme, User } from '../types';
import { calculateChatMessages, initLocale } from '../utils';

import { CircularActivityIndicator } from './CircularActivityIndicator';
import { ImageGallery } from './ImageGallery';
import { Input } from './Input';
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
    flatListProps?: Partial<FlashListProps<ChatItem>>;
    customBottomComponent?: () => ReactNode;
    keyboardAccessoryViewStyle?: StyleProp<ViewStyle>;
    inputProps?: Partial<InputProps>;
  };

/** Width of a bubble: narrower beside an avatar, never wider than 440. */
export function bubbleWidth(width: number, withAvatar: boolean): number {
  return Math.floor(Math.min(width * (withAvatar ? 0.72 : 0.77), 440));
}

const FLIP: ViewStyle = { transform: [{ scaleY: -1 }] };

function KeyboardAccessoryView({
  renderScrollable,
  style,
  children,
}: {
  renderScrollable: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <>
      {renderScrollable()}
      <View style={style}>{children}</View>
    </>
  );
}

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
  const list = useRef<FlashListRef<ChatItem>>(null);
  const [width, setWidth] = useState(0);
  const [loading, setLoading] = useState(false);
  const [gallery, setGallery] = useState({ visible: false, index: 0 });
  const statusEntry = useRef<StatusBarProps | null>(null);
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
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
    previousNewest.current = newest.id;
  }, [chatMessages, user.id]);

  // Web: the flipped list would scroll against the wheel, so the wheel is turned round here.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      node.scrollTop -= event.deltaY;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [width]);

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

  const handleEndReached = useCallback(async () => {
    if (!onEndReached) return;
    setLoading(true);
    try {
      await onEndReached();
    } finally {
      setLoading(false);
    }
  }, [onEndReached]);

  const renderItem = useCallback(
    ({ item }: { item: ChatItem }) => {
      const header = isDateHeader(item);
      const other = !header && item.author.id !== user.id;
      return (
        <View style={FLIP}>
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
            roundBorder={!header && item.nextMessageInGroup}
            showAvatar={!header && !item.nextMessageInGroup}
            showName={!header && item.showName}
            showStatus={!header && item.showStatus}
            showUserAvatars={showUserAvatars}
            usePreviewData={usePreviewData}
          />
        </View>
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
    <View style={[FLIP, { marginHorizontal: 24, alignItems: 'center', justifyContent: 'center' }]}>
      {emptyState ? (
        emptyState()
      ) : (
        <Text style={theme.fonts.emptyChatPlaceholderTextStyle}>{texts.emptyChatPlaceholder}</Text>
      )}
    </View>
  );
  const footer = loading ? (
    <View
      testID="paging-spinner"
      style={{ height: 32, marginTop: 16, alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularActivityIndicator color={theme.colors.primary} size={16} />
    </View>
  ) : (
    <View style={{ height: 16 }} />
  );

  const renderScrollable = () => (
    <FlashList<ChatItem>
      ListHeaderComponent={<View style={{ height: 4 }} />}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      {...flatListProps}
      contentContainerStyle={{ paddingTop: insets.bottom, ...flatListProps?.contentContainerStyle }}
      ref={list}
      data={chatMessages}
      style={{ ...FLIP, flex: 1, ...flatListProps?.style }}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      keyboardDismissMode="interactive"
      maintainVisibleContentPosition={{ disabled: true }}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
    />
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <UserContext.Provider value={user}>
      <ThemeContext.Provider value={theme}>
        <L10nContext.Provider value={texts}>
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
        </L10nContext.Provider>
      </ThemeContext.Provider>
    </UserContext.Provider>
  );
}
