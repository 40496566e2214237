/*
 * Runs the address capture hook together with the position and geocoding helpers it calls,
 * replacing only what lies beneath them: the location module, the network state and the toast. A
 * test queues one-off replies on those mocks, renders the hook, which usually starts a capture at
 * once, and then checks which addresses the form received. Where a test queues nothing, the mocks'
 * standing replies apply: permission granted, a position and a named place. Replies are used up in
 * call order, so tests with two captures wait for the first to reach a known step before going on.
 */
import * as Location from 'expo-location';

import type { Address } from '../api/records';
import { Toast } from '../core/feedback/toast/Toast';
import { act, renderHook, waitFor } from '../test-utils';
import { useAddressCapture } from './useAddressCapture';

const position = jest.mocked(Location.getCurrentPositionAsync);
const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const geocoder = jest.mocked(Location.reverseGeocodeAsync);
/**
 * This state is shared by the tests in the file, so a test that changes it has to put it back.
 */
const netInfo = require('@react-native-community/netinfo').default as {
  __setState: (state: object) => void;
};

type Place = Awaited<ReturnType<typeof Location.reverseGeocodeAsync>>[number];

const place = (name: string, city = 'Dubai'): Place => ({
  name,
  street: null,
  streetNumber: null,
  district: null,
  city,
  subregion: null,
  region: 'Dubai',
  postalCode: null,
  country: 'United Arab Emirates',
  isoCountryCode: 'AE',
  timezone: null,
  formattedAddress: null,
});

/**
 * The extra coordinate fields are there to show that only latitude and longitude go on to the
 * geocoder and into the address.
 */
const at = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    altitude: 4,
    accuracy: 10,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
});

/**
 * The position helper decides on `status` alone; the other fields complete the permission answer's
 * shape.
 */
const refused = {
  status: Location.PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never',
} as const;

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so `resolve` is set before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const toast = jest.mocked(Toast);
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the standing replies survive. Queued
  // one-off replies survive too, so each test must use up what it queues.
  jest.clearAllMocks();
});

/** Renders a form's capture; `received` lists every address the form was given. */
function renderCapture() {
  const received: Address[] = [];
  // The callback is a new function on every render; the hook keeps the latest in a ref, so a
  // render does not start another capture.
  const view = renderHook(() => useAddressCapture((address) => received.push(address)));
  return { ...view, received };
}

describe('the address capture', () => {
  it('on first show stores the coordinates followed by the geocoder’s first result', async () => {
    position.mockResolvedValueOnce(at(25.2048, 55.2708));
    geocoder.mockResolvedValueOnce([place('Burj Khalifa Boulevard'), place('Downtown')]);

    const { received, result } = renderCapture();

    await waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual({
      latitude: 25.2048,
      longitude: 55.2708,
      ...place('Burj Khalifa Boulevard'),
    });
    expect(geocoder).toHaveBeenCalledWith({ latitude: 25.2048, longitude: 55.2708 });
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // Waited for separately, because the hook lowers its count only after the form has received
    // the address.
    await waitFor(() => expect(result.current.capturing).toBe(false));
    expect(toast).not.toHaveBeenCalled();
  });

  it('names the place "Unnamed road" where the geocoder finds nothing, keeping the coordinates', async () => {
    position.mockResolvedValueOnce(at(24.1, 54.9));
    geocoder.mockResolvedValueOnce([]);

    const { received } = renderCapture();

    await waitFor(() =>
      expect(received).toEqual([{ latitude: 24.1, longitude: 54.9, name: 'Unnamed road' }]),
    );
  });

  it('asks the permission again on every capture, and a refusal says so and keeps the address', async () => {
    const { received, result } = renderCapture();
    // The first show's capture must finish before the refusal is queued, or it would take the
    // refusal itself.
    await waitFor(() => expect(received).toHaveLength(1));

    permission.mockResolvedValueOnce(refused);
    let captured: Address | undefined;
    await act(async () => {
      captured = await result.current.captureAddress();
    });

    expect(permission).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Permission to access location was denied');
    // Still one call, from the first show: a refusal ends the capture before the position is asked
    // for.
    expect(position).toHaveBeenCalledTimes(1);
    expect(captured).toBeUndefined();
    expect(received).toHaveLength(1);
  });

  it.each([
    [
      'location services are off',
      new Error('Location provider is unavailable. Make sure that location services are enabled.'),
    ],
    ['the position times out', new Error('Location request timed out')],
  ])('ends without a message and without an address when %s', async (_, error) => {
    // The position helper turns the rejection into no coordinates, so the capture returns before
    // it reaches the geocoder.
    position.mockRejectedValueOnce(error);

    const { received, result } = renderCapture();

    await waitFor(() => expect(result.current.capturing).toBe(false));
    expect(received).toEqual([]);
    expect(geocoder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops without a message when the geocoder fails', async () => {
    // The network is up here, so the failure counts as the geocoder's own and the capture drops
    // it. Offline, the same error yields a name made of coordinates.
    geocoder.mockRejectedValueOnce(new Error('Geocoder service is not available'));

    const { received, result } = renderCapture();

    await waitFor(() => expect(position).toHaveBeenCalled());
    await waitFor(() => expect(result.current.capturing).toBe(false));
    expect(received).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('names the place by its coordinates when the geocoder fails for want of network', async () => {
    netInfo.__setState({ isConnected: false, isInternetReachable: false });
    position.mockResolvedValueOnce(at(25.0805, 55.1403));
    geocoder.mockRejectedValueOnce(new Error('Geocoder service is not available'));
    try {
      const { received } = renderCapture();
      await waitFor(() =>
        expect(received).toEqual([
          { latitude: 25.0805, longitude: 55.1403, name: '25.08050, 55.14030' },
        ]),
      );
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests offline.
      netInfo.__setState({ isConnected: true, isInternetReachable: true });
    }
  });

  it('without the capture of the first show takes the position only when asked', async () => {
    const received: Address[] = [];
    const { result } = renderHook(() =>
      useAddressCapture((address) => received.push(address), { onShow: false }),
    );
    expect(result.current.capturing).toBe(false);
    // Gives effects and pending promises a turn, so that the next check is not made too early.
    await act(async () => undefined);
    expect(permission).not.toHaveBeenCalled();

    await act(async () => {
      await result.current.captureAddress();
    });
    // No reply is queued in this test, so the name is the one the geocoder mock gives by default.
    expect(received.map((address) => address.name)).toEqual(['Dubai Marina']);
  });

  it('lets the capture that finishes last set the address', async () => {
    const first = deferred<Place[]>();
    const second = deferred<Place[]>();
    // The first promise goes to whichever capture calls the geocoder first, hence the wait for one
    // call before the second capture starts.
    geocoder.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const { received, result } = renderCapture();
    await waitFor(() => expect(geocoder).toHaveBeenCalledTimes(1));
    act(() => {
      // Not awaited: it cannot finish until `second` is resolved further down.
      void result.current.captureAddress();
    });
    await waitFor(() => expect(geocoder).toHaveBeenCalledTimes(2));
    expect(result.current.capturing).toBe(true);

    // The later capture is answered first, each answer in its own `act` so that its capture
    // completes before the next. The running count goes 2, 1, 0, and "First", arriving last, is
    // the address the form ends with.
    await act(async () => second.resolve([place('Second')]));
    await act(async () => first.resolve([place('First')]));

    expect(received.map((address) => address.name)).toEqual(['Second', 'First']);
    expect(result.current.capturing).toBe(false);
  });
});
