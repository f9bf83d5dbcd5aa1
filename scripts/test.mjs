// Runs every check in turn and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'quibro-test-'));
let passed = 0;
let failed = 0;
// What failed, by name, repeated at the end of the run.
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function counted(label, cmd, args, countFile) {
  const ok = run(label, cmd, args, { QUIBRO_COUNT_FILE: countFile, TZ: 'Asia/Seoul' });
  if (existsSync(countFile)) {
    const c = JSON.parse(readFileSync(countFile, 'utf8'));
    passed += c.passed;
    failed += c.failed;
    for (const name of c.names ?? []) failures.push(`${label}: ${name}`);
    if (!ok && c.failed === 0) {
      failed += 1;
      failures.push(`${label}: exited with a failure, no test failed`);
    }
  } else {
    failed += 1;
    failures.push(`${label}: ended before it counted its tests`);
  }
}

// Typecheck, lint, the native modules' single copies and the native projects' generation count
// as one check each.
for (const [label, cmd, args] of [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['native modules once', 'node', ['scripts/nativeDuplicates.js']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['native projects', 'node', ['scripts/prebuildCheck.mjs']],
]) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

counted('jest', 'npx', ['jest', '--ci'], join(dir, 'jest.json'));
const browserTests = existsSync('e2e/run.mjs') && !process.env.QUIBRO_SKIP_E2E;
if (browserTests) {
  counted('browser', 'node', ['e2e/run.mjs'], join(dir, 'e2e.json'));
}

// The bench in its short form (one load each, no targets judged), so a broken bench fails here;
// it measures the web build the browser tests just made. The full bench is `npm run bench`.
if (!process.env.QUIBRO_SKIP_E2E) {
  const distDir = process.env.QUIBRO_E2E_DIST ?? 'dist-e2e';
  const reuse = browserTests && existsSync(join(distDir, 'index.html'));
  const ok = run(
    'bench (short)',
    'node',
    ['e2e/bench.mjs', '--short'],
    reuse ? { QUIBRO_BENCH_DIST: distDir, QUIBRO_BENCH_NO_BUILD: '1' } : {},
  );
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push('bench (short)');
  }
}

if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
