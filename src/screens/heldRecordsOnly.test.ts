// A screen draws a record only once the server gave it: a model's placeholder record stands in
// for nothing on screen. Its defaults belong to the record readers, for fields an answer lacks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const SCREENS = __dirname;
const ROOT = join(SCREENS, '..', '..');

/** A model's placeholder, reached by its class: `X.getProtoType()`, `X.getPrototype`. */
const PLACEHOLDER = /\b[A-Za-z_]\w*\.getProto[tT]ype\b/g;

/** The files that may reach one, each with why. */
const ALLOWED: Record<string, string> = {
  'src/screens/store/collection/collectionRecord.ts': 'reads a collection answer field by field',
  'src/screens/benefit/gifticon/gifticonIssue.ts': 'reads a gifticon answer field by field',
};

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    const source = /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.test-utils\.tsx?$/.test(name);
    return source ? [path] : [];
  });
}

const read = (file: string) => readFileSync(file, 'utf8');

/** Every placeholder reached outside the allowed files, as "file:line: text". */
function placeholdersReached(files: readonly string[], allowed = ALLOWED, text = read): string[] {
  return files.flatMap((file) => {
    const name = relative(ROOT, file).split(sep).join('/');
    if (Object.hasOwn(allowed, name)) return [];
    return text(file)
      .split('\n')
      .flatMap((line, at) =>
        [...line.matchAll(PLACEHOLDER)].map((hit) => `${name}:${at + 1}: ${hit[0]}`),
      );
  });
}

describe('screens and placeholder records', () => {
  const files = sourcesUnder(SCREENS);

  it('no screen file reaches a model placeholder, but the readers named', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(placeholdersReached(files)).toEqual([]);
  });

  it('catches a call, a reference and the other spelling, not a definition or getPrototypeOf', () => {
    const write = (source: string) =>
      placeholdersReached([join(SCREENS, 'sample.ts')], {}, () => source);
    expect(
      write(
        [
          'const room = held ?? ChatRoomDetail.getProtoType();',
          'const make = Me.getPrototype;',
          'const issuer = NftCertificateIssuer.WithOwnerCertification.getProtoType();',
          '  static getProtoType(): Room {',
          'Object.create(Object.getPrototypeOf(message));',
        ].join('\n'),
      ),
    ).toEqual([
      'src/screens/sample.ts:1: ChatRoomDetail.getProtoType',
      'src/screens/sample.ts:2: Me.getPrototype',
      'src/screens/sample.ts:3: WithOwnerCertification.getProtoType',
    ]);
  });

  it('names only files that still exist', () => {
    for (const name of Object.keys(ALLOWED)) {
      expect(files.map((file) => relative(ROOT, file).split(sep).join('/'))).toContain(name);
    }
  });
});
