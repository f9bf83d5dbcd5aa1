// The web build's font faces: Pretendard's dynamic-subset WOFF2 files (the browser fetches only
// the subsets whose characters a page draws), under the family names the app's styles use, with
// `font-display: swap` so text shows at once in a fallback face. Each face file is named by its
// content, so it can be cached for good; the stylesheet keeps its name (the app links it).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const web = join(root, 'node_modules', 'pretendard', 'dist', 'web');

/** The families of src/component/theme/fonts.ts: the text family and the text-field face. */
const FACES = [
  {
    family: 'Wanted Sans Variable',
    css: join(web, 'variable', 'pretendardvariable-dynamic-subset.css'),
    dir: join(web, 'variable', 'woff2-dynamic-subset'),
    from: /'Pretendard Variable'/g,
  },
  {
    family: 'Pretendard-Regular',
    css: join(web, 'static', 'pretendard-dynamic-subset.css'),
    dir: join(web, 'static', 'woff2-dynamic-subset'),
    from: /'Pretendard'/g,
    only: 'Pretendard-Regular.',
  },
];

export const FONT_CSS_PATH = '/fonts/pretendard.css';

/** `Name.subset.3.woff2` with its content's hash: `Name.subset.3.<md5>.woff2`. */
export function hashedFontName(file, content) {
  const hash = createHash('md5').update(content).digest('hex');
  return file.replace(/\.woff2$/, `.${hash}.woff2`);
}

/**
 * Writes `fonts/pretendard.css` and the WOFF2 subsets it names into `outDir`; returns the
 * subsets' paths inside `outDir` (their names carry their hash).
 */
export function writeWebFonts(outDir) {
  const target = join(outDir, 'fonts');
  mkdirSync(target, { recursive: true });
  const blocks = [];
  const written = [];
  for (const face of FACES) {
    const text = readFileSync(face.css, 'utf8');
    for (const block of text.match(/@font-face\s*{[^}]*}/g) ?? []) {
      const file = /woff2-dynamic-subset\/([^)]+\.woff2)/.exec(block)?.[1];
      if (!file || (face.only && !file.startsWith(face.only))) continue;
      const name = hashedFontName(file, readFileSync(join(face.dir, file)));
      copyFileSync(join(face.dir, file), join(target, name));
      written.push(`fonts/${name}`);
      blocks.push(
        block
          .replace(face.from, `'${face.family}'`)
          // WOFF2 only: every browser that runs the app reads it.
          .replace(/src:[^;]*;/, `src: url(./${name}) format('woff2');`)
          .replace(/font-display:[^;]*;/, 'font-display: swap;'),
      );
    }
  }
  writeFileSync(
    join(target, 'pretendard.css'),
    '/* Pretendard, SIL Open Font License 1.1 */\n' + blocks.join('\n') + '\n',
  );
  return written;
}
