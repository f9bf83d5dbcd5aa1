import type { ScreenTable } from '../types';

import { HomeTab } from './HomeTab';
import { QuibroEventPage } from './QuibroEventPage';

export const HOME_SCREENS: ScreenTable = {
  TAB_HOME: HomeTab,
  QUIBRO_EVENT_PAGE: QuibroEventPage,
};
