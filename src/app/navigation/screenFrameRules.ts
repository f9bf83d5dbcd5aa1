import type { ReactElement } from 'react';

import type { ScreenName } from './screenNames';

/** Screens whose desktop-web layouts use the whole window instead of the portal column. */
export const WIDE_WEB_SCREENS: ReadonlySet<string> = new Set<ScreenName>([
  'BASE_STORE',
  'BOOK_SEATS',
]);

export type ScreenFrameProps = { name: string; children: ReactElement };
export type ScreenFrameComponent = (props: ScreenFrameProps) => ReactElement;
