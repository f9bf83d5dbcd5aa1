// Exports the web build the browser tests and `npm run web` serve.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from '../scripts/splitEntryScript.js';
import { withStartPage } from '../scripts/startPage.js';
import { writeWebFonts } from './web/fonts.mjs';
import { writeHashedList } from './web/hashedFiles.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The bundler's cache keys on the build's EXPO_PUBLIC_* values and app config
// (metro/buildSettingsKey.js), so builds with other settings share it without a clear.
// Expo's removal of unused exports: the UI kit's and the domain's index files re-export
// everything, and without it every screen's atoms and records would ship with the first one.
export const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function buildWeb(outDir, env = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const r = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...TREE_SHAKING, ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
  splitEntryScript(outDir);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withStartPage(readFileSync(page, 'utf8')));
  writeHashedList(outDir, writeWebFonts(outDir));
}

// `npm run build:web`: the release build, into dist/.
if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb(join(root, 'dist'));
