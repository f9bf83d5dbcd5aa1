import { StyleSheet } from 'react-native';

/** The spacing scale; its keys are the size names that the atoms and spacers accept. */
export const SPACING = {
  Z: 0,
  XSS: 2,
  XS: 4,
  SS: 6,
  S: 8,
  '10': 10,
  SM: 12,
  M: 16,
  ML: 20,
  '20': 20,
  L: 24,
  '30': 30,
  XL: 32,
} as const;

export type SpacingKey = keyof typeof SPACING;

/** The value of a spacing name, or undefined for a name that is not on the scale. */
export function spacingOf(key: string | undefined | null): number | undefined {
  if (key === undefined || key === null) return undefined;
  return Object.prototype.hasOwnProperty.call(SPACING, key)
    ? SPACING[key as SpacingKey]
    : undefined;
}

/** Height of the flat top bar; screens also offset content below the bar by it. */
export const TOP_BAR_HEIGHT = 48;

// Layout sizes of the desktop web layouts only.
export const WEB_RIGHT_DRAWER_WIDTH = 480;
export const WEB_PORTAL_WIDTH = 480;
export const WEB_STORE_INFO_WIDTH = 480;
export const WEB_PORTAL_HEIGHT = 800;

export const GlobalStyles = StyleSheet.create({
  webModalContainer: {
    width: WEB_PORTAL_WIDTH,
    height: WEB_PORTAL_HEIGHT,
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#595959',
  },
});

export const StyleConstant = {
  // Unset on purpose: a reader that takes it gets the platform's default family.
  fontFamily: undefined as string | undefined,
  padding: {
    contents: { horizontal: 20 },
    navigationBar: { horizontal: 16 },
  },
  web: {
    ChatListWidth: 266,
    fullViewHorizontalPadding: 24,
    borderColor: '#595959',
  },
} as const;

export type StyleConstantType = typeof StyleConstant;
