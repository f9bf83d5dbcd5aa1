import { clipboard } from '../clipboard/index.web';
import { share as webShare } from './index.web';

jest.mock('../clipboard/index.web', () => ({
  clipboard: { copyText: jest.fn(async () => true) },
}));

const copy = clipboard.copyText as jest.Mock;

beforeEach(() => copy.mockClear());

describe('share on the web build', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('copies the text when the browser has no share sheet', async () => {
    setNavigator({});
    await expect(webShare.share(Promise.resolve('https://quibro.test/x'))).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('https://quibro.test/x');
  });

  it('neither shares nor copies when the pending text fails', async () => {
    const browserShare = jest.fn(async () => {});
    setNavigator({ share: browserShare });
    await expect(webShare.share(Promise.reject(new Error('no host')))).resolves.toBe('unavailable');
    expect(browserShare).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
  });

  it("uses the browser's sheet where there is one, and copies when it refuses", async () => {
    const browserShare = jest.fn(async () => {});
    setNavigator({ share: browserShare });
    await expect(webShare.share('a')).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({ text: 'a' });
    expect(copy).not.toHaveBeenCalled();

    browserShare.mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    await expect(webShare.share('b')).resolves.toBe('dismissed');
    browserShare.mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'NotAllowedError' }));
    await expect(webShare.share('c')).resolves.toBe('copied');
  });

  it('tells a refused copy apart', async () => {
    setNavigator({});
    copy.mockResolvedValueOnce(false);
    await expect(webShare.share('a')).resolves.toBe('notCopied');
  });
});
