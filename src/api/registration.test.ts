/*
 * Checks how `sendRegistration` picks a creation call by kind and what body it hands over. The
 * five creation methods are replaced by spies at load and given a fresh successful answer before
 * each test, so what a test sees is the choice of operation and its arguments. Four kinds must
 * arrive as form data, while a zone must arrive as the plain record.
 */
import { ZoneType } from '../core/constants';
import { okResponse } from '../test-utils';
import { ProductsApi } from './ProductsApi';
import { sendRegistration, type Registration } from './registration';
import { StationsApi } from './StationsApi';
import { SupplierApi } from './SupplierApi';
import { TruckApi } from './TruckApi';
import { ZonesApi, type Zone } from './ZonesApi';

/**
 * The keys are the registration kinds themselves, so a test can look up the expected spy with
 * `operations[kind]` and compare the names of the called ones with `kind`.
 */
const operations = {
  truck: jest.spyOn(TruckApi, 'createTruck'),
  supplier: jest.spyOn(SupplierApi, 'createSupplier'),
  product: jest.spyOn(ProductsApi, 'createProduct'),
  station: jest.spyOn(StationsApi, 'createStation'),
  zone: jest.spyOn(ZonesApi, 'createZone'),
};

const zone: Zone = {
  id: null,
  name: 'Palm',
  zoneType: ZoneType.RANCH,
  address: { latitude: 25.08, longitude: 55.14, name: 'Dubai Marina' },
};

/** Node's FormData, which jest runs on: its parts can be read back. */
type ReadableForm = { entries(): IterableIterator<[string, unknown]> };

beforeEach(() => {
  for (const operation of Object.values(operations)) {
    // The reset also drops the calls recorded by the test before, which the "only this one was
    // called" checks rely on.
    operation.mockReset().mockResolvedValue(okResponse({ id: 1 }) as never);
  }
});

describe('sendRegistration', () => {
  const options = { idempotencyKey: 'K1', onProgress: jest.fn() };

  it.each(['truck', 'supplier', 'product', 'station'] as const)(
    'sends a %s as one multipart body to its own creation, with its key and progress, and hands its answer back',
    async (kind) => {
      const answer = await sendRegistration(
        {
          kind,
          record: { name: 'Oasis', address: { latitude: 25.08, name: 'Dubai Marina' } },
        } as Registration,
        options,
      );

      expect(answer).toEqual(okResponse({ id: 1 }));
      const calls = Object.entries(operations).filter(
        ([, operation]) => operation.mock.calls.length,
      );
      // Comparing the whole list of called operations catches a second send to another kind as
      // well as a wrong one.
      expect(calls.map(([name]) => name)).toEqual([kind]);
      const body = operations[kind].mock.calls[0][0] as unknown as ReadableForm;
      // Nested fields become dotted part names and numbers become texts: `address: { latitude:
      // 25.08 }` is read back as `address.latitude` with '25.08'.
      expect([...body.entries()]).toEqual([
        ['name', 'Oasis'],
        ['address.latitude', '25.08'],
        ['address.name', 'Dubai Marina'],
      ]);
      // `toBe` asks for the very same object, so the key and the progress listener arrive together
      // and unaltered.
      expect(operations[kind].mock.calls[0][1]).toBe(options);
    },
  );

  it('sends a zone as its JSON record, with its key', async () => {
    await sendRegistration({ kind: 'zone', record: zone }, options);
    expect(operations.zone).toHaveBeenCalledWith(zone, options);
    expect(operations.truck).not.toHaveBeenCalled();
  });
});
