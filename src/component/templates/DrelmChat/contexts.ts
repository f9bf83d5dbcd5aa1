import { createContext } from 'react';

import { fetchPreview, type PreviewFetcher } from './components/linkPreview';
import { l10n, type L10nTexts } from './l10n';
import { defaultTheme } from './theme';
import type { Theme, User } from './types';

export const L10nContext = createContext<L10nTexts>(l10n.en!);
// The kit's own theme context, apart from the app's theme context of the same name.
export const ThemeContext = createContext<Theme>(defaultTheme);
export const UserContext = createContext<User | undefined>(undefined);
/** Fetches a link's preview; `Chat` gives one that fetches each link once while it is shown. */
export const PreviewContext = createContext<PreviewFetcher>(fetchPreview);
