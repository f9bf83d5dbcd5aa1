// Which files of the web export carry their content's hash in their name. The build knows what
// it named that way and writes the list beside the app; the stand-in caches for good only what
// the list names, never a file that merely looks hashed.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const HASHED_LIST = '.hashed-files.json';

// The bundler names every script under _expo/static and every asset under assets/ by content.
const BUNDLER_HASHED = ['_expo/static', 'assets'];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const toUrlPath = (outDir, file) => relative(outDir, file).split(sep).join('/');

/** Writes the list: the bundler's hashed outputs and `extra` (paths inside `outDir`). */
export function writeHashedList(outDir, extra = []) {
  const files = [
    ...BUNDLER_HASHED.flatMap((dir) => filesUnder(join(outDir, dir))).map((file) =>
      toUrlPath(outDir, file),
    ),
    ...extra,
  ].sort();
  writeFileSync(join(outDir, HASHED_LIST), JSON.stringify(files, null, 1) + '\n');
  return files;
}

/** The listed paths of an export (relative, "/"-separated); none when it has no list. */
export function readHashedList(outDir) {
  const file = join(outDir, HASHED_LIST);
  if (!existsSync(file)) return new Set();
  return new Set(JSON.parse(readFileSync(file, 'utf8')));
}
