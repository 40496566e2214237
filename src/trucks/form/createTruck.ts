import { recordAnswer } from '../../api/answerShape';
import { jsonToFormData } from '../../api/formData';
import { TruckApi } from '../../api/TruckApi';
import { truckPayload } from './truckPayload';
import type { TruckValues } from './truckValues';

/**
 * Sends the form's truck with its pictures as one multipart body. A success that carries no truck
 * counts as a failure: without the created record the owner cannot be verified.
 */
export async function createTruck(values: TruckValues) {
  return recordAnswer(await TruckApi.createTruck(await jsonToFormData(truckPayload(values))));
}
