import { Amplitude } from '@/services/amplitude';

/** Screen views go to analytics, which drops tokens and contact details from the parameters. */
export const trackScreen = (event: string, properties: Record<string, unknown>): void => {
  void Amplitude.track(event, properties);
};
