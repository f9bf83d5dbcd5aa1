/**
 * @jest-environment jsdom
 */
import { clipboard } from './index.web';

const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
const writeText = jest.fn<Promise<void>, [string]>();
const execCommand = jest.fn<boolean, [string]>();

beforeEach(() => {
  writeText.mockReset().mockResolvedValue(undefined);
  execCommand.mockReset().mockReturnValue(true);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  document.execCommand = execCommand;
});

afterAll(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
});

const notAllowed = () => new DOMException('Write permission denied.', 'NotAllowedError');

describe('the web clipboard', () => {
  it("uses the browser's clipboard", async () => {
    await expect(clipboard.copyText('https://quibro.test/x')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://quibro.test/x');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['the copy command works', true, true],
    ['the copy command is refused too', false, false],
  ])('falls back when the browser refuses, and %s', async (_case, commandCopies, copied) => {
    writeText.mockRejectedValueOnce(notAllowed());
    execCommand.mockReturnValueOnce(commandCopies);
    await expect(clipboard.copyText('a')).resolves.toBe(copied);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The out-of-sight field is gone again.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('answers false when the copy command throws, without throwing', async () => {
    writeText.mockRejectedValueOnce(notAllowed());
    execCommand.mockImplementationOnce(() => {
      throw new Error('unsupported');
    });
    await expect(clipboard.copyText('a')).resolves.toBe(false);
  });
});
