import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

/**
 * The activity indicator every screen shows while it waits: a screen reader names it ("Loading"
 * in the app's language), where a bare indicator is an unnamed progress bar.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('common.loadState.loading')} {...props} />;
}
