import type { CheckedPlace } from '../location/places/usePlaceForm';
import { registrationSender } from '../outbox/registrationSender';
import { stationRegistration, type StationForm } from './stationForm';

/** Stations waiting in the outbox. */
export const stationSender = registrationSender<CheckedPlace<StationForm>>(stationRegistration);
