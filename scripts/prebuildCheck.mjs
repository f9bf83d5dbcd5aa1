// Generates both native projects the way the first step of every native build does
// (`expo prebuild --no-install`), from the files a clone holds, in a scratch folder; then checks
// that both launch the registered root component, carry the update-signing certificate, and carry
// the app ids and the link claims that the settings name (EXPO_PUBLIC_ENV_NAME and
// EXPO_PUBLIC_APP_LINK_DOMAIN over app.json `extra`), read by the rules the app itself reads them
// with. Run it with those variables set to check another deployment.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT_COMPONENT = 'wistraapp';
const root = resolve(process.argv[2] ?? '.');
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const require = createRequire(join(root, 'package.json'));
const { buildSetting } = require('./src/api/buildSetting.js');
const { appIdsFor } = require('./src/services/links/appIds.js');
const { env = {}, links = {} } = appConfig.extra;
const ENV_NAME = buildSetting(env.name, process.env.EXPO_PUBLIC_ENV_NAME, 'release');
const APP_LINK_DOMAIN = buildSetting(links.appLinkDomain, process.env.EXPO_PUBLIC_APP_LINK_DOMAIN);
const IDS = appIdsFor(ENV_NAME);
const quote = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Short links live on this host: both projects must hand its links to the app, and no other.
const LINK_HOST = APP_LINK_DOMAIN === '' ? null : new URL(APP_LINK_DOMAIN).host;
const scratch = mkdtempSync(join(tmpdir(), 'quibro-prebuild-'));
const problems = [];

function filesOfClone() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && !file.startsWith('node_modules/'));
}

/** Every file under `dir` whose name is `name`. */
function findAll(dir, name, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findAll(path, name, found);
    else if (entry.name === name) found.push(path);
  }
  return found;
}

function expectIn(label, dir, name, pattern) {
  const files = findAll(dir, name);
  if (files.length === 0) problems.push(`${label}: no ${name}`);
  else if (!files.some((file) => pattern.test(readFileSync(file, 'utf8')))) {
    problems.push(`${label}: ${name} does not match ${pattern}`);
  }
}

try {
  for (const file of filesOfClone()) {
    const target = join(scratch, file);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(join(root, file), target);
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  // Offline: the project template is the one shipped inside the installed expo package.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  process.stdout.write(output);
  if (run.status !== 0) problems.push(`expo prebuild exited with ${run.status}`);
  // A setting that needs a module the project lacks is silently dropped from the native build.
  for (const [line] of output.matchAll(/^.*Install [\w@/-]+ in your project.*$/gm)) {
    problems.push(`missing module: ${line.trim()}`);
  }
  // The installed SDK must be the one this Expo CLI expects.
  for (const [line] of output.matchAll(/^.*instead of recommended.*$/gm)) {
    problems.push(`SDK mismatch: ${line.trim()}`);
  }

  if (run.status === 0) {
    const launched = new RegExp(
      `getMainComponentName\\(\\)\\s*:\\s*String\\s*=\\s*"${ROOT_COMPONENT}"`,
    );
    expectIn('android', join(scratch, 'android'), 'MainActivity.kt', launched);
    expectIn(
      'ios',
      join(scratch, 'ios'),
      'AppDelegate.swift',
      new RegExp(`withModuleName:\\s*"${ROOT_COMPONENT}"`),
    );
    expectIn('android', join(scratch, 'android'), 'AndroidManifest.xml', /BEGIN CERTIFICATE/);
    expectIn('ios', join(scratch, 'ios'), 'Expo.plist', /BEGIN CERTIFICATE/);
    const android = join(scratch, 'android');
    const ios = join(scratch, 'ios');
    expectIn(
      'android',
      android,
      'build.gradle',
      new RegExp(`applicationId\\s+['"]${quote(IDS.androidPackageName)}['"]`),
    );
    expectIn(
      'ios',
      ios,
      'project.pbxproj',
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${quote(IDS.iosBundleId)}"?;`),
    );
    const claimedHosts = findAll(android, 'AndroidManifest.xml').flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /<intent-filter android:autoVerify="true"[^]*?<\/intent-filter>/g,
        ),
      ].flatMap(([filter]) =>
        [...filter.matchAll(/android:host="([^"]+)"/g)].map(([, host]) => host),
      ),
    );
    const claimedDomains = findAll(ios, `${appConfig.name}.entitlements`).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<string>applinks:([^<]+)<\/string>/g)].map(
        ([, host]) => host,
      ),
    );
    const wanted = LINK_HOST ? [LINK_HOST] : [];
    for (const [label, claimed] of [
      ['android: verified link hosts', claimedHosts],
      ['ios: associated domains', claimedDomains],
    ]) {
      if (JSON.stringify([...new Set(claimed)]) !== JSON.stringify(wanted)) {
        problems.push(
          `${label} ${JSON.stringify(claimed)}, the settings name ${JSON.stringify(wanted)}`,
        );
      }
    }
  }
} catch (error) {
  problems.push(String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`native projects: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `native projects: both generated, launch "${ROOT_COMPONENT}", are ${IDS.androidPackageName} / ` +
    `${IDS.iosBundleId} (${ENV_NAME}) and claim ${LINK_HOST ?? 'no link host'}`,
);
