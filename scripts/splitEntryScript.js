// The web export's entry bundle goes out as a few scripts of similar size instead of one. The
// browser parses and compiles each script on a background thread of its own while the page
// loads, so the first screen no longer waits for one thread to get through the whole bundle;
// the scripts still run one after another in the order the page names them.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SCRIPT_DIR = '/_expo/static/js/web/';
const ENTRY_TAG =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/;
// Each module definition starts a line of its own, after the statement before it ended.
const MODULE_START = /\);\n__d\(/g;

/** Offsets where a new script may begin: the start of a module definition. */
function moduleStarts(code) {
  const starts = [];
  for (const match of code.matchAll(MODULE_START)) starts.push(match.index + 3);
  return starts;
}

/**
 * Cuts `code` into at most `parts` pieces of similar length, each beginning at a module
 * definition; joined in order they give `code` back.
 */
function splitCode(code, parts) {
  const starts = moduleStarts(code);
  const cuts = [0];
  for (let k = 1; k < parts; k += 1) {
    const at = starts.find((start) => start >= (code.length * k) / parts && start > cuts.at(-1));
    if (at !== undefined) cuts.push(at);
  }
  cuts.push(code.length);
  return cuts.slice(0, -1).map((from, k) => code.slice(from, cuts[k + 1]));
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/**
 * The page and the scripts after the split: `files` maps each new script's name to its text.
 * A page without the export's entry script, an entry that points at a source map (whose
 * positions would no longer match) or one too small to cut is left as it is, and `reason` says
 * why.
 */
function splitEntry(html, readScript, parts = 4) {
  const whole = (reason) => ({ html, files: {}, entry: undefined, reason });
  const tag = html.match(ENTRY_TAG);
  if (!tag) return whole('the page names no entry script');
  const entry = tag[1];
  const code = readScript(entry);
  if (/\n\/\/# sourceMappingURL=/.test(code)) return whole(`${entry} points at a source map`);
  const pieces = splitCode(code, parts);
  if (pieces.length < 2) return whole(`${entry} has no module boundary to cut at`);
  const files = {};
  const tags = pieces.map((text, k) => {
    const name = `index-${k + 1}of${pieces.length}-${hashOf(text)}.js`;
    files[name] = text;
    return `<script src="${SCRIPT_DIR}${name}" defer></script>`;
  });
  return { html: html.replace(tag[0], tags.join('')), files, entry, reason: undefined };
}

const ALREADY_SPLIT = /\/index-\d+of\d+-[0-9a-f]{32}\.js"/;

/**
 * Splits the entry script of the export in `outDir` in place. An export it can't split fails
 * the build: shipped whole, the page would quietly lose the side-by-side compile. A page split
 * before is left as it is.
 */
function splitEntryScript(outDir, parts = 4) {
  const page = join(outDir, 'index.html');
  const scripts = join(outDir, ...SCRIPT_DIR.split('/').filter(Boolean));
  const html = readFileSync(page, 'utf8');
  const result = splitEntry(html, (name) => readFileSync(join(scripts, name), 'utf8'), parts);
  if (!result.entry) {
    if (ALREADY_SPLIT.test(html)) return [];
    throw new Error(`The web entry script was not split: ${result.reason}.`);
  }
  for (const [name, text] of Object.entries(result.files)) writeFileSync(join(scripts, name), text);
  writeFileSync(page, result.html);
  // Nothing names the whole bundle any more.
  if (existsSync(join(scripts, result.entry))) unlinkSync(join(scripts, result.entry));
  return Object.keys(result.files);
}

module.exports = { splitCode, splitEntry, splitEntryScript };
