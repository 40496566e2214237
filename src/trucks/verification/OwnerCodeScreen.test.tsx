/*
 * Takes one truck through the owner's code screen with a real outbox and a mocked verify request.
 * The outbox first sends the truck through a stub sender, which leaves its entry waiting for a
 * code; the screen then finds that entry by id, and the test follows both the entry and the
 * navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TruckApi } from '../../api/TruckApi';
import { Toast } from '../../core/feedback/toast/Toast';
import type { HomeScreenProps } from '../../core/navigation/types';
import { outbox, setOutboxSenders } from '../../outbox/outbox';
import { emptyTestOutbox, openTestOutbox } from '../../outbox/outboxTestKit';
import {
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../../test-utils';
import { OwnerCodeScreen } from './OwnerCodeScreen';

const verify = jest.spyOn(TruckApi, 'verify');
const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };

/** A truck the outbox sent for an owner without a smartphone: its entry waits for the code. */
async function truckAwaitingCode() {
  // The sender must be set before the entry is added. Its answer succeeds, and the follow-up
  // supplies the truck id and phone number that the screen later reads from the entry's state.
  setOutboxSenders({
    truck: async () => ({
      send: async () => okResponse({ id: 41 }),
      followUp: () => ({ truckId: 41, tel: '+971501112233' }),
    }),
  });
  const entry = await outbox.add('truck', 'Rashid', { driver: { name: 'Rashid' } });
  // Waits for the state the screen needs: with any other, it finds no owner and draws no code
  // panel.
  await waitFor(() => expect(outbox.entries()[0].state.name).toBe('ownerCode'));
  return entry!;
}

function renderScreen(outboxId: string) {
  const props = {
    navigation,
    route: { key: 'OwnerCodeScreen', name: 'OwnerCodeScreen', params: { outboxId } },
  } as unknown as HomeScreenProps<'OwnerCodeScreen'>;
  return renderWithProviders(<OwnerCodeScreen {...props} />, { withNavigation: true });
}

// Storage is emptied before the outbox opens, so that nothing stored by an earlier test can be
// read back.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await openTestOutbox();
});
afterEach(emptyTestOutbox);

describe('OwnerCodeScreen', () => {
  it('keeps the truck waiting after a wrong code, and lets it go once its owner is verified', async () => {
    const entry = await truckAwaitingCode();
    verify.mockResolvedValueOnce(failedResponse(400, 'Invalid code'));
    renderScreen(entry.id);
    // The pattern is anchored at the end only, since the number passes through ltr before it is
    // drawn.
    expect(await screen.findByTestId('verification-tel')).toHaveTextContent(/\+971501112233$/);

    fireEvent.changeText(screen.getByTestId('verification-code'), '0000');
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('InValid verification Code'));
    expect(outbox.entries()).toHaveLength(1);
    expect(navigation.popTo).not.toHaveBeenCalled();

    verify.mockResolvedValueOnce(okResponse({ id: 41 } as never));
    fireEvent.changeText(screen.getByTestId('verification-code'), '4821');
    fireEvent.press(screen.getByTestId('verification-verify'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('OutboxScreen'));
    // The id 41 comes from the follow-up's truckId, by way of the entry's owner.
    expect(verify).toHaveBeenLastCalledWith({ idTruck: 41, code: '4821' });
    expect(Toast).toHaveBeenCalledWith('This account was verified successfully');
    // Awaited on its own because the screen navigates without waiting for the entry's removal,
    // which runs after a promise.
    await waitFor(() => expect(outbox.entries()).toEqual([]));
  });
});
