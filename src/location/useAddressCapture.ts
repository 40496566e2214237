import { useCallback, useEffect, useRef, useState } from 'react';

import type { Address } from '../api/records';
import { useCurrentPosition } from './useCurrentPosition';
import { useReverseGeocode } from './useReverseGeocode';

/**
 * The address capture the forms that record a place share: when the form first shows, and each
 * time `captureAddress` runs (the address field's "sync" glyph), the device position is taken and
 * reverse-geocoded, and `onAddress` receives the address record: the coordinates followed by every
 * field of the geocoder's address (a field of the same name from the geocoder wins).
 *
 * Without coordinates (permission refused, which shows a toast, or no position) or when the
 * geocoder fails, `onAddress` is not called: the form keeps the address it had. A geocoder out of
 * reach (no network) is no failure: the place is named by its coordinates. Captures are not
 * queued: the last one to finish sets the address. `capturing` tells whether one is running.
 *
 * `onShow: false` leaves out the capture of the first show (a form opened on a record that keeps
 * its stored place); `captureAddress` still takes the position when the collector asks. The
 * second argument of `onAddress` tells whether the address is the first show's (a form that
 * restored a draft keeps the draft's place over it) or one the collector asked for.
 */
export function useAddressCapture(
  onAddress: (address: Address, taken: { onShow: boolean }) => void,
  { onShow = true }: { onShow?: boolean } = {},
) {
  const { getCurrentPosition } = useCurrentPosition();
  const reverseGeocode = useReverseGeocode();
  // The capture of the first show runs from the first drawing on.
  const [running, setRunning] = useState(onShow ? 1 : 0);
  const captureOnShow = useRef(onShow);
  const receiver = useRef(onAddress);
  const shown = useRef(false);
  const firstShowCaptured = useRef(false);

  useEffect(() => {
    receiver.current = onAddress;
  }, [onAddress]);

  const capture = useCallback(
    async (onShow: boolean): Promise<Address | undefined> => {
      try {
        const coordinates = await getCurrentPosition();
        if (!coordinates) return undefined;
        const { latitude, longitude } = coordinates;
        const address: Address = { latitude, longitude, ...(await reverseGeocode(coordinates)) };
        if (shown.current) receiver.current(address, { onShow });
        return address;
      } catch {
        return undefined;
      } finally {
        if (shown.current) setRunning((count) => count - 1);
      }
    },
    [getCurrentPosition, reverseGeocode],
  );

  const captureAddress = useCallback(() => {
    setRunning((count) => count + 1);
    return capture(false);
  }, [capture]);

  useEffect(() => {
    shown.current = true;
    if (captureOnShow.current && !firstShowCaptured.current) {
      firstShowCaptured.current = true;
      void capture(true);
    }
    return () => {
      shown.current = false;
    };
  }, [capture]);

  return { captureAddress, capturing: running > 0 };
}
