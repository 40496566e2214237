import { isRecordWithId } from '../../api/answerShape';
import type { Truck } from '../../api/TruckApi';
import { registrationSender } from '../../outbox/registrationSender';
import { truckRegistration } from './truckPayload';
import type { TruckValues } from './truckValues';

/**
 * Trucks waiting in the outbox. A truck registered for an owner without a smartphone still waits
 * for the owner's code, sent to the number the back end answered with (the one sent otherwise).
 */
export const truckSender = registrationSender<TruckValues>(truckRegistration, (answer, values) => {
  if (values.hasSmartPhone || !isRecordWithId<Truck>(answer)) return undefined;
  const tel = answer.driver?.tel || `${values.telCode}${values.driver.tel ?? ''}`;
  return { truckId: answer.id, tel: String(tel) };
});
