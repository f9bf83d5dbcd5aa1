import type { ReactElement } from 'react';

export type WebRefreshBarProps = { refreshing: boolean; onRefresh: () => void };

/** Phones refresh a list by pulling it; only the web build draws a refresh control. */
export function WebRefreshBar(_props: WebRefreshBarProps): ReactElement | null {
  return null;
}
