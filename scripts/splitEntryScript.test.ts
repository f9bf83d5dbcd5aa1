import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { splitCode, splitEntry, splitEntryScript } = require('./splitEntryScript');

const ENTRY = `index-${'a'.repeat(32)}.js`;
const tagOf = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const page = (tags: string) =>
  `<html><body><div id="root"></div>${tagOf(`__common-${'b'.repeat(32)}.js`)}${tags}\n</body></html>`;

/** A bundle shaped as the export writes it: module definitions, then the calls that start it. */
function bundle(modules: number): string {
  const defs = Array.from(
    { length: modules },
    (_, id) =>
      // A string that looks like a module start must never be cut.
      `__d(function(g,r,i,a,m,e,d){e.v${id}=${id};e.s="x);\\n__d(";g.order=(g.order||[]).concat(${id})},${id},[]);`,
  );
  return `${defs.join('\n')}\n__r(0);`;
}

/** Runs the scripts in order the way the page would, with a tiny module table. */
function run(scripts: string[]) {
  const g: Record<string, unknown> = {};
  const factories = new Map<number, (...args: unknown[]) => void>();
  const __d = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
  const __r = () => [...factories.values()].forEach((f) => f(g, null, null, null, null, {}, []));
  for (const text of scripts) new Function('__d', '__r', text)(__d, __r);
  return g.order;
}

describe('splitting the entry bundle', () => {
  it.each([2, 4, 8])('cuts at module starts into %i scripts that give the bundle back', (parts) => {
    const code = bundle(40);
    const pieces: string[] = splitCode(code, parts);
    expect(pieces).toHaveLength(parts);
    expect(pieces.join('')).toBe(code);
    for (const piece of pieces) {
      expect(piece.startsWith('__d(')).toBe(true);
      // Each piece is a whole script by itself.
      expect(() => new Function('__d', '__r', piece)).not.toThrow();
    }
    expect(run(pieces)).toEqual(Array.from({ length: 40 }, (_, id) => id));
  });

  it('gives fewer scripts than asked when the bundle has fewer modules', () => {
    expect(splitCode(bundle(2), 4)).toHaveLength(2);
    expect(splitCode('__r(0);', 4)).toEqual(['__r(0);']);
  });

  it('names the scripts in place of the entry, in order, each named by its content', () => {
    const code = bundle(12);
    const { html, files, entry, reason } = splitEntry(page(tagOf(ENTRY)), () => code, 3);
    expect(reason).toBeUndefined();
    expect(entry).toBe(ENTRY);
    const names = Object.keys(files);
    expect(names).toHaveLength(3);
    names.forEach((name, k) =>
      expect(name).toMatch(new RegExp(`^index-${k + 1}of3-[0-9a-f]{32}\\.js$`)),
    );
    expect(html).toBe(page(names.map(tagOf).join('')));
    expect(Object.values(files).join('')).toBe(code);
  });

  it.each([
    ['a page without the entry script', page(''), bundle(12), 'the page names no entry script'],
    [
      'an entry that points at its source map',
      page(tagOf(ENTRY)),
      `${bundle(12)}\n//# sourceMappingURL=/x.map`,
      `${ENTRY} points at a source map`,
    ],
    [
      'an entry of one module',
      page(tagOf(ENTRY)),
      bundle(1),
      `${ENTRY} has no module boundary to cut at`,
    ],
  ])('leaves %s as it is, saying why', (_, html, code, reason) => {
    expect(splitEntry(html, () => code, 4)).toEqual({ html, files: {}, entry: undefined, reason });
  });

  it.each([
    ['names no entry script', page(''), bundle(20), /the page names no entry script/],
    ['has one module', page(tagOf(ENTRY)), bundle(1), /has no module boundary to cut at/],
  ])('fails the build when the export %s', (_, html, code, message) => {
    const out = mkdtempSync(join(tmpdir(), 'quibro-split-'));
    const scripts = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(out, 'index.html'), html);
    writeFileSync(join(scripts, ENTRY), code);
    expect(() => splitEntryScript(out)).toThrow(message);
  });

  it('rewrites an export folder in place and removes the whole bundle', () => {
    const out = mkdtempSync(join(tmpdir(), 'quibro-split-'));
    const scripts = join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(out, 'index.html'), page(tagOf(ENTRY)));
    writeFileSync(join(scripts, ENTRY), bundle(20));
    const written: string[] = splitEntryScript(out);
    expect(readdirSync(scripts).sort()).toEqual([...written].sort());
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const order = [...html.matchAll(/index-\dof4-[0-9a-f]{32}\.js/g)].map((m) => m[0]);
    expect(order).toEqual(written);
    expect(run(order.map((name) => readFileSync(join(scripts, name), 'utf8')))).toHaveLength(20);
    // A second run finds the page split already and changes nothing.
    expect(splitEntryScript(out)).toEqual([]);
  });
});
