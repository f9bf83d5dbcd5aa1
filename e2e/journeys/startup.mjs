import { tab } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  KOREAN_TABS,
  openApp,
  tabLabels,
  watchForLoadingScreen,
} from '../support.mjs';

export const journeys = [
  {
    name: 'the app comes up through the update gate onto the home tab',
    async run({ page, open, backend, errors }) {
      const sawLoadingScreen = await watchForLoadingScreen(page);
      await openApp(page, open);
      expect(await sawLoadingScreen(), 'the update gate never drew its loading screen');
      // Files split off the first screen may be asked for from the first frame on.
      expect(
        await sawLoadingScreen.withLoader(),
        'the loader of the later files was not in place when the loading screen drew',
      );
      const home = page.locator(tab('TAB_HOME'));
      expect((await home.getAttribute('aria-selected')) === 'true', 'home tab is not selected');
      // The work before sign-in ran: the global configuration was asked for, once.
      await eventually(
        () => callsTo(backend, 'GetGlobalConfigQuery').length === 1,
        'no configuration fetch',
      );
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'a Korean browser shows the tab labels in Korean',
    async run({ page, open }) {
      await openApp(page, open);
      const labels = await tabLabels(page);
      expect(JSON.stringify(labels) === JSON.stringify(KOREAN_TABS), JSON.stringify(labels));
    },
  },
];
