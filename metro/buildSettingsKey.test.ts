import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { buildSettingsKey, withBuildSettingsKey } = require('./buildSettingsKey');

const APP = [['app.json', '{"expo":{"name":"quibro"}}']];

describe("the bundler cache's settings key", () => {
  const base = { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_API_URL: 'https://api.example' };

  it.each([
    ['another public value', { ...base, EXPO_PUBLIC_API_URL: 'https://staging.example' }, APP],
    ['one more public value', { ...base, EXPO_PUBLIC_SENTRY_DSN: 'https://k@r.example/1' }, APP],
    ['one public value less', { EXPO_PUBLIC_E2E: '1' }, APP],
    ['another app config', base, [['app.json', '{"expo":{"name":"other"}}']]],
  ])('changes with %s', (_case, env, app) => {
    expect(buildSettingsKey(env, app)).not.toBe(buildSettingsKey(base, APP));
  });

  it('stays with the same settings, whatever else the environment holds or its order', () => {
    const shuffled = {
      HOME: '/elsewhere',
      EXPO_PUBLIC_API_URL: base.EXPO_PUBLIC_API_URL,
      EXPO_PUBLIC_E2E: '1',
    };
    expect(buildSettingsKey(shuffled, APP)).toBe(buildSettingsKey(base, APP));
  });

  it("is part of the bundler's cache version, read from the project's app config", () => {
    const project = mkdtempSync(join(tmpdir(), 'settings-key-'));
    try {
      writeFileSync(join(project, 'app.json'), APP[0]![1]!);
      const config = withBuildSettingsKey({ cacheVersion: '1.0', resolver: {} }, project, base);
      expect(config.cacheVersion).toBe(`1.0-settings-${buildSettingsKey(base, APP)}`);
      expect(config.resolver).toEqual({});
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it("is what the project's bundler config keys its cache on", () => {
    // Expo's config loader runs in plain Node, as the bundler runs it.
    const versionUnder = (apiUrl: string) =>
      spawnSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
        {
          cwd: join(__dirname, '..'),
          encoding: 'utf8',
          env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
        },
      ).stdout;
    expect(versionUnder('https://a.example')).toMatch(/settings-[0-9a-f]{16}$/);
    expect(versionUnder('https://a.example')).not.toBe(versionUnder('https://b.example'));
  }, 30000);
});
