// Every console.error and console.warn a test prints fails that test, unless the test announced it
// with expectConsole. The state lives on globalThis so a test that resets its modules still shares it.
import { format } from 'util';

export type ConsoleLevel = 'error' | 'warn';

interface Printed {
  level: ConsoleLevel;
  text: string;
  stack: string;
  test: string | undefined;
}

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

interface GuardState {
  printed: Printed[];
  expected: Expected[];
  guards: Record<ConsoleLevel, (...args: unknown[]) => void>;
  /** Set once the file's last hook has run: nothing settles a line printed after that. */
  closed: boolean;
  /** Where a line printed after the file closed goes; the worker's own stderr by default. */
  late: (text: string) => void;
}

/**
 * Lines a library prints whatever the app does, each with the reason the app cannot cause it
 * differently. Keep every entry narrow: one library, one message.
 */
const LIBRARY_LINES: { level: ConsoleLevel; pattern: RegExp; reason: string }[] = [
  {
    level: 'warn',
    pattern: /^SafeAreaView has been deprecated and will be removed in a future release\./,
    reason:
      "react-native-notifier 2.0's host draws its idle card at mount from its initial state, " +
      "which ignores the host's props and takes React Native's SafeAreaView as the container.",
  },
];

const KEY = Symbol.for('quibro.consoleGuard');
const writeLate = (text: string) => void process.stderr.write(text);
const LEVELS: ConsoleLevel[] = ['error', 'warn'];

function state(): GuardState {
  const slot = globalThis as unknown as Record<symbol, GuardState | undefined>;
  const existing = slot[KEY];
  if (existing) return existing;
  const created: GuardState = {
    printed: [],
    expected: [],
    guards: {} as GuardState['guards'],
    closed: false,
    late: writeLate,
  };
  slot[KEY] = created;
  return created;
}

/**
 * Declares that the running test prints a console line of this level matching the pattern: the
 * matching lines are kept off the output, and the test fails if none is printed.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): void {
  const source = typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern;
  state().expected.push({ level, pattern: source, seen: 0 });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The frames worth reading: the app's and the tests', not the libraries' or Jest's.
function callSite(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  const outside = frames.filter(
    (line) => !/\/node_modules\/|\/test\/console\.ts|node:internal|\(<anonymous>\)/.test(line),
  );
  const picked = outside.length > 0 ? outside.slice(0, 10) : frames.slice(2, 10);
  // Not "at …": Jest would take those lines for the failure's own stack and cut the message there.
  return picked
    .map((line) => line.replace(/^\s*at /, '    from ').replace(`${process.cwd()}/`, ''))
    .join('\n');
}

/** For the guard's own tests: reopens the file and sends late lines to `late`. */
export function reopenForTest(late?: (text: string) => void): void {
  const s = state();
  s.closed = false;
  s.late = late ?? writeLate;
}

function currentTest(): string | undefined {
  try {
    return expect.getState().currentTestName;
  } catch {
    return undefined;
  }
}

function guardOf(level: ConsoleLevel): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    const s = state();
    const text = format(...args);
    if (LIBRARY_LINES.some((line) => line.level === level && line.pattern.test(text))) return;
    const expected = s.expected.find((e) => e.level === level && e.pattern.test(text));
    if (expected) {
      expected.seen += 1;
      return;
    }
    const printed = { level, text, stack: callSite(), test: currentTest() };
    // No test or hook is left to fail: the line goes out at once, where the run's log shows it.
    if (s.closed) s.late(lateText(printed));
    // Kept for the failure message, which shows it with its call site, rather than printed here.
    else s.printed.push(printed);
  };
}

export function installConsoleGuard(): void {
  const s = state();
  for (const level of LEVELS) {
    if (console[level] === s.guards[level]) continue;
    s.guards[level] ??= guardOf(level);
    console[level] = s.guards[level];
  }
}

function describePrinted(printed: Printed[], current: string | undefined): string {
  return printed
    .map((p) => {
      const where =
        p.test === undefined
          ? ' (printed outside a test)'
          : p.test !== current
            ? ` (printed after "${p.test}" ended)`
            : '';
      const text = p.text.length > 4000 ? `${p.text.slice(0, 4000)}…` : p.text;
      return `console.${p.level}${where}:\n${text}\n${p.stack}`;
    })
    .join('\n\n');
}

/** Takes what the test printed and what it announced; returns the failure text, or null. */
export function settleConsole(): string | null {
  const s = state();
  const current = currentTest();
  const printed = s.printed;
  const missing = s.expected.filter((e) => e.seen === 0);
  s.printed = [];
  s.expected = [];
  const parts: string[] = [];
  if (printed.length > 0) {
    parts.push(
      `Unexpected console output (${printed.length}); fix its cause, or announce it with ` +
        `expectConsole(level, pattern) from test/console:\n\n${describePrinted(printed, current)}`,
    );
  }
  for (const e of missing) {
    parts.push(
      `expectConsole('${e.level}', ${String(e.pattern)}) was announced, but nothing matching it was printed.`,
    );
  }
  return parts.length > 0 ? parts.join('\n\n') : null;
}

const lateText = (printed: Printed) =>
  `\n${'!'.repeat(72)}\n${expect.getState().testPath ?? 'a test file'} printed after its last test ` +
  `(a timer or promise outlived the file):\n${describePrinted([printed], undefined)}\n${'!'.repeat(72)}\n`;

/**
 * Output printed outside any test (module load, beforeAll, a late callback) is a fault too. The
 * file is closed after this: a line printed later is written to stderr at once, loudly.
 */
export function settleLeftovers(): string | null {
  const s = state();
  s.closed = true;
  const printed = s.printed;
  s.printed = [];
  s.expected = [];
  if (printed.length === 0) return null;
  return `Unexpected console output outside a test (${printed.length}):\n\n${describePrinted(printed, undefined)}`;
}
