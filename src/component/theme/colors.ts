/*
 * Assigns palette entries and some literal colours to the parts of the interface that use them.
 * Both the default theme and ThemeProvider publish this same object, so a value changed here
 * reaches readers inside and outside a provider, whatever the dark flag says. The button variants
 * share one shape, with text, background, border and a disabled set, and a new variant should keep
 * it. Danger and cancel repeat their normal colours when disabled, so a button in those variants
 * looks no different by colour alone.
 */
import { ColorPalette } from './palette';

/** The one colour tree of the app. The device's dark mode never swaps it. */
export const colors = {
  default: {
    text: '#000000',
    base: ColorPalette.white,
    reverse: '#000000',
    primary: ColorPalette.NORVALE_PURPLE,
  },
  screen: {
    titleText: '#000000',
    background: ColorPalette.white,
    subBackground: ColorPalette.Gray1,
    icon: ColorPalette.black,
  },
  button: {
    primary: {
      text: ColorPalette.white,
      background: ColorPalette.NORVALE_PURPLE,
      border: ColorPalette.NORVALE_PURPLE,
      disabled: {
        text: ColorPalette.white,
        background: ColorPalette.Disabled,
        border: ColorPalette.Disabled,
      },
    },
    second: {
      text: ColorPalette.NORVALE_PURPLE,
      background: ColorPalette.white,
      border: ColorPalette.NORVALE_PURPLE,
      disabled: {
        text: ColorPalette.NORVALE_LIGHT_PURPLE,
        background: ColorPalette.white,
        border: ColorPalette.NORVALE_LIGHT_PURPLE,
      },
    },
    danger: {
      text: '#FF0000',
      background: ColorPalette.white,
      border: '#FF000044',
      disabled: { text: '#FF0000', background: ColorPalette.white, border: '#FF000044' },
    },
    cancel: {
      text: ColorPalette.white,
      background: ColorPalette.DISABLED_GRAY,
      border: ColorPalette.DISABLED_GRAY,
      disabled: {
        text: ColorPalette.white,
        background: ColorPalette.DISABLED_GRAY,
        border: ColorPalette.DISABLED_GRAY,
      },
    },
  },
  icon: { color: '#000000' },
  multipleImageSelector: { selected: { border: '#e0e0e0', icon: '#aaa' } },
  pageTitle: { text: ColorPalette.black },
  chatList: { rowBackground: ColorPalette.white },
  chat: {
    hostContainer: '#f2f2f2',
    bubbleGeneral: { background: '#ffffff', border: '#dddddd', nickname: '#bbbbbb' },
    input: {
      background: ColorPalette.Gray1,
      border: '#E4E9F2',
      keyboardAccessoryBackground: ColorPalette.Gray1,
      text: '#000000',
    },
  },
  card: { background: ColorPalette.white },
  home: { thumbnailBorder: '#f2f2f2' },
  tabbar: { iconBorder: '#cdcdcd', chatBadgeBackground: '#cdcdcd' },
} as const;

/**
 * Derived from the `as const` tree, so keys added above appear here by themselves, and literal
 * values are part of the type: another string for default.text would not type-check.
 */
export type ThemeColors = typeof colors;
