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

// Marked personal values, one of each kind a report could carry. Field values are found by their
// field names, so any text marks them; values in prose are found by their form.
const MARKED = {
  mobile: 'mk-mobile-value',
  receiverTel: 'mk-tel-value',
  hp: 'mk-hp-value',
  phoneNo: 'mk-phoneno-value',
  addrLine: 'mk-addr-line',
  postcode: 'mk-postcode-value',
  zipcode: 'mk-zipcode-value',
  zipUpper: 'mk-zip-upper',
  receiverName: 'mk-receiver-name',
  memo: 'mk-memo-value',
  email: 'mk-email-field',
  accessToken: 'mk-access-token',
  proseMail: 'mk.prose@pii.example',
  prosePhone: '010-3141-5926',
  bearer: 'mk-bearer-token',
  signedToken: 'eyJhbGciOiJIUzI1NiJ9.eyJtayI6MX0.bWtzaWc',
  messageAddress: 'mk-message-json-address',
  messagePhones: 'mk-message-json-phone',
  jsonInJson: 'mk-json-in-json',
  thrownRecord: 'mk-thrown-record',
  thrownList: 'mk-thrown-list',
  thrownJsonInJson: 'mk-thrown-json-in-json',
  crumbPhone: '010-2718-2818',
  crumbJson: 'mk-crumb-json',
};

/** A server error answer with every marked kind in its fields and its message. */
const plantedAnswer = () => ({
  code: 'MK400',
  message:
    `${MARKED.proseMail} is taken; call ${MARKED.prosePhone} (Bearer ${MARKED.bearer}, ` +
    `${MARKED.signedToken}) ` +
    JSON.stringify({ address: { line1: MARKED.messageAddress }, phones: [MARKED.messagePhones] }),
  data: {
    mobile: MARKED.mobile,
    receiver_tel: MARKED.receiverTel,
    HP: MARKED.hp,
    phoneNo: MARKED.phoneNo,
    addr: { line1: MARKED.addrLine, postcode: MARKED.postcode },
    zipcode: MARKED.zipcode,
    ZIP_CODE: MARKED.zipUpper,
    receivers: [{ receiverName: MARKED.receiverName, deliveryMemo: MARKED.memo }],
    email: MARKED.email,
    accessToken: MARKED.accessToken,
    upstream: JSON.stringify({ body: JSON.stringify({ tel: MARKED.jsonInJson }) }),
  },
});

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
  {
    name: 'no marked personal value of any kind reaches the reporting host',
    async run({ page, open, reports }) {
      // The first configuration query answers with an error that carries every kind.
      await page.route('**/GetGlobalConfigQuery*', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify(plantedAnswer()),
        }),
      );
      await openApp(page, open);
      await eventually(
        () => reports.some((body) => body.includes('MK400')),
        `the planted API error never reached the reporting host (${reports.length} sent)`,
        15000,
      );
      // A console line (a breadcrumb) and an uncaught error whose message holds JSON text.
      await page.evaluate((marked) => {
        console.log(`lookup {"tel":"${marked.crumbJson}"} for ${marked.crumbPhone}`);
        setTimeout(() => {
          throw new Error(
            'planted failure ' +
              JSON.stringify({
                address: { line1: marked.thrownRecord },
                phones: [marked.thrownList],
                note: JSON.stringify({ hp: marked.thrownJsonInJson }),
              }),
          );
        });
      }, MARKED);
      await eventually(
        () => reports.some((body) => body.includes('planted failure')),
        `the planted failure never reached the reporting host (${reports.length} sent)`,
        15000,
      );

      const sent = reports.join('\n');
      const leaked = Object.entries(MARKED).filter(([, value]) => sent.includes(value));
      expect(
        leaked.length === 0,
        `marked values reached the reporting host: ${leaked.map(([kind]) => kind).join(', ')}`,
      );
      // The reports are there without them: the server's code and the shape of its answer.
      expect(sent.includes('MK400'), 'the API error lost its code');
      expect(sent.includes('[Filtered]'), 'nothing was filtered');
    },
  },
];
