/*
 * Builds the light and dark looks of the chat kit as plain objects of the Theme type. The light
 * one is written out in full, and the dark one is spread from it with only the differing colours
 * replaced, so a size, radius or weight changed in the light theme carries over to the dark one.
 * The order matters: the dark theme reads the light one while the module loads.
 */
import { AVATAR_COLORS } from '@/component/atoms/GetColorByString';
import { StyleConstant } from '@/component/theme';

import type { Theme } from './types';

// The kit's avatar colours are the app's.
export const COLORS = AVATAR_COLORS;

/**
 * In the light theme this is both the input background and the text of received messages, so
 * changing it moves both. The dark theme overrides each of those uses.
 */
const DARK = '#1d1c21';
/**
 * In the dark theme only the empty chat placeholder keeps this grey; the date divider and received
 * captions get their own colours there.
 */
const GREY = '#9e9cab';
const WHITE = '#ffffff';
const fontFamily = StyleConstant.fontFamily;

/**
 * No icons are set here, and inputTextStyle and userNameTextStyle carry no colour, so whoever
 * draws with them has to supply one.
 */
export const defaultTheme: Theme = {
  borders: { inputBorderRadius: 20, messageBorderRadius: 20 },
  insets: { messageInsetsHorizontal: 20, messageInsetsVertical: 16 },
  colors: {
    background: WHITE,
    error: '#ff6767',
    inputBackground: DARK,
    inputText: WHITE,
    primary: '#6f61e8',
    secondary: '#f5f5f7',
    receivedMessageDocumentIcon: '#6f61e8',
    sentMessageDocumentIcon: WHITE,
    userAvatarImageBackground: 'transparent',
    userAvatarNameColors: COLORS,
  },
  fonts: {
    dateDividerTextStyle: {
      color: GREY,
      fontFamily,
      fontSize: 12,
      fontWeight: '800',
      lineHeight: 16,
    },
    emptyChatPlaceholderTextStyle: {
      color: GREY,
      fontFamily,
      fontSize: 16,
      fontWeight: '500',
      lineHeight: 24,
    },
    inputTextStyle: { fontFamily, fontSize: 16, fontWeight: '500', lineHeight: 24 },
    receivedMessageBodyTextStyle: {
      color: DARK,
      fontFamily,
      fontSize: 16,
      fontWeight: '500',
      lineHeight: 24,
    },
    receivedMessageCaptionTextStyle: {
      color: GREY,
      fontFamily,
      fontSize: 12,
      fontWeight: '500',
      lineHeight: 16,
    },
    receivedMessageLinkDescriptionTextStyle: {
      color: DARK,
      fontFamily,
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 20,
    },
    receivedMessageLinkTitleTextStyle: {
      color: DARK,
      fontFamily,
      fontSize: 16,
      fontWeight: '800',
      lineHeight: 22,
    },
    sentMessageBodyTextStyle: {
      color: WHITE,
      fontFamily,
      fontSize: 16,
      fontWeight: '500',
      lineHeight: 24,
    },
    sentMessageCaptionTextStyle: {
      color: '#ffffff80',
      fontFamily,
      fontSize: 12,
      fontWeight: '500',
      lineHeight: 16,
    },
    sentMessageLinkDescriptionTextStyle: {
      color: WHITE,
      fontFamily,
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 20,
    },
    sentMessageLinkTitleTextStyle: {
      color: WHITE,
      fontFamily,
      fontSize: 16,
      fontWeight: '800',
      lineHeight: 22,
    },
    userAvatarTextStyle: { color: '#FFFFFF', fontFamily, fontSize: 12, lineHeight: 16 },
    userNameTextStyle: { fontFamily, fontSize: 12, fontWeight: '800', lineHeight: 16 },
  },
};

/**
 * The light fonts, which each override below spreads before setting its colour; without that
 * spread a style would lose its size, weight and line height.
 */
const f = defaultTheme.fonts;
/**
 * Object spread is shallow, so colors and fonts are spread again one level down; otherwise the few
 * keys given here would replace the whole group. Sent message styles need no override, being white
 * or half-transparent white already.
 */
export const darkTheme: Theme = {
  ...defaultTheme,
  colors: {
    ...defaultTheme.colors,
    background: '#000000',
    inputBackground: '#2b2250',
    secondary: '#2b2250',
  },
  fonts: {
    ...f,
    dateDividerTextStyle: { ...f.dateDividerTextStyle, color: WHITE },
    receivedMessageBodyTextStyle: { ...f.receivedMessageBodyTextStyle, color: WHITE },
    receivedMessageCaptionTextStyle: { ...f.receivedMessageCaptionTextStyle, color: '#ffffff80' },
    receivedMessageLinkDescriptionTextStyle: {
      ...f.receivedMessageLinkDescriptionTextStyle,
      color: WHITE,
    },
    receivedMessageLinkTitleTextStyle: { ...f.receivedMessageLinkTitleTextStyle, color: WHITE },
  },
};
