// Every screen that draws server records, rendered over stores filled from generated answers
// (and answering its own requests with them): nothing throws, and no text reads "NaN",
// "undefined" or "[object Object]". Test files call `screenSuite` after replacing the API client
// with the fake (jest.mock must sit in the test file itself).
import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { format } from 'node:util';
import type { ComponentType } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';

import type { ScreenTable } from '@/screens/types';

import { assertTwiceAsync } from '../arbitraries';
import { networkDown, ok, type FakeApiStore } from '../fakes/api';
import { takeRefusedImageSources } from '../fakes/imageSources';
import { sentryRecorder } from '../fakes/sentry';
import { makeRoot } from '../fixtures/stores';
import { renderScreen, signedIn } from '../fixtures/walletScreens';
import { FETCH_PATHS, payloadArb, type FetchPath, type Payload } from './storeSuite';

// Screens that draw no server record: forms, fixed pages, sign-in and the payment web views.
const DRAW_NO_RECORD = new Set([
  'SETTING',
  'SERVICE_INTRODUCTION',
  'NOTICE',
  'FAQ',
  'TERMS',
  'PRIVACY',
  'SIGN_IN',
  'SIGN_UP',
  'SIGN_UP_COMPLETE',
  'SIGN_UP_ONBOARDING',
  'PAYPLE_PROCESSOR',
  'KIWOOM_PROCESSOR',
]);

/** Every screen of the features' tables that draws server records, by name. */
export function serverDrawnScreens(): [string, ComponentType<any>][] {
  const tables: ScreenTable[] = [
    require('@/screens/home/screens').HOME_SCREENS,
    ...Object.entries(require('@/app/afterFirstScreen') as Record<string, unknown>)
      .filter(([name]) => name.endsWith('_SCREENS') && name !== 'ACCOUNT_FLOW_SCREENS')
      .map(([, table]) => table as ScreenTable),
  ];
  return tables
    .flatMap((table) => Object.entries(table))
    .filter(
      (entry): entry is [string, ComponentType<any>] => !DRAW_NO_RECORD.has(entry[0]) && !!entry[1],
    );
}

export const SCREEN_RUNS = {
  // Each run's records are let go before the next (see the clearing below), so a worker's memory
  // stays flat over a file; the runs are set by time: about a minute a file.
  fixed: Number(process.env.PROBE_RUNS ?? 150),
  fresh: Number(process.env.PROBE_FRESH ?? 20),
};

/** The key every store entry and every screen parameter uses, so screens find what was filled. */
const KEY = 'k1';
const PARAMS: Record<string, unknown> = Object.fromEntries(
  [
    'id',
    'nftId',
    'roomId',
    'userId',
    'collectionId',
    'storeId',
    'nftWalletId',
    'walletId',
    'benefitId',
    'ownerId',
    'eventId',
    'cartId',
    'partnerId',
    'memberId',
    'noticeId',
  ].map((name) => [name, KEY]),
);

/** One fetch path per method: a method two stores use answers the same way for both. */
const BY_METHOD = [...new Map(FETCH_PATHS.map((p) => [p.method, p])).values()];

const answersArb: fc.Arbitrary<[FetchPath, Payload][]> = fc.tuple(
  ...BY_METHOD.map((path) =>
    payloadArb(path).map((payload) => [path, payload] as [FetchPath, Payload]),
  ),
);

const BAD_TEXT = ['NaN', 'undefined', '[object Object]'] as const;

function textsOf(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => textsOf(n, out));
  else if (node && typeof node === 'object') {
    const { children, props } = node as { children?: unknown; props?: Record<string, unknown> };
    textsOf(children, out);
    // Texts drawn outside the tree's children: input values and placeholders, labels.
    for (const name of ['value', 'placeholder', 'accessibilityLabel', 'aria-label']) {
      if (typeof props?.[name] === 'string') out.push(props[name] as string);
    }
  }
  return out;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Renders `Screen` with answers, filling the stores from them first; gives back what it drew. */
async function renderWith(Screen: ComponentType<any>, answers: [FetchPath, Payload][]) {
  const made = signedIn(makeRoot());
  const fake = made.api as FakeApiStore;
  for (const [path, payload] of answers) {
    fake.answer(path.method, () => (payload.err ? networkDown() : ok(payload.body)));
  }
  // Every step that lets time pass runs inside act: a list's batched update (a timer) that
  // lands in one of them is React's to take in, not a line printed outside act.
  await act(async () => {
    await Promise.all(answers.map(([path]) => path.fetch(made.root, KEY)));
  });
  renderScreen(
    (props: object) => (
      <MenuProvider>
        <SheetProvider>
          <Screen {...props} />
        </SheetProvider>
      </MenuProvider>
    ),
    PARAMS,
    made,
  );
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await settle();
  });
  const texts = textsOf(screen.toJSON());
  await act(async () => {
    cleanup();
    await settle();
  });
  return texts;
}

/** Every text of the answers, keys included: a screen may draw any of them as it came. */
function sentTexts(value: unknown, out = new Set<string>(), depth = 0): Set<string> {
  if (typeof value === 'string') out.add(value);
  else if (depth < 64 && Array.isArray(value)) value.forEach((v) => sentTexts(v, out, depth + 1));
  else if (depth < 64 && value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      out.add(key);
      sentTexts((value as Record<string, unknown>)[key], out, depth + 1);
    }
  }
  return out;
}

/**
 * The first drawn text holding a bad token that did not come from an answer: each answer text
 * holding the token is cut out of the drawn text, and the token must not be left over.
 */
export function badDrawnText(
  texts: readonly string[],
  sent: ReadonlySet<string>,
): string | undefined {
  for (const token of BAD_TEXT) {
    const carriers = [...sent]
      .filter((text) => text.includes(token))
      .sort((a, b) => b.length - a.length);
    for (const text of texts) {
      if (!text.includes(token)) continue;
      let rest = text;
      for (const carrier of carriers) rest = rest.split(carrier).join('\u0000');
      if (rest.includes(token)) return text;
    }
  }
  return undefined;
}

const CRASH = /TypeError|RangeError|ReferenceError|Cannot read|is not a function|is not iterable/;

/** The suite over every `of`-th screen from `shard` on: the files share the screens out. */
export function screenSuite(shard: number, of: number): void {
  const screens = serverDrawnScreens().filter((_, i) => i % of === shard);
  describe.each(screens)('%s drawn over generated answers', (_name, Screen) => {
    it('throws nothing and draws no NaN, undefined or [object Object]', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        await assertTwiceAsync(
          () =>
            fc.asyncProperty(answersArb, async (answers) => {
              // What one run recorded goes before the next: a mock keeps every call's
              // arguments and `this` (component instances, and through them the run's whole
              // root store), which held up to 2.7 GB of a worker's memory by a file's end.
              jest.clearAllMocks();
              sentryRecorder.reset();
              takeRefusedImageSources();
              let texts: string[] = [];
              try {
                texts = await renderWith(Screen!, answers);
              } catch (error) {
                // A throw while drawing unmounts the tree; React logged the cause first.
                cleanup();
                const cause = errors.mock.calls.flat().find((a) => a instanceof Error);
                throw cause ?? error;
              }
              const crashes = errors.mock.calls.filter((args) =>
                args.some((a) => a instanceof Error || CRASH.test(String(a))),
              );
              if (crashes.length)
                throw crashes[0]![0] instanceof Error
                  ? crashes[0]![0]
                  : new Error(String(crashes[0]![0]));
              // Any other line React or the app printed is a fault of its own, as in every test.
              const printed = [...errors.mock.calls, ...warn.mock.calls][0];
              if (printed) throw new Error(`prints ${format(...printed).slice(0, 600)}`);
              const bad = badDrawnText(
                texts,
                sentTexts(answers.map(([, payload]) => payload.body)),
              );
              if (bad !== undefined) throw new Error(`draws "${bad.slice(0, 120)}"`);
              const refused = takeRefusedImageSources();
              if (refused.length) {
                throw new Error(
                  `hands the image view ${refused[0]!.prop} ${String(JSON.stringify(refused[0]!.uri)).slice(0, 80)}, which it cannot draw`,
                );
              }
            }),
          SCREEN_RUNS,
          // Each try draws a screen: shrinking would take minutes, and the cause names the fault.
          { endOnFailure: true },
        );
      } finally {
        errors.mockRestore();
        log.mockRestore();
        warn.mockRestore();
      }
    }, 600_000);
  });
}
