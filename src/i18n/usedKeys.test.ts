import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as ts from 'typescript';

import { UNKNOWN_ERROR_KEY } from './errorCodes';
import { NAMESPACES } from './namespaces';
import { en } from './resources';

// Keys are read from the syntax tree, so comments and texts inside other strings never count.
const SRC = join(__dirname, '..');
const RESOURCES = join(__dirname, 'resources');
const NS = NAMESPACES.join('|');
/** "<namespace>.<group>...<key>", the whole literal. */
const KEY = new RegExp(`^(?:${NS})(?:\\.[\\w-]+)+$`);
/** The fixed start of a key built from a value: "currency.localText." */
const PREFIX = new RegExp(`^(?:${NS})(?:\\.[\\w-]+)*\\.$`);

type Use = { key: string; at: string; kind: 'call' | 'literal' | 'prefix' };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === RESOURCES ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "t" for `t(...)` and `i18n.t(...)`, "translate" for `translate...(...)`, of which `node` is the first argument. */
function translationCallOf(node: ts.Node): 't' | 'translate' | undefined {
  const call = node.parent;
  if (!call || !ts.isCallExpression(call) || call.arguments[0] !== node) return undefined;
  const callee = call.expression;
  const name = ts.isIdentifier(callee)
    ? callee.text
    : ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : '';
  if (name === 't') return 't';
  return name.startsWith('translate') ? 'translate' : undefined;
}

function usesIn(file: string): Use[] {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const uses: Use[] = [];
  const at = (node: ts.Node) =>
    `${relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const call = translationCallOf(node);
      // Whatever `t` is given is a key; the translate helpers also take codes and values.
      if (call === 't' || KEY.test(node.text)) {
        uses.push({ key: node.text, at: at(node), kind: call ? 'call' : 'literal' });
      } else if (PREFIX.test(node.text)) {
        uses.push({ key: node.text.slice(0, -1), at: at(node), kind: 'prefix' });
      }
    } else if (ts.isTemplateExpression(node) && PREFIX.test(node.head.text)) {
      uses.push({ key: node.head.text.slice(0, -1), at: at(node), kind: 'prefix' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function resolve(key: string): unknown {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

const isGroup = (value: unknown) => typeof value === 'object' && value !== null;

const uses = sourceFiles(SRC).flatMap(usesIn);
const describeUse = (use: Use) => `${use.key} (${use.at})`;

describe('translation keys used by the code', () => {
  it.each(['auth.signin.des1-1', 'point.pointCharge.help3-2', 'common.tab.home'])(
    'the scan reads %s as a key, "-" included',
    (key) => {
      expect(KEY.test(key)).toBe(true);
      expect(PREFIX.test(`${key}.`)).toBe(true);
    },
  );

  it('the scan sees keys in calls, in tables and in types', () => {
    const seen = new Set(uses.map((use) => use.key));
    for (const key of ['auth.signInModal.requireSignIn', 'common.tab.home', 'common.date.am']) {
      expect(seen).toContain(key);
    }
  });

  it('every key passed to a translation call has an English text', () => {
    const missing = uses
      .filter((use) => use.kind === 'call' && typeof resolve(use.key) !== 'string')
      .map(describeUse);
    expect(missing).toEqual([]);
  });

  it('every other key the code names is an English text or a group of them', () => {
    const missing = uses
      .filter((use) => use.kind === 'literal')
      .filter((use) => {
        const found = resolve(use.key);
        return typeof found !== 'string' && !isGroup(found);
      })
      .map(describeUse);
    expect(missing).toEqual([]);
  });

  it('every key the code builds from a value starts with a group of English texts', () => {
    const missing = uses
      .filter((use) => use.kind === 'prefix' && !isGroup(resolve(use.key)))
      .map(describeUse);
    expect(missing).toEqual([]);
  });

  it('names the generic failure text only through its constant', () => {
    // Written out by hand it reads as one more server code, and leaves the rule that picks it.
    const byHand = uses
      .filter((use) => use.key === UNKNOWN_ERROR_KEY && !use.at.startsWith('i18n/errorCodes.ts:'))
      .map(describeUse);
    expect(byHand).toEqual([]);
  });
});
