// Accessibility check of what the page shows, with axe-core's WCAG 2 A and AA rules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The design's light greys that lie where axe can judge them, each by name (the README lists
 * them): only their text contrast is let through; every other rule still holds for them.
 */
const DESIGN_GREYS = [
  {
    name: 'the buy sheet\'s "옵션선택" label, Gray4',
    selector: '[data-testid="buy-sheet-selector-label"]',
  },
];

/** The rule violations on the page as it stands, one line each with the first offending nodes. */
export async function a11yViolations(page) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const greys = DESIGN_GREYS.map((grey) => grey.selector);
  const violations = await page.evaluate(async (designGreys) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    const isDesignGrey = (node) => {
      const element = document.querySelector(node.target[0]);
      return designGreys.some((selector) => element?.closest(selector));
    };
    for (const v of result.violations) {
      if (v.id === 'color-contrast') v.nodes = v.nodes.filter((node) => !isDesignGrey(node));
    }
    return result.violations
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
        count: v.nodes.length,
      }));
  }, greys);
  return violations.map((v) => `${v.id} (${v.impact}, ${v.count}): ${v.nodes.join(' | ')}`);
}

/**
 * Fails with every violation found on the page, named by where the page is. A screen caught in
 * its opening animation (half-faded text, a sheet sliding in) is looked at once more a moment
 * later: only what stays is a violation.
 */
export async function expectAccessible(page, where) {
  let found = await a11yViolations(page);
  if (found.length) {
    await page.waitForTimeout(800);
    found = await a11yViolations(page);
  }
  if (found.length) throw new Error(`accessibility of ${where}:\n      ${found.join('\n      ')}`);
}
