// Loads app modules from their TypeScript sources in plain Node, for the benches: each file is
// compiled by Babel as it is required, "@/" is the source folder, and the native UUID module is
// Node's own.
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import babel from '@babel/core';

const here = dirname(fileURLToPath(import.meta.url));
const SRC = join(here, '..', '..', 'src');
const require = createRequire(import.meta.url);
const SHIMS = { 'expo-crypto': { randomUUID } };

let installed = false;
function install() {
  if (installed) return;
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request in SHIMS) return request;
    if (request.startsWith('@/')) {
      const base = join(SRC, request.slice(2));
      for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
        if (existsSync(candidate)) return candidate;
      }
    }
    return resolve.call(this, request, parent, ...rest);
  };
  for (const [name, exports] of Object.entries(SHIMS)) {
    const shim = new Module(name);
    shim.exports = exports;
    shim.loaded = true;
    Module._cache[name] = shim;
  }
  Module._extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
}

/** The module at a path under src/ ("domain/cart"). */
export function loadSource(path) {
  install();
  return require(`@/${path}`);
}
