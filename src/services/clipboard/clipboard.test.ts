import * as Clipboard from 'expo-clipboard';

import { clipboard } from './index';

describe('clipboard', () => {
  it('puts the text on the clipboard', async () => {
    await expect(clipboard.copyText('hello')).resolves.toBe(true);
    await expect(Clipboard.getStringAsync()).resolves.toBe('hello');
  });

  it('answers false when the platform refuses, without throwing', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.copyText('secret')).resolves.toBe(false);
  });
});
