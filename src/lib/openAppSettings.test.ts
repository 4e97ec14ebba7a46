import { Linking, Platform } from 'react-native';

import { openAppSettings } from './openAppSettings';

describe('settings opener of the offline sheet', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'openURL'],
    ['android', 'openSettings'],
  ] as const)('on %s uses Linking.%s', async (os, opener) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    if (opener === 'openURL') {
      expect(openURL).toHaveBeenCalledWith('app-settings:');
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('logs instead of throwing when the opener fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
