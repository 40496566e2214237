/*
 * Checks the support screen's call button against the configuration the screen loads. Each case
 * sets the answer of the spied getAppConfig before rendering, because the screen sends its request
 * on mount. The button is pressed only once that answer has settled, and the result is read from
 * the spied Linking.openURL.
 */
import { Linking } from 'react-native';

import { AppConfigApi, type AppConfig } from '../api/AppConfigApi';
import { Toast } from '../core/feedback/toast/Toast';
import type { RootStackScreenProps } from '../core/navigation/types';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { SupportScreen } from './SupportScreen';

const getAppConfig = jest.spyOn(AppConfigApi, 'getAppConfig');
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

type Answer = Awaited<ReturnType<typeof AppConfigApi.getAppConfig>>;

function answer(ok: boolean, data?: Partial<AppConfig>): Answer {
  return ok ? okResponse(data as AppConfig) : failedResponse(500, data);
}

async function renderSupport() {
  const navigation = {} as RootStackScreenProps<'Support'>['navigation'];
  const route = { key: 'Support', name: 'Support' } as RootStackScreenProps<'Support'>['route'];
  renderWithProviders(<SupportScreen navigation={navigation} route={route} />);
  await waitFor(() => expect(getAppConfig).toHaveBeenCalledTimes(1));
  // The wait above only proves that the request went out. This zero-delay timer lets the callbacks
  // waiting on the answer run inside act, so the press sees the loaded number.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// Clearing drops the recorded calls but keeps the implementations: openURL still resolves to true,
// and the exact call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('SupportScreen', () => {
  it('dials the configured support number', async () => {
    getAppConfig.mockResolvedValue(answer(true, { tel: '+97142223333' }));
    await renderSupport();
    expect(screen.getByTestId('support-illustration')).toBeTruthy();

    fireEvent.press(screen.getByTestId('support-call'));
    expect(openURL).toHaveBeenCalledWith('tel:+97142223333');
  });

  it.each([
    ['a configuration without a number', answer(true, {}), 0],
    ['an empty number', answer(true, { tel: '' }), 0],
    ['a failed request', answer(false), 1],
  ])('does nothing on a press after %s', async (_case, response, toasts) => {
    getAppConfig.mockResolvedValue(response);
    await renderSupport();

    fireEvent.press(screen.getByTestId('support-call'));
    expect(openURL).not.toHaveBeenCalled();
    // The count covers loading and press together: the failed request accounts for its one toast,
    // and a press without a number adds none.
    expect(Toast).toHaveBeenCalledTimes(toasts);
  });
});
