// Same extension as the web file: the bundler tries every platform of one extension first.
import type { ScreenFrameComponent } from './screenFrameRules';

/** Phones draw every screen on the whole window. */
export const ScreenFrame = (({ children }) => children) satisfies ScreenFrameComponent;
