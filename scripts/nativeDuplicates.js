// A package with native code must be installed once: the phones build only one copy of its
// native side, so a second copy's JavaScript would run against another version's native code.
// Reads the lock file and the installed folders only, so it runs offline.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

/** Whether the package in `dir` carries native code of its own. */
function hasNativeCode(dir) {
  if (!existsSync(dir)) return false;
  if (['android', 'ios', 'expo-module.config.json'].some((name) => existsSync(join(dir, name))))
    return true;
  return readdirSync(dir).some((name) => name.endsWith('.podspec'));
}

/** The package name an install path of the lock file holds: the part after its last node_modules. */
function nameOf(path) {
  const at = path.lastIndexOf('node_modules/');
  return at < 0 ? null : path.slice(at + 'node_modules/'.length);
}

/**
 * Every package with native code installed at more than one place of the tree, as
 * `{ name, copies: [{ path, version }] }`.
 */
function nativeDuplicates(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const byName = new Map();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    const name = nameOf(path);
    if (!name || entry.link) continue;
    const copies = byName.get(name) ?? [];
    copies.push({ path, version: entry.version });
    byName.set(name, copies);
  }
  const found = [];
  for (const [name, copies] of byName) {
    if (copies.length < 2) continue;
    if (copies.some((copy) => hasNativeCode(join(root, copy.path)))) found.push({ name, copies });
  }
  return found;
}

if (require.main === module) {
  const found = nativeDuplicates(process.cwd());
  for (const { name, copies } of found) {
    console.error(`${name} is installed ${copies.length} times:`);
    for (const { path, version } of copies) console.error(`  ${version}  ${path}`);
  }
  if (found.length) {
    console.error('Make it one copy (an "overrides" entry in package.json), then npm install.');
    process.exit(1);
  }
  console.log('every package with native code is installed once');
}

module.exports = { hasNativeCode, nativeDuplicates };
