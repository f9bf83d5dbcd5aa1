// Exports the web build the browser tests and `npm run web` serve.
import { spawnSync } from 'node:child_process';

export function buildWeb(outDir, env = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
}
