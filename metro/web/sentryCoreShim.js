// Writes metro/web/sentryCore.js: the names the web reporter's SDK files import from the
// reporter's core, each taken from the core file that defines it. The core's own entry imports
// every part it has (tracing, AI and database integrations among them); the bundler can't leave
// unused exports out, so the web build resolves the core's name to this narrower entry.
// Run `node metro/web/sentryCoreShim.js` after updating the reporter; a test says when it's due.
const { readFileSync, writeFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const HERE = dirname(require.resolve('./sentryCoreShim.js'));
const ROOT = join(HERE, '..', '..');
const MODULES = join(ROOT, 'node_modules');
const CORE_ENTRY = join(MODULES, '@sentry/core/build/esm/index.js');
// The files the web build takes: the SDK start (metro/web/sentryBrowser.js) and what it imports.
const START = [join(MODULES, '@sentry/browser/build/npm/esm/prod/sdk.js')];
const PACKAGES = {
  '@sentry-internal/browser-utils': join(
    MODULES,
    '@sentry-internal/browser-utils/build/esm/index.js',
  ),
};
const OWN_IMPORTS = ['captureException'];
const SHIM = join(HERE, 'sentryCore.js');

const FROM =
  /(?:^|\n)\s*(?:import|export)\s*(?:\{([^}]*)\}|\*(?:\s+as\s+[\w$]+)?)\s*from\s*'([^']+)'/g;

const withoutComments = (code) => code.replace(/\/\*[\s\S]*?\*\//g, '');
const importedNames = (list) =>
  list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);

/** Every name the taken files import from the core. */
function namesFromCore() {
  const names = new Set(OWN_IMPORTS);
  const seen = new Set();
  const queue = [...START];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, list = '', spec] of withoutComments(readFileSync(file, 'utf8')).matchAll(FROM)) {
      if (spec.startsWith('.')) queue.push(resolve(dirname(file), spec));
      else if (spec === '@sentry/core') importedNames(list).forEach((name) => names.add(name));
      else if (PACKAGES[spec]) queue.push(PACKAGES[spec]);
      else throw new Error(`${relative(ROOT, file)} imports ${spec}, which the shim does not know`);
    }
  }
  return names;
}

/** The core entry's re-exports: exported name → [file, name inside it]. */
function coreExports() {
  const table = new Map();
  const entry = readFileSync(CORE_ENTRY, 'utf8');
  for (const [, list, spec] of entry.matchAll(/export \{([^}]*)\} from '([^']+)';/g)) {
    for (const part of list.split(',')) {
      const [inner, outer = inner] = part.trim().split(/\s+as\s+/);
      table.set(outer, [resolve(dirname(CORE_ENTRY), spec), inner]);
    }
  }
  return table;
}

function shimText() {
  const table = coreExports();
  const byFile = new Map();
  for (const name of [...namesFromCore()].sort()) {
    const found = table.get(name);
    if (!found) throw new Error(`the core's entry does not re-export ${name}`);
    const [file, inner] = found;
    if (!byFile.has(file)) byFile.set(file, []);
    byFile.get(file).push(inner === name ? name : `${inner} as ${name}`);
  }
  const lines = [...byFile]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([file, names]) => `export { ${names.join(', ')} } from '${relative(HERE, file)}';`);
  return `// Written by metro/web/sentryCoreShim.js; do not edit.\n${lines.join('\n')}\n`;
}

module.exports = { SHIM, shimText };

if (require.main === module) writeFileSync(SHIM, shimText());
