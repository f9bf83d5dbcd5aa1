import type { ComponentType } from 'react';

import type { ScreenName } from '@/app/navigation/screenNames';

/** The screens a feature registers, by their registered name. */
export type ScreenTable = Partial<Record<ScreenName, ComponentType<any>>>;
