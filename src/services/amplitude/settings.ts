import { appExtra, buildSetting } from '@/api/env';

export const amplitudeApiKey = (): string =>
  buildSetting(appExtra().amplitudeApiKey, process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY);
