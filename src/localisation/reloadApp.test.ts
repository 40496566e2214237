/*
 * Covers both ways `reloadApp` can restart the client: the update service first, the development
 * reload when that one rejects.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { reloadApp } from './reloadApp';

describe('reloadApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('restarts the client through the update service', async () => {
    await reloadApp();
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('falls back to reloading the development bundle when the update service cannot', async () => {
    // Only the next call rejects. `reloadApp` has to catch it, or the await below would throw
    // before the fallback is checked.
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('not available'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await reloadApp();
    expect(reload).toHaveBeenCalled();
  });
});
