import { Share } from 'react-native';

import { share } from './index';

const sheet = Share.share as jest.Mock;

beforeEach(() => {
  sheet.mockClear();
});

describe('share sheet', () => {
  it('waits for a pending text and opens the sheet with that text alone', async () => {
    let resolveLink: (link: string) => void = () => {};
    const link = new Promise<string>((resolve) => (resolveLink = resolve));
    const shared = share.share(link, 'Copied');
    await Promise.resolve();
    expect(sheet).not.toHaveBeenCalled();
    resolveLink('https://link.quibro.test/s1');
    await expect(shared).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith({ message: 'https://link.quibro.test/s1' });
  });

  it('shares nothing when the pending text fails', async () => {
    await expect(share.share(Promise.reject(new Error('no host')), 'Copied')).resolves.toBe(
      'unavailable',
    );
    expect(sheet).not.toHaveBeenCalled();
  });

  it('passes a failure of the sheet to the caller', async () => {
    sheet.mockRejectedValueOnce(new Error('no activity'));
    await expect(share.share('110-123-456789')).rejects.toThrow('no activity');
  });

  it('tells a dismissed sheet apart', async () => {
    sheet.mockResolvedValueOnce({ action: 'dismissedAction' });
    await expect(share.share('x')).resolves.toBe('dismissed');
  });
});
