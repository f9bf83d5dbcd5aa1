// Accessibility check of what the page shows, with axe-core's WCAG 2 A and AA rules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { untilSettled } from './support.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The words the models' placeholder records hold (names such as "Quibro Chat", the day of a time
 * of 0), read from the models by src/domain/models/placeholderTexts.test.ts.
 */
export const PLACEHOLDER_TEXTS = JSON.parse(
  readFileSync(new URL('./placeholderTexts.json', import.meta.url), 'utf8'),
);

/**
 * The texts on the page that come from a placeholder record: a text or a field's value that is
 * one of its words, or holds one of its days.
 */
export async function placeholderTextsShown(page) {
  return page.evaluate((words) => {
    const days = words.filter((word) => /^\d{4}\. \d\d\. \d\d\.$/.test(word));
    const shown = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) texts.push(node.nodeValue ?? '');
    }
    for (const field of document.querySelectorAll('input, textarea')) texts.push(field.value);
    for (const raw of texts) {
      const text = raw.trim();
      if (words.includes(text) || days.some((day) => text.includes(day))) shown.push(text);
    }
    return [...new Set(shown)];
  }, PLACEHOLDER_TEXTS);
}

/** Fails when the page shows a placeholder record's words as if they were data. */
export async function expectNoPlaceholderTexts(page, where) {
  const shown = await placeholderTextsShown(page);
  if (shown.length)
    throw new Error(`${where} shows placeholder record texts: ${shown.join(' | ')}`);
}

/**
 * The design's light greys, by colour (the README names them): a text drawn in one of them, or a
 * white label on one of the design's grey buttons, is let through the text contrast rule alone;
 * every other rule still holds for them. axe can judge them only where no stacked screen lies
 * under the text, so a rule by element would pass or fail by how far a transition had got.
 */
const DESIGN_GREYS = [
  { fg: '#888888', name: "Gray4: check box labels, the agreement links, the buy sheet's label" },
  { fg: '#cdcdcd', name: 'Gray3: unchecked ticks and their hints' },
  { fg: '#b0b0b0', name: 'the secondary texts of inputs' },
  { fg: '#ffffff', bg: '#d0d0d0', name: 'the cancel button: white on DISABLED_GRAY' },
  { fg: '#ffffff', bg: '#d0cddd', name: 'a disabled main button: white on Disabled' },
];

/** The rule violations on the page as it stands, one line each with the first offending nodes. */
export async function a11yViolations(page) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (designGreys) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    const isDesignGrey = (node) =>
      node.any.some((check) => {
        const fg = String(check.data?.fgColor).toLowerCase();
        const bg = String(check.data?.bgColor).toLowerCase();
        return designGreys.some((grey) => grey.fg === fg && (!grey.bg || grey.bg === bg));
      });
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
  }, DESIGN_GREYS);
  return violations.map((v) => `${v.id} (${v.impact}, ${v.count}): ${v.nodes.join(' | ')}`);
}

/**
 * Fails with every violation found on the page, named by where the page is. A screen caught in
 * its opening animation (half-faded text, a sheet sliding in) is looked at again once the page
 * has come to rest: only what stays is a violation.
 */
export async function expectAccessible(page, where) {
  let found = await a11yViolations(page);
  if (found.length) {
    const restless = await untilSettled(page).then(
      () => null,
      (error) => error.message,
    );
    found = await a11yViolations(page);
    if (found.length && restless) found.push(restless);
  }
  if (found.length) throw new Error(`accessibility of ${where}:\n      ${found.join('\n      ')}`);
}
