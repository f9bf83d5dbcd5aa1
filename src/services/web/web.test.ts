import { Linking } from 'react-native';

import { web } from './index';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => openURL.mockReset());

describe('opening URLs on the phone', () => {
  it('hands http(s) URLs to the system and nothing else', async () => {
    await expect(web.openUrl('https://quibro.test/event')).resolves.toBe(true);
    await expect(web.openUrl('intent://x#Intent;end')).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['https://quibro.test/event']]);
  });

  it('ignores a failure to open', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(web.openUrl('https://quibro.test')).resolves.toBe(false);
  });

  it('does nothing for replaceState', () => {
    expect(() => web.replaceState('/x')).not.toThrow();
  });
});
