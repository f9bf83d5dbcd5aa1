import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { nativeDuplicates } = require('./nativeDuplicates');

/** A tree with `lib` at the top and a nested copy under `host`, the nested one holding `marker`. */
function tree(marker: string | null, nestedVersion = '0.7.4') {
  const root = mkdtempSync(join(tmpdir(), 'native-dupes-'));
  const top = 'node_modules/lib';
  const nested = 'node_modules/host/node_modules/lib';
  for (const path of [top, nested, 'node_modules/host'])
    mkdirSync(join(root, path), { recursive: true });
  if (marker?.endsWith('/')) mkdirSync(join(root, nested, marker));
  else if (marker) writeFileSync(join(root, nested, marker), '');
  const lock = {
    packages: {
      '': { name: 'app' },
      [top]: { version: '0.10.1' },
      'node_modules/host': { version: '1.0.0' },
      [nested]: { version: nestedVersion },
    },
  };
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock));
  return root;
}

describe('packages with native code installed twice', () => {
  it.each(['android/', 'ios/', 'lib.podspec', 'expo-module.config.json'])(
    'a second copy with %s is found, with both paths and versions',
    (marker) => {
      expect(nativeDuplicates(tree(marker))).toEqual([
        {
          name: 'lib',
          copies: [
            { path: 'node_modules/lib', version: '0.10.1' },
            { path: 'node_modules/host/node_modules/lib', version: '0.7.4' },
          ],
        },
      ]);
    },
  );

  it('a package of plain JavaScript may sit in the tree twice', () => {
    expect(nativeDuplicates(tree(null))).toEqual([]);
  });

  it('a nested copy not on disk still counts when another copy is native', () => {
    const root = tree('ios/');
    const lock = {
      packages: {
        'node_modules/lib': { version: '1.0.0' },
        'node_modules/other/node_modules/lib': { version: '2.0.0' },
      },
    };
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify(lock));
    mkdirSync(join(root, 'node_modules/lib/android'));
    expect(nativeDuplicates(root).map((found: { name: string }) => found.name)).toEqual(['lib']);
  });
});
