// Loads app modules from their TypeScript sources in plain Node, for the benches and other Node
// tools: each file is compiled by Babel as it is required and "@/" is the source folder. The
// three platform modules the stores and the domain read are Node's stand-ins: the platform's
// name, an app config without extras (so the environment is the release defaults) and Node's own
// UUIDs; a shipped picture is its path. Nothing else of a native kit is offered: a store that loads one fails here.
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import babel from '@babel/core';

const here = dirname(fileURLToPath(import.meta.url));
const SRC = join(here, '..', '..', 'src');
const require = createRequire(import.meta.url);
const SHIMS = {
  'expo-crypto': { randomUUID },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  'react-native': { Platform: { OS: 'node', select: (choices) => choices.default } },
};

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
  // A shipped picture is what the bundler makes it: a reference, here its path.
  for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp']) {
    Module._extensions[ext] = (module, filename) => {
      module.exports = { uri: filename };
    };
  }
  Module._extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: [
        '@babel/plugin-transform-export-namespace-from',
        '@babel/plugin-transform-modules-commonjs',
      ],
    });
    module._compile(code, filename);
  };
}

/** The module at a path under src/ ("domain/cart"). */
export function loadSource(path) {
  install();
  return require(`@/${path}`);
}
