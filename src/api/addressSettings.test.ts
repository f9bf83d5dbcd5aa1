import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { readAccountSettings } from '@/screens/account/accountSettings';
import { readPostcodePageUrl } from '@/services/postcode/settings';
import { sentryDsn } from '@/services/sentry/settings';
import { readDeploymentTexts, readLinkSettings } from '@/services/settings';
import { createShortLinkService } from '@/services/shortlink';
import { readSocialSettings } from '@/services/social/settings';

import { addressSetting, isReleaseEnv, readEnv } from './env';

// Every address a build is given, each read by its own reader with only that value set.
type Reader = (value: string, envName: string) => unknown;
const ENV_EXTRA = (key: string, value: string, envName: string) => {
  const env: Record<string, unknown> = { name: envName, PG: { KIWOOM: {} } };
  if (key.startsWith('PG.KIWOOM.')) {
    env.PG = { KIWOOM: { [key.slice('PG.KIWOOM.'.length)]: value } };
  } else env[key] = value;
  return { env };
};
const envReader =
  (key: string): Reader =>
  (value, envName) =>
    readEnv(ENV_EXTRA(key, value, envName), {});
const linkReader =
  (key: string): Reader =>
  (value, envName) =>
    readLinkSettings({ links: { [key]: value } }, undefined, envName);
const pageReader =
  (language: 'en' | 'ko', key: string): Reader =>
  (value, envName) =>
    readDeploymentTexts({ pages: { [language]: { [key]: value } } }, envName);

/** Runs `load` on fresh modules of a build of that name with these variables set. */
function withBuild(envName: string, vars: Record<string, string>, load: () => void) {
  const saved = { ...process.env };
  Object.assign(process.env, vars, { EXPO_PUBLIC_ENV_NAME: envName });
  try {
    jest.isolateModules(load);
  } finally {
    process.env = saved;
  }
}

const SETTINGS: [string, Reader][] = [
  ...['API_URL', 'CHAT_URL', 'IMAGE_BASE_URL', 'STATIC_IMAGE_URL'].map((key): [string, Reader] => [
    key,
    envReader(key),
  ]),
  ['PG.KIWOOM.RECEIVER_URL', envReader('PG.KIWOOM.RECEIVER_URL')],
  ['PG.KIWOOM.ACTION_URL', envReader('PG.KIWOOM.ACTION_URL')],
  ...[
    'webHostProduction',
    'webHostStage',
    'appLinkDomain',
    'previewImageUrl',
    'shortLinkEndpointProduction',
    'shortLinkEndpointStage',
  ].map((key): [string, Reader] => [`links.${key}`, linkReader(key)]),
  ...(['en', 'ko'] as const).flatMap((language) =>
    ['faq', 'notice', 'privacy', 'terms', 'pointTerms', 'howToUseBenefit'].map(
      (key): [string, Reader] => [`pages.${language}.${key}`, pageReader(language, key)],
    ),
  ),
  [
    'postcode.pageUrl',
    (value, envName) => readPostcodePageUrl({ postcode: { pageUrl: value } }, envName),
  ],
  ['sentryDsn', (value, envName) => sentryDsn({ sentryDsn: value }, envName)],
  [
    'account.kakaoChannelUrl',
    (value, envName) => readAccountSettings({ account: { kakaoChannelUrl: value } }, envName),
  ],
  [
    'account.certIssuerImageUrl',
    (value, envName) => readAccountSettings({ account: { certIssuerImageUrl: value } }, envName),
  ],
  ...(
    [
      ['NFT_DEFAULT_IMAGE_URL', 'EXPO_PUBLIC_NFT_DEFAULT_IMAGE_URL', '@/domain/settings'],
      ['NFT_PLACEHOLDER_TOKEN_URI', 'EXPO_PUBLIC_NFT_PLACEHOLDER_TOKEN_URI', '@/domain/settings'],
      ['DEFAULT_PROFILE_IMAGE_URL', 'EXPO_PUBLIC_DEFAULT_PROFILE_IMAGE_URL', '@/images'],
      ['DEFAULT_NFT_THUMBNAIL_URL', 'EXPO_PUBLIC_DEFAULT_NFT_THUMBNAIL_URL', '@/images'],
      ['QUIBRO_THUMBNAIL_IMAGE_URL', 'EXPO_PUBLIC_QUIBRO_THUMBNAIL_IMAGE_URL', '@/images'],
      ['SAMPLE_DATA_URL', 'EXPO_PUBLIC_SAMPLE_DATA_URL', '@/stores/TestStore'],
    ] as const
  ).map(([setting, variable, module]): [string, Reader] => [
    setting,
    // Read when the module loads: a fresh copy under the build's name and variable.
    (value, envName) =>
      withBuild(envName, { [variable]: value }, () => {
        const loaded = jest.requireActual<Record<string, unknown>>(module);
        if (module === '@/stores/TestStore') (loaded.sampleDataUrl as () => string)();
      }),
  ]),
  [
    'social.kakaoWebRedirectUrl',
    (value, envName) => readSocialSettings({ social: { kakaoWebRedirectUrl: value } }, envName),
  ],
];

const RELEASE_SPELLINGS = ['release', 'Release', 'RELEASE', ' release '];
const OTHER_NAMES = ['staging', 'qa', 'releases', 'pre-release'];
const PLAIN = [
  'http://host.quibro.test/a',
  'HTTP://host.quibro.test/a',
  'ftp://host.quibro.test/a',
];

describe('the https rule of address settings', () => {
  describe.each(SETTINGS)('%s', (setting, read) => {
    it.each(RELEASE_SPELLINGS.flatMap((name) => PLAIN.map((value) => [name, value])))(
      'stops a build named %p that sets %p, naming the setting',
      (name, value) => {
        expect(() => read(value, name)).toThrow(`refuses ${setting} "${value}"`);
      },
    );

    it.each(RELEASE_SPELLINGS)('takes https in a build named %p', (name) => {
      expect(() => read('https://host.quibro.test/a', name)).not.toThrow();
    });

    it.each(OTHER_NAMES)('leaves a build named %p its plain address', (name) => {
      expect(() => read('http://host.quibro.test/a', name)).not.toThrow();
    });
  });

  it.each(RELEASE_SPELLINGS)('knows %p as the shipped build', (name) => {
    expect(isReleaseEnv(name)).toBe(true);
  });

  it('lets the stand-in of a browser-test build serve on its own plain origin, and nothing else', () => {
    const origin = 'http://127.0.0.1:4321';
    expect(addressSetting('x', `${origin}/images/a.png`, 'release', origin)).toBe(
      `${origin}/images/a.png`,
    );
    expect(() => addressSetting('x', 'http://127.0.0.1:43210/a', 'release', origin)).toThrow();
    expect(() => addressSetting('x', 'http://evil.test/a', 'release', origin)).toThrow();
  });
});

describe('sharing from a release build', () => {
  let server: Server;
  let endpoint = '';
  const posts: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      posts.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ shortLink: 'http://l.quibro.test/s1' }));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/short-links`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => (posts.length = 0));

  const share = (envName: string) => {
    const links = {
      webHostProduction: 'https://www.quibro.test',
      webHostStage: 'https://stage.quibro.test',
      appLinkDomain: 'http://l.quibro.test',
      shortLinkEndpointProduction: endpoint,
      shortLinkEndpointStage: endpoint,
    };
    const service = createShortLinkService({
      settings: () => readLinkSettings({ links }, undefined, envName),
      log: () => undefined,
    });
    return service.generateShortLink('NFT_DETAIL', ['7'], 'T', '', undefined, undefined, envName);
  };

  it.each(RELEASE_SPELLINGS)('posts nothing to a plain http endpoint as %p', async (name) => {
    await expect(share(name)).rejects.toThrow(/refuses links\./);
    expect(posts).toEqual([]);
  });

  it('posts to it from a staging build, so the refusal above is the rule at work', async () => {
    await expect(share('staging')).resolves.toEqual(expect.any(String));
    expect(posts).toEqual(['POST /short-links']);
  });
});
