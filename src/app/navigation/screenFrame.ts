import type { ScreenFrameComponent } from './screenFrameRules';

/** Phones draw every screen on the whole window. */
export const ScreenFrame = (({ children }) => children) satisfies ScreenFrameComponent;
