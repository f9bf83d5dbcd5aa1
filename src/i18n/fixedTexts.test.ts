import { en, ko } from './resources';
import fixed from './fixedTexts.json';

// The texts the product gives word for word, typos included: rewording one of them changes the
// product, so it fails here rather than passing as a clean-up.
type Tree = { readonly [name: string]: string | Tree };

function textOf(tree: Tree, key: string): string | Tree | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

describe('texts given word for word', () => {
  it.each([
    ['English', en as unknown as Tree, fixed.en as Record<string, string>],
    ['Korean', ko as unknown as Tree, fixed.ko as Record<string, string>],
  ])('read as given in %s', (_language, resources, texts) => {
    const differ = Object.entries(texts)
      .filter(([key, text]) => textOf(resources, key) !== text)
      .map(([key, text]) => ({ key, given: text, held: textOf(resources, key) }));
    expect(differ).toEqual([]);
  });
});
