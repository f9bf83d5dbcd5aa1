// The web build removes unused exports (Expo's tree shaking). It loses an import kept only for its
// side effect (`import 'x'`) when an import by name comes before it in the same file and x's
// package says nothing about side effects: such imports go first, or name what they use.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test helpers (testing/ folders) never reach a build.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The side-effect imports of a file that come after an import by name. */
export function bareImportsAfterNamed(text: string): string[] {
  const late: string[] = [];
  let named = false;
  for (const match of text.matchAll(
    /^import\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm,
  )) {
    const [, typeOnly, bindings, target] = match;
    if (bindings === undefined) {
      if (named) late.push(target!);
    } else if (!typeOnly) named = true;
  }
  return late;
}

describe('imports kept for their side effect', () => {
  it('are told apart from imports by name', () => {
    expect(
      bareImportsAfterNamed(
        ["import 'a';", "import type { T } from 't';", "import x from 'x';", "import 'b';"].join(
          '\n',
        ),
      ),
    ).toEqual(['b']);
  });

  it('come before every import by name in the app code', () => {
    const late = [join(ROOT, 'index.ts'), ...sources(join(ROOT, 'src'))].flatMap((file) =>
      bareImportsAfterNamed(readFileSync(file, 'utf8')).map(
        (target) => `${relative(ROOT, file)}: import '${target}'`,
      ),
    );
    expect(late).toEqual([]);
  });
});
