// The benches and other Node tools load the stores from their sources in plain Node, where no
// native kit (the reporting SDK above all) can load: the stores reach those through ports.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Runs an ES module script in a plain Node process at the project root. */
function node(script: string) {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    // Nothing of Jest's environment: a plain process, as a Node tool runs.
    env: { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', NODE_ENV: 'production' },
  });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

const STORES = readdirSync(join(ROOT, 'src', 'stores'))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => `stores/${name.slice(0, -3)}`);

describe('the stores in plain Node', () => {
  it('load, every one of them', () => {
    const run = node(`
      import { loadSource } from './e2e/bench/loadSource.mjs';
      for (const path of ${JSON.stringify(STORES)}) {
        try { loadSource(path); console.log('loaded', path); }
        catch (error) { console.log('failed', path, String(error).split('\\n')[0]); }
      }
    `);
    expect(run.err).toBe('');
    expect(run.out.trim().split('\n')).toEqual(STORES.map((path) => `loaded ${path}`));
    expect(STORES).toEqual(expect.arrayContaining(['stores/SeatsStore', 'stores/ChatStore']));
  }, 60000);

  it('report to the console until the app installs its reporter, then to that one', () => {
    const run = node(`
      import { loadSource } from './e2e/bench/loadSource.mjs';
      const { reportBadRecord } = loadSource('stores/records');
      reportBadRecord('seat layout', 'not a record');
      const seen = [];
      loadSource('services/errorReporter').setErrorReporter({
        captureException: (error) => seen.push(error.message),
      });
      reportBadRecord('seat layout', 'no seats list');
      console.log(JSON.stringify(seen));
    `);
    expect(run.status).toBe(0);
    expect(run.err).toContain('[Bad record] seat layout: not a record');
    expect(run.err).not.toContain('no seats list');
    expect(JSON.parse(run.out)).toEqual(['[Bad record] seat layout: no seats list']);
  }, 60000);
});
