// Exports the web build the browser tests and `npm run web` serve.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from '../scripts/splitEntryScript.js';
import { withStartPage } from '../scripts/startPage.js';
import { writeWebFonts } from './web/fonts.mjs';
import { writeHashedList } from './web/hashedFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stamp = join(root, 'node_modules', '.cache', 'quibro-web-env.json');

// EXPO_PUBLIC_* values and the app config are inlined when a file is transformed, and the
// bundler's cache keys on neither: a build with other values than the last one must start from
// a clear cache.
function publicEnv(env) {
  const all = { ...process.env, ...env };
  return JSON.stringify({
    ...Object.fromEntries(
      Object.keys(all)
        .filter((key) => key.startsWith('EXPO_PUBLIC_'))
        .sort()
        .map((key) => [key, all[key]]),
    ),
    appConfig: readFileSync(join(root, 'app.json'), 'utf8'),
  });
}

export function buildWeb(outDir, env = {}) {
  const wanted = publicEnv(env);
  const last = existsSync(stamp) ? readFileSync(stamp, 'utf8') : undefined;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (last !== wanted) args.push('--clear');
  const r = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
  splitEntryScript(outDir);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withStartPage(readFileSync(page, 'utf8')));
  writeHashedList(outDir, writeWebFonts(outDir));
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, wanted);
}

// `npm run build:web`: the release build, into dist/.
if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb(join(root, 'dist'));
