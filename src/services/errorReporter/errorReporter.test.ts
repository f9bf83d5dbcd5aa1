import { reportError, setErrorReporter } from '.';
import { Sentry } from '@/services/sentry';

describe('the reporter port', () => {
  const seen: { error: unknown; hint: unknown }[] = [];
  beforeEach(() => {
    seen.length = 0;
    setErrorReporter({ captureException: (error, hint) => seen.push({ error, hint }) });
  });
  afterAll(() => setErrorReporter(Sentry));

  const typeError = new TypeError('failed for kim@pii.example at /p?phone=01012345678');

  it.each([
    ['a text', '[API throw]x\nhttps://a.test/q?tel=01012345678'],
    ['an error', typeError],
    ['a record', { answer: { mobile: '01012345678', id: 'r1' } }],
  ])('hands on %s without personal values', (_what, error) => {
    reportError(error, { extra: { body: '{"addr":{"line1":"PII-road"}}' } });

    const { error: reported, hint } = seen[0]!;
    const text = `${reported instanceof Error ? `${reported.message}${reported.stack}` : JSON.stringify(reported)}${JSON.stringify(hint)}`;
    expect(text).not.toMatch(/01012345678|kim@pii|PII-road/);
  });

  it('keeps an error an error, of its own kind by name', () => {
    reportError(typeError);
    const error = seen[0]?.error as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TypeError');
    expect(error.message).toBe('failed for [Filtered] at /p?phone=[Filtered]');
    expect(error.stack).toContain('errorReporter.test');
  });
});
