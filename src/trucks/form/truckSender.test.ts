/*
 * Checks what the truck sender still asks for after a creation is answered: nothing, or the
 * truck's id with a phone number. Each row gives the values sent, the answer and the expected
 * result.
 */
import { initialTruckValues, type TruckValues } from './truckValues';
import { truckSender } from './truckSender';

/**
 * The dial code comes from the initial values, so 501112233 becomes +971501112233 when the answer
 * names no driver.
 */
const values = (hasSmartPhone: boolean): TruckValues => ({
  ...initialTruckValues(),
  driver: { name: 'Rashid', tel: '501112233', zone: null, role: 'TANKER' },
  hasSmartPhone,
});

describe('the outbox’s truck sender', () => {
  it.each([
    ['an owner with a smartphone', values(true), { id: 41 }, undefined],
    [
      'an owner without one',
      values(false),
      { id: 41, driver: { tel: '+971509998877' } },
      { truckId: 41, tel: '+971509998877' },
    ],
    [
      'an owner without one, the answer without the owner',
      values(false),
      { id: 41 },
      { truckId: 41, tel: '+971501112233' },
    ],
    ['an answer that is no truck', values(false), 'Created', undefined],
  ])('after the creation of a truck for %s, asks for %p', (_case, sent, answer, owed) => {
    expect(truckSender.followUp?.(answer, sent)).toEqual(owed);
  });
});
