import { memo, useContext, useEffect } from 'react';
import { Linking, Text, View } from 'react-native';

import { cam } from '@/utils/logger';

import { PreviewContext, ThemeContext, UserContext } from '../contexts';
import type { DrelmChatMessage, PreviewData } from '../types';
import { getUserName } from '../utils';

import { splitLinks } from './linkPreview';

export type TextMessageProps = {
  enableAnimation?: boolean;
  message: DrelmChatMessage;
  messageWidth: number;
  onPreviewDataFetched?: (args: { message: DrelmChatMessage; previewData: PreviewData }) => void;
  showName: boolean;
  usePreviewData: boolean;
};

const openLink = (url: string) => {
  Linking.openURL(url).catch((error: unknown) =>
    cam.log({ event: '[chat] open link failed', error: String(error) }),
  );
};

export const TextMessage = memo(function TextMessage({
  message,
  messageWidth,
  onPreviewDataFetched,
  showName,
  usePreviewData,
}: TextMessageProps) {
  const theme = useContext(ThemeContext);
  const user = useContext(UserContext);
  const fetchPreview = useContext(PreviewContext);
  const own = user?.id === message.author.id;
  const text = message.text ?? '';
  const parts = splitLinks(text);
  const link = parts.find((part) => part.url)?.url;
  const { insets, fonts } = theme;
  const body = own ? fonts.sentMessageBodyTextStyle : fonts.receivedMessageBodyTextStyle;

  useEffect(() => {
    if (!usePreviewData || !link || message.previewData || !onPreviewDataFetched) return undefined;
    let live = true;
    fetchPreview(link).then((previewData) => {
      if (live && previewData) onPreviewDataFetched({ message, previewData });
    });
    return () => {
      live = false;
    };
    // Once per message and link; a stored preview ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message.id, link, usePreviewData, message.previewData]);

  const preview = usePreviewData ? message.previewData : undefined;
  return (
    <View
      style={{
        maxWidth: messageWidth,
        paddingHorizontal: insets.messageInsetsHorizontal,
        paddingVertical: insets.messageInsetsVertical,
      }}
    >
      {showName ? (
        <Text numberOfLines={1} style={fonts.userNameTextStyle}>
          {getUserName(message.author)}
        </Text>
      ) : null}
      {preview?.title || preview?.description ? (
        <View testID="link-preview" style={{ marginBottom: 8 }}>
          {preview.title ? (
            <Text
              numberOfLines={2}
              style={
                own ? fonts.sentMessageLinkTitleTextStyle : fonts.receivedMessageLinkTitleTextStyle
              }
            >
              {preview.title}
            </Text>
          ) : null}
          {preview.description ? (
            <Text
              numberOfLines={3}
              style={
                own
                  ? fonts.sentMessageLinkDescriptionTextStyle
                  : fonts.receivedMessageLinkDescriptionTextStyle
              }
            >
              {preview.description}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text style={body} selectable={false}>
        {parts.map((part, index) =>
          part.url ? (
            <Text
              // Parts of one text never reorder.

              key={index}
              accessibilityRole="link"
              style={{ textDecorationLine: 'underline' }}
              onPress={() => openLink(part.url!)}
            >
              {part.text}
            </Text>
          ) : (
            <Text key={index}>{part.text}</Text>
          ),
        )}
      </Text>
    </View>
  );
});
