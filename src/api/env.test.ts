import { errorReportingEnvironment, isReleaseEnv, isStagingEnv, readEnv } from './env';

const extra = {
  env: {
    name: 'release',
    API_URL: 'https://api.quibro.test/',
    CHAT_URL: 'https://chat.quibro.test',
    IMAGE_BASE_URL: 'https://img.quibro.test',
    STATIC_IMAGE_URL: 'https://static.quibro.test/images/',
    PG: {
      KIWOOM: { RECEIVER_URL: 'https://pay.quibro.test//', ACTION_URL: 'https://pg.test/pay/link' },
    },
  },
};

describe('environment record', () => {
  it('reads the config, without trailing "/" on addresses', () => {
    expect(readEnv(extra, {})).toEqual({
      name: 'release',
      API_URL: 'https://api.quibro.test',
      CHAT_URL: 'https://chat.quibro.test',
      IMAGE_BASE_URL: 'https://img.quibro.test',
      STATIC_IMAGE_URL: 'https://static.quibro.test/images',
      PG: {
        KIWOOM: { RECEIVER_URL: 'https://pay.quibro.test', ACTION_URL: 'https://pg.test/pay/link' },
      },
    });
  });

  it('is "release" when nothing names the environment, with the public picture host', () => {
    expect(readEnv({}, {}).name).toBe('release');
    expect(readEnv({}, {}).STATIC_IMAGE_URL).toBe('https://static.quibro.app/images');
    expect(readEnv(undefined, { name: '' }).name).toBe('release');
  });

  it('lets the build variables override the config', () => {
    const env = readEnv(extra, { name: 'staging', API_URL: 'http://127.0.0.1:9000/' });
    expect(env.name).toBe('staging');
    expect(env.API_URL).toBe('http://127.0.0.1:9000');
    expect(env.CHAT_URL).toBe('https://chat.quibro.test');
  });

  it('serves the browser-test build from the page origin', () => {
    const env = readEnv(extra, { E2E: '1' }, 'http://127.0.0.1:4321');
    expect([env.API_URL, env.CHAT_URL, env.PG.KIWOOM.RECEIVER_URL]).toEqual(
      Array(3).fill('http://127.0.0.1:4321'),
    );
    // The stand-in serves the default pictures beside the records' pictures.
    expect([env.IMAGE_BASE_URL, env.STATIC_IMAGE_URL]).toEqual(
      Array(2).fill('http://127.0.0.1:4321/images'),
    );
    expect(env.PG.KIWOOM.ACTION_URL).toBe('http://127.0.0.1:4321/pay/link');
    expect(readEnv(extra, {}, 'http://127.0.0.1:4321').API_URL).toBe('https://api.quibro.test');
  });

  it.each([
    ['API_URL', { API_URL: 'http://api.quibro.test' }],
    ['CHAT_URL', { CHAT_URL: 'http://chat.quibro.test' }],
    ['IMAGE_BASE_URL', { IMAGE_BASE_URL: 'HTTP://img.quibro.test' }],
    ['STATIC_IMAGE_URL', { STATIC_IMAGE_URL: 'http://static.quibro.test' }],
    ['PG.KIWOOM.RECEIVER_URL', { RECEIVER_URL: 'http://pay.quibro.test' }],
    ['PG.KIWOOM.ACTION_URL', { ACTION_URL: 'ftp://pg.test/pay/link' }],
  ])('stops a release build that names %s with an address that is not https', (setting, vars) => {
    expect(() => readEnv(extra, vars)).toThrow(
      `The release build refuses ${setting} "${Object.values(vars)[0]}": its addresses must start with https://`,
    );
    // Any other build takes the address as it did.
    expect(() => readEnv(extra, { ...vars, name: 'staging' })).not.toThrow();
    expect(() => readEnv(extra, { ...vars, name: 'qa' })).not.toThrow();
  });

  it('lets a release build leave an address unset and use secure sockets for chat', () => {
    const env = readEnv(
      { env: { ...extra.env, PG: { KIWOOM: { RECEIVER_URL: '', ACTION_URL: '' } } } },
      { CHAT_URL: 'wss://chat.quibro.test' },
    );
    expect([env.CHAT_URL, env.PG.KIWOOM.RECEIVER_URL, env.PG.KIWOOM.ACTION_URL]).toEqual([
      'wss://chat.quibro.test',
      '',
      '',
    ]);
  });

  it('cannot be changed once built', () => {
    const env = readEnv(extra, {});
    expect([Object.isFrozen(env), Object.isFrozen(env.PG.KIWOOM)]).toEqual([true, true]);
  });

  it.each([
    ['release', 'production', true, false],
    ['staging', 'development', false, true],
    ['qa', 'development', false, false],
    ['', 'development', false, false],
  ])('name %p: reporting under %s', (name, reporting, release, staging) => {
    expect(errorReportingEnvironment(name)).toBe(reporting);
    expect(isReleaseEnv(name)).toBe(release);
    expect(isStagingEnv(name)).toBe(staging);
  });
});
