import { eventually, expect, nextFrame, openApp, untilQuiet } from '../support.mjs';

/**
 * Holds back the web build's error reporter until `release` is called: a file of its own, named
 * after the part of the SDK the build takes (metro/web/sentryBrowser.js).
 */
async function holdReporter(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let held = false;
  await page.route('**/_expo/static/js/web/sentryBrowser-*.js', async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  return { release, wasHeld: () => held };
}

export const journeys = [
  {
    name: 'an error reported before the reporter has loaded is delivered once it has',
    async run({ page, open, reports, backend }) {
      const reporter = await holdReporter(page);
      // A stored sign-in the stand-in refuses: the refusal is reported as an API error at once.
      await page.addInitScript(() => {
        window.localStorage.setItem('login-info', JSON.stringify({ token: 'refused.token.x' }));
      });
      await openApp(page, open);
      await eventually(() => reporter.wasHeld(), 'the reporter was never requested');
      // The refusal has been answered, and the app has done what it does with it.
      await untilQuiet(page, backend);
      expect(reports.length === 0, 'a report left before the reporter had loaded');

      reporter.release();
      await eventually(
        () => reports.some((body) => body.includes('[API Error]')),
        `the early API error never reached the reporting host (${reports.length} sent)`,
        15000,
      );
    },
  },
  {
    name: 'errors and rejections left uncaught before the reporter has loaded are reported once it has',
    async run({ page, open, reports }) {
      const reporter = await holdReporter(page);
      await openApp(page, open);
      await eventually(() => reporter.wasHeld(), 'the reporter was never requested');
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('thrown before the reporter');
        });
        void Promise.reject(new Error('rejected before the reporter'));
      });
      // A task queued after the throwing one runs once both have been raised.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
      await nextFrame(page);
      expect(reports.length === 0, 'a report left before the reporter had loaded');

      reporter.release();
      for (const message of ['thrown before the reporter', 'rejected before the reporter']) {
        await eventually(
          () => reports.some((body) => body.includes(message)),
          `"${message}" never reached the reporting host (${reports.length} sent)`,
          15000,
        );
      }
    },
  },
  {
    name: 'a report carries no query value of the page address or of an address in its message',
    async run({ page, open, reports }) {
      await openApp(page, open, '/?ref=01012345678');
      const search = await page.evaluate(() => window.location.search);
      expect(search.includes('01012345678'), `the page address lost its query first (${search})`);
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('failed at https://api.quibro.test/q?nickname=kim7&pageSize=20');
        });
      });
      await eventually(
        () => reports.some((body) => body.includes('failed at https://api.quibro.test/q')),
        `the error never reached the reporting host (${reports.length} sent)`,
        15000,
      );
      const sent = reports.join('\n');
      for (const secret of ['01012345678', 'kim7']) {
        expect(!sent.includes(secret), `a report carried ${secret}`);
      }
      // Both addresses are there, without their values.
      expect(sent.includes('ref=[Filtered]'), 'the page address is not in the report');
      expect(
        sent.includes('nickname=[Filtered]&pageSize=[Filtered]'),
        'the message lost its address',
      );
    },
  },
];
