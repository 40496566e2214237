import type { CheckedPlace } from '../location/places/usePlaceForm';
import { registrationSender } from '../outbox/registrationSender';
import { zoneRegistration, type ZoneForm } from './zoneForm';

/** Zones, new or edited, waiting in the outbox. */
export const zoneSender = registrationSender<CheckedPlace<ZoneForm>>(zoneRegistration);
