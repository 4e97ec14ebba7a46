import { Linking } from 'react-native';

import { log } from './log';
import { openExternalLink } from './openExternalLink';

jest.mock('./log', () => ({ log: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => jest.clearAllMocks());

describe('the one link opener', () => {
  it.each([
    'https://pay.example.com/p/1',
    'http://example.com',
    'tel:+380441234567',
    'mailto:support@velmor.ua',
    'HTTPS://EXAMPLE.COM',
  ])('opens %p', async (url) => {
    expect(await openExternalLink(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'app-settings:',
    '//example.com',
    'example.com',
    '',
    null,
    undefined,
  ])('ignores %p', async (url) => {
    expect(await openExternalLink(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('link ignored: scheme not allowed');
  });

  it('logs a link the device cannot open, without the link', async () => {
    openURL.mockRejectedValueOnce(new Error('no app for https://secret.example/?token=1'));
    // The screen that asked must not say the page is open.
    expect(await openExternalLink('https://secret.example/?token=1')).toBe(false);
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('secret.example');
  });
});
