// Structured outside text, in Node: the reads that stop at a cap (markup, seat layouts and JSON
// text 100,000 levels deep or 100,000 things wide), which must take a frame at most, beside a
// read of markup at its element cap and the report scrub of a text of the largest size it reads.
import { performance } from 'node:perf_hooks';

import { loadSource } from './loadSource.mjs';

export const TEXT_TARGETS = { refusalMs: 16 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(run, runs) {
  for (let i = 0; i < Math.min(runs, 3); i += 1) run();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A short run (`{ short: true }`) reads each text once. */
export async function benchStructuredText({ short = false } = {}) {
  const runs = short ? 1 : 15;
  const { parseMarkup } = loadSource('component/markup/markupTree');
  const { parseSeatLayout } = loadSource('domain/seats');
  const { readJsonText } = loadSource('utils/outsideText');
  const { scrubText, REPORT_TEXT_LIMIT } = loadSource('utils/scrub');
  const { TEXT_CAPS } = loadSource('utils/depth');
  const svg = (inner) => `<svg width="10" height="10" viewBox="0 0 10 10">${inner}</svg>`;
  const N = 100_000;
  // What is read, the text (built once, outside the timing) and the reader.
  const refusals = [
    ['markup 100,000 deep', `${'<div>'.repeat(N)}x${'</div>'.repeat(N)}`, parseMarkup],
    ['markup 100,000 wide', '<p>x</p>'.repeat(N), parseMarkup],
    ['a seat layout 100,000 deep', svg(`${'<g>'.repeat(N)}${'</g>'.repeat(N)}`), parseSeatLayout],
    ['a seat layout 100,000 wide', svg('<g/>'.repeat(N)), parseSeatLayout],
    ['JSON text 100,000 deep', `${'['.repeat(N)}${']'.repeat(N)}`, readJsonText],
    ['JSON text 100,000 wide', `[${'0,'.repeat(N)}0]`, readJsonText],
  ];
  const lines = [];
  for (const [what, text, read] of refusals) {
    if (read(text).ok) throw new Error(`${what} was read, not refused`);
    const ms = timed(() => read(text), runs);
    const verdict = short ? 'not judged' : ms <= TEXT_TARGETS.refusalMs ? 'met' : 'NOT MET';
    lines.push(
      `refusing ${what}: ${ms.toFixed(2)} ms median of ${runs} in Node; target <= ${TEXT_TARGETS.refusalMs} ms: ${verdict}`,
    );
  }
  const atCap = '<p class="NTitle">x</p>'.repeat(TEXT_CAPS.markup.nodes);
  if (!parseMarkup(atCap).ok) throw new Error('markup at the element cap was refused');
  lines.push(
    `reading markup at its element cap (${TEXT_CAPS.markup.nodes} elements): ${timed(() => parseMarkup(atCap), runs).toFixed(1)} ms median of ${runs}`,
  );
  const rows = Array.from({ length: 600 }, (_, id) => ({
    id,
    receiverName: 'n',
    addr: { line1: 'l' },
    note: JSON.stringify({ tel: '010-1234-5678' }),
  }));
  const report = `[API Error]:x\n400\n${JSON.stringify({ message: 'taken', data: { rows } })}`;
  const cut = report.slice(0, REPORT_TEXT_LIMIT);
  lines.push(
    `scrubbing a ${(cut.length / 1024).toFixed(0)} KiB report text of nested JSON: ${timed(() => scrubText(cut), runs).toFixed(1)} ms median of ${runs}`,
  );
  return lines;
}
