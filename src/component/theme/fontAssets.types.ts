import type { FontSource } from 'expo-font';

/** Family name to shipped font file, as expo-font registers them. */
export type FontAssets = Readonly<Record<string, FontSource>>;
