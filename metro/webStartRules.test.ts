import { readFileSync } from 'node:fs';

const {
  COLOR_USED,
  GESTURE_LEGACY_USED,
  REANIMATED_USED,
  REFLECT_METADATA_USED,
  WEB_ANIMATED_USED,
  SENTRY_BROWSER_USED,
  SENTRY_CORE_USED,
  withWebStartRules,
} = require('./webStartRules');

// Expo's defaults as far as these rules read them.
const expoDefaults = () => ({
  resolver: { resolveRequest: undefined, sourceExts: ['ts', 'tsx', 'js'] },
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: true, inlineRequires: false },
    }),
  },
});

describe("the web reporter's narrower core entry", () => {
  it('names what the SDK files in use import from the core today', () => {
    const { SHIM, shimText } = require('./web/sentryCoreShim');
    // Stale after a reporter update: run `node metro/web/sentryCoreShim.js`.
    // Compared as words, so a formatter's line breaks don't count.
    const words = (text: string) =>
      text.replace(/\s+/g, ' ').replace(/\{ /g, '{').replace(/,? \}/g, '}');
    expect(words(readFileSync(SHIM, 'utf8'))).toBe(words(shimText()));
    expect(shimText()).toMatch(/\bcaptureException\b/);
  });
});

describe('the web start-up rules of the bundler', () => {
  it.each([
    ['web', 'react-native-popup-menu', 'react-native-popup-menu/src/index.js'],
    ['ios', 'react-native-popup-menu', 'react-native-popup-menu'],
    ['android', 'react-native-popup-menu', 'react-native-popup-menu'],
    ['web', 'react-native-popup-menu/src/MenuProvider', 'react-native-popup-menu/src/MenuProvider'],
    ['web', 'react-native', 'react-native'],
    ['web', '@sentry/browser', SENTRY_BROWSER_USED],
    ['ios', '@sentry/browser', '@sentry/browser'],
    ['web', '@sentry/core', SENTRY_CORE_USED],
    ['android', '@sentry/core', '@sentry/core'],
    ['web', 'reflect-metadata', REFLECT_METADATA_USED],
    ['ios', 'reflect-metadata', 'reflect-metadata'],
    ['web', 'react-native-reanimated', REANIMATED_USED],
    ['android', 'react-native-reanimated', 'react-native-reanimated'],
    ['web', 'color', COLOR_USED],
    ['ios', 'color', 'color'],
  ])('on %s resolve %s as %s', (platform, name, resolved) => {
    const config = withWebStartRules(expoDefaults());
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    config.resolver.resolveRequest({ resolveRequest }, name, platform);
    expect(resolveRequest).toHaveBeenCalledWith({ resolveRequest }, resolved, platform);
  });

  it.each([
    [
      'web',
      '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      WEB_ANIMATED_USED,
    ],
    [
      'ios',
      '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
      null,
    ],
    ['web', '/app/node_modules/react-native-web/dist/exports/Animated/index.js', null],
    [
      'web',
      '/app/node_modules/react-native-gesture-handler/lib/module/web_hammer/PanGestureHandler.js',
      GESTURE_LEGACY_USED,
    ],
    [
      'android',
      '/app/node_modules/react-native-gesture-handler/lib/module/web_hammer/PanGestureHandler.js',
      null,
    ],
    [
      'web',
      '/app/node_modules/react-native-gesture-handler/lib/module/web/handlers/PanGestureHandler.js',
      null,
    ],
  ])('on %s takes %s in the form of its own: %s', (platform, found, shim) => {
    const config = withWebStartRules(expoDefaults());
    const resolution = { type: 'sourceFile', filePath: found };
    const resolveRequest = jest.fn(() => resolution);
    expect(config.resolver.resolveRequest({ resolveRequest }, 'x', platform)).toEqual(
      shim ? { type: 'sourceFile', filePath: shim } : resolution,
    );
  });

  it('hands resolving on to a resolver the defaults already had', () => {
    const base = expoDefaults();
    const earlier = jest.fn(() => ({ type: 'empty' }));
    const config = withWebStartRules({
      ...base,
      resolver: { ...base.resolver, resolveRequest: earlier },
    });
    config.resolver.resolveRequest({ resolveRequest: jest.fn() }, 'react-native-popup-menu', 'web');
    expect(earlier).toHaveBeenCalledWith(
      expect.anything(),
      'react-native-popup-menu/src/index.js',
      'web',
    );
    expect(config.resolver.sourceExts).toEqual(['ts', 'tsx', 'js']);
  });

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('on %s inline requires: %s, keeping the import support on', async (platform, inline) => {
    const config = withWebStartRules(expoDefaults());
    const options = await config.transformer.getTransformOptions(
      [],
      { platform, dev: false, hot: false },
      async () => [],
    );
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  });
});

describe("the web build's metadata reflection", () => {
  const { createMetadata } = require('./web/reflectMetadata');

  class Base {}
  class Derived extends Base {}

  // Each step runs on the small form and on the full polyfill (installed for every test).
  const steps = (api: Record<string, (...args: unknown[]) => unknown>) => {
    const base = Base.prototype;
    const derived = Derived.prototype;
    api.defineMetadata!('design:type', String, base, 'name');
    api.defineMetadata!('design:type', Number, derived, 'count');
    (api.metadata!('custom', 'tag') as (target: object, property: string) => void)(derived, 'name');
    return [
      api.getMetadata!('design:type', derived, 'name'),
      api.getOwnMetadata!('design:type', derived, 'name'),
      api.getMetadata!('design:type', derived, 'count'),
      api.getMetadata!('design:type', base, 'count'),
      api.hasMetadata!('design:type', derived, 'name'),
      api.hasOwnMetadata!('design:type', derived, 'name'),
      api.getMetadata!('custom', derived, 'name'),
      api.getMetadata!('design:type', derived, 'missing'),
    ];
  };

  it('answers as the full polyfill does for the calls the app and its libraries make', () => {
    const full = Reflect as unknown as Record<string, (...args: unknown[]) => unknown>;
    const expected = steps(full);
    expect(steps(createMetadata())).toEqual(expected);
    expect(expected).toEqual([String, undefined, Number, undefined, true, false, 'tag', undefined]);
  });
});

describe("the web build's Animated", () => {
  it("has all of react-native-web's Animated once the later screens' file added the lists", () => {
    const full = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
    const first = { ...require('./web/animated.js').default };
    expect(first.FlatList).toBeUndefined();
    const shared = require('react-native-web/dist/exports/Animated').default;
    require('./web/animatedLists.js');
    expect(Object.keys({ ...first, FlatList: 0, SectionList: 0 }).sort()).toEqual(
      Object.keys(full).sort(),
    );
    expect(shared.FlatList).toBe(full.FlatList);
    expect(shared.SectionList).toBe(full.SectionList);
  });
});

describe("the animation library's web entry", () => {
  const LEFT_OUT = [
    './layoutReanimation',
    './css',
    './screenTransition',
    './jestUtils',
    './component/PerformanceMonitor',
  ];
  // The entry's statements, comments and line breaks apart, with the web entry's paths written
  // as the library's own.
  const statements = (text: string) =>
    text
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '')
      .replace(/"/g, "'")
      .replace(/'react-native-reanimated\/lib\/module\//g, "'./")
      // The library names its files with or without the index and the extension.
      .replace(/(\/index)?\.js'/g, "'")
      .split(';')
      .map((part) =>
        part
          .replace(/\s+/g, ' ')
          .replace(/\s*,\s*/g, ', ')
          .replace(/,\s*\}/g, ' }')
          .trim(),
      )
      .filter((part) => part && part !== "'use strict'");
  const library = () =>
    readFileSync(require.resolve('react-native-reanimated/lib/module/index.js'), 'utf8');

  it("is the library's entry but for the parts left out", () => {
    const kept = statements(library()).filter(
      (line) => !LEFT_OUT.some((spec) => line.endsWith(`from '${spec}'`)),
    );
    const whole = statements(library());
    const leftOut = LEFT_OUT.filter((spec) =>
      whole.some((line) => line.endsWith(`from '${spec}'`)),
    );
    expect(leftOut).toEqual(LEFT_OUT);
    expect(statements(readFileSync(REANIMATED_USED, 'utf8'))).toEqual(kept);
  });

  it('exports every name the app and the libraries of the web build import from the library', () => {
    const { join } = require('node:path');
    const { readdirSync } = require('node:fs');
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap(
        (entry: { name: string; isDirectory(): boolean }) => {
          const path = join(dir, entry.name);
          if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(path);
          return /\.(js|tsx?)$/.test(entry.name) && !/\.(test\.tsx?|d\.ts)$/.test(entry.name)
            ? [path]
            : [];
        },
      );
    const root = join(__dirname, '..');
    const users = [
      join(root, 'src'),
      ...[
        'react-native-actions-sheet/dist/src',
        'react-native-reanimated-carousel/lib/module',
        'react-native-gesture-handler/lib/module',
      ].map((dir) => join(root, 'node_modules', dir)),
    ].flatMap(files);
    const wanted = new Set<string>();
    for (const file of users) {
      const text = readFileSync(file, 'utf8');
      for (const [, typeOnly, bindings] of text.matchAll(
        /import\s+(type\s+)?([^;]*?)\s+from\s+['"]react-native-reanimated['"]/g,
      )) {
        if (typeOnly) continue;
        if (/^[\w$]+/.test(bindings!)) wanted.add('default');
        for (const part of bindings!.match(/\{([^}]*)\}/)?.[1]?.split(',') ?? []) {
          const name = part.trim().split(/\s+as\s+/)[0]!;
          if (name && !name.startsWith('type ')) wanted.add(name);
        }
      }
    }
    // The gesture library reads these off the module it requires.
    ['default', 'useSharedValue', 'useEvent', 'setGestureState'].forEach((name) =>
      wanted.add(name),
    );
    const web = readFileSync(REANIMATED_USED, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const exported = new Set(['default']);
    for (const [, list] of web.matchAll(/export \{([^}]*)\}/g)) {
      for (const part of list!.split(',')) {
        const [inner, outer = inner] = part.trim().split(/\s+as\s+/);
        if (outer) exported.add(outer);
      }
    }
    expect([...wanted].filter((name) => !exported.has(name))).toEqual([]);
    expect(wanted).toContain('withTiming');
  });
});

describe("the gesture library's legacy web implementation in the web build", () => {
  it('stands in for every part the library takes from it, and says so when used', () => {
    const module = readFileSync(
      require.resolve('react-native-gesture-handler/lib/module/RNGestureHandlerModule.web.js'),
      'utf8',
    );
    const used = new Set(
      [...module.matchAll(/HammerNodeManager\.(\w+)/g)].map(([, name]) => name!),
    );
    const legacy = require('./web/gestureHandlerLegacyWeb.js');
    expect([...used].filter((name) => typeof legacy[name] !== 'function')).toEqual([]);
    expect(used.size).toBeGreaterThan(0);
    expect(() => legacy.getHandler(1)).toThrow(/legacy web implementation/);
    expect(() => new legacy.default()).toThrow(/legacy web implementation/);
  });
});

describe("the web build's colour steps", () => {
  type Step = (make: (input: unknown) => any) => unknown;
  const Full = jest.requireActual('color');
  const Own = require('./web/color.js');
  const normalize = require('@react-native/normalize-colors');
  // Channels of a colour text, so an rgb and an hsl text of one colour compare equal (within a
  // rounding step).
  const channels = (text: string) => {
    const value = normalize(text) as number;
    return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, (value & 255) / 255];
  };
  const same = (own: unknown, full: unknown) => {
    if (typeof full !== 'string' || !/^(rgb|hsl|#)/.test(full)) return expect(own).toEqual(full);
    const [a, b] = [channels(own as string), channels(full)];
    a.forEach((channel, i) =>
      expect(Math.abs(channel - b[i]!)).toBeLessThanOrEqual(i < 3 ? 1 : 0.01),
    );
    return undefined;
  };

  // Each step as the tab item, the button, the badge and the header call it.
  const STEPS: [string, Step][] = [
    ['isLight', (c) => c('#FF3B30').isLight()],
    ['isDark', (c) => c('#6B4EFF').isDark()],
    ['darken', (c) => c('rgb(0, 122, 255)').darken(0.71).string()],
    ['alpha to rgb', (c) => c('#1C1C1E').alpha(0.68).rgb().string()],
    ['mix to hex', (c) => c('rgb(28, 28, 30)').mix(c('#FFFFFF'), 0.5).hex()],
    ['fade', (c) => c('#6B4EFF').fade(0.85).string()],
    ['alpha of transparent', (c) => c('transparent').alpha()],
    ['alpha of a named colour', (c) => c('white').alpha(0.3).string()],
    ['mix with alpha', (c) => c('rgba(0, 0, 0, 0.5)').mix(c('red'), 0.25).hex()],
  ];
  it.each(STEPS)('%s gives what the full library gives', (_label, step) => {
    same(step(Own), step(Full));
  });

  it('refuses a text that is no colour, as the full library does', () => {
    expect(() => Full('no-such-colour')).toThrow();
    expect(() => Own('no-such-colour')).toThrow(/Unable to parse color/);
  });
});
