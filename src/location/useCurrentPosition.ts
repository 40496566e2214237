import type { LocationObjectCoords } from 'expo-location';

import { Toast } from '../core/feedback/toast/Toast';

/** Shown when the collector refuses the location permission; the same in every language. */
const PERMISSION_DENIED_MESSAGE = 'Permission to access location was denied';

/**
 * The device's coordinates (latitude and longitude among the location service's other fields),
 * taken once at high accuracy; the permission to use the location in the foreground is asked on
 * every call. A refusal shows a toast; any failure of the location service (location services
 * switched off included) ends without coordinates and without a message.
 */
async function getCurrentPosition(): Promise<LocationObjectCoords | undefined> {
  const Location = await import('expo-location');
  let permission;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch {
    permission = undefined;
  }
  if (permission?.status !== Location.PermissionStatus.GRANTED) {
    Toast(PERMISSION_DENIED_MESSAGE);
    return undefined;
  }
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return coords;
  } catch {
    return undefined;
  }
}

const currentPosition = { getCurrentPosition };

/** The position request a screen holds. */
export function useCurrentPosition() {
  return currentPosition;
}
