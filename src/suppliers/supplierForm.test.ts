/*
 * Checks the supplier form's rules and the multipart body built from its values. Rule cases change
 * one field of a complete form and compare the messages. Body cases run the record through
 * jsonToFormData and read the parts back in order with partsOf. That works only while React
 * Native's FormData stands in for Node's, which the hooks around the tests take care of.
 */
import { jsonToFormData } from '../api/formData';
import type { PictureFile } from '../api/records';
import { LangEnum } from '../core/constants';
import { initTranslation } from '../localisation/IMLocalized';
import {
  initialSupplierValues,
  supplierErrors,
  supplierRecord,
  type SupplierValues,
} from './supplierForm';

/** The body the supplier goes as. */
const supplierBody = (values: SupplierValues) => jsonToFormData(supplierRecord(values));

// Jest runs on Node's FormData; a phone runs React Native's, which takes { uri, name, type } files.
const nodeFormData = global.FormData;
// The translations have to be ready first, since the rule tests compare English message texts.
// React Native's class is put in place before any body is built, because partsOf relies on its
// getParts method.
beforeAll(() => {
  initTranslation(LangEnum.en_EN);
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
// Puts Node's own class back, so the replacement does not outlast these tests.
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * A text part carries its content in string; a file part has none and is recognised by its name.
 */
type NativePart = { fieldName: string; string?: string; name?: string };

/** The parts of a body in order: a text part as [name, text], a file part as [name, file name]. */
function partsOf(form: FormData): [string, string][] {
  // The cast is needed because the standard FormData type has no getParts. Taking the method off
  // the object loses its receiver, hence the call with form below.
  const { getParts } = form as unknown as { getParts(): NativePart[] };
  return getParts
    .call(form)
    .map(({ fieldName, string, name }) => [fieldName, string ?? `file:${name}`]);
}

/**
 * Builds a picture from a bare name: 'front' gives front.jpg, which partsOf later reports as
 * file:front.jpg.
 */
const picture = (name: string): PictureFile => ({
  name: `${name}.jpg`,
  type: 'image/jpg',
  uri: `file:///cache/${name}.jpg`,
});

/**
 * The baseline for all cases: it passes every rule, so any message in a test comes from the field
 * that the test changed.
 */
const filled: SupplierValues = {
  ...initialSupplierValues,
  name: 'Oasis Water',
  tel: '0501234567',
  address: { latitude: 25.08, longitude: 55.14, name: 'Dubai Marina', city: 'Dubai' },
};

describe('supplier rules', () => {
  // Drops the field names and keeps the messages, so a case shows which texts appear but not under
  // which field.
  const messages = (values: SupplierValues) => Object.values(supplierErrors(values));

  // Each row gives a title, the change laid over the filled form and the exact messages expected.
  // An erased name counts like one never typed, and an address with an empty latitude counts as no
  // address, while a position with a placeholder name is accepted.
  it.each<[string, Partial<SupplierValues>, string[]]>([
    ['a complete form passes', {}, []],
    ['a missing name', { name: null }, ['name required']],
    ['a name erased again', { name: '' }, ['name required']],
    ['a missing phone number', { tel: null }, ['Phone Number  required']],
    ['any digits for a phone number', { tel: '1' }, []],
    ['no address', { address: null }, ['Address required']],
    [
      'an address without its position',
      { address: { latitude: '', longitude: 55.1, name: 'Somewhere' } },
      ['Address required'],
    ],
    [
      'a place the geocoder could not name',
      { address: { latitude: 26.2, longitude: 53.4, name: 'Unnamed road' } },
      [],
    ],
    ['an e-mail that is no address', { email: 'oasis@' }, ['Invalid email']],
    ['an empty e-mail', { email: '' }, []],
  ])('%s', (_case, change, expected) => {
    expect(messages({ ...filled, ...change })).toEqual(expected);
  });
});

describe('supplier body', () => {
  // Holds both an empty string and a null on purpose: nameUrdu must go out as an empty part, and
  // image must not appear in the body.
  const water = { id: 4, name: 'Water supplier', nameAr: 'مورد مياه', nameUrdu: '', image: null };

  it('sends the fields in order, the dial code before the digits, and no country', async () => {
    const body = await supplierBody({
      ...filled,
      zone: 'Marina',
      category: water,
      thumbnailFiles: [picture('front'), picture('yard')],
      note: 'Open at night',
    });
    // Comparing whole arrays fixes the order as well as the content. Nested objects become dotted
    // names, the two pictures repeat one part name, and the phone is "+971" followed by the digits
    // as typed, with their leading 0 kept.
    expect(partsOf(body)).toEqual([
      ['name', 'Oasis Water'],
      ['tel', '+9710501234567'],
      ['zone', 'Marina'],
      ['address.latitude', '25.08'],
      ['address.longitude', '55.14'],
      ['address.name', 'Dubai Marina'],
      ['address.city', 'Dubai'],
      ['category.id', '4'],
      ['category.name', 'Water supplier'],
      ['category.nameAr', 'مورد مياه'],
      ['category.nameUrdu', ''],
      ['thumbnailFiles', 'file:front.jpg'],
      ['thumbnailFiles', 'file:yard.jpg'],
      ['role', 'SUPPLIER'],
      ['note', 'Open at night'],
    ]);
  });

  it('leaves out what was never typed, and sends an erased zone as an empty part', async () => {
    // Fields left at their initial values produce no part, whereas the erased zone below does: the
    // body tells "never typed" from "emptied".
    const untouched = partsOf(await supplierBody(filled)).map(([name]) => name);
    expect(untouched).toEqual([
      'name',
      'tel',
      'address.latitude',
      'address.longitude',
      'address.name',
      'address.city',
      'role',
    ]);
    expect(partsOf(await supplierBody({ ...filled, zone: '' }))).toContainEqual(['zone', '']);
  });

  it("joins the chosen country's calling code", async () => {
    // The dial code is joined to the digits, so "+216" and "0501234567" travel as one tel part.
    // The country and the dial code must not appear as parts of their own.
    const parts = partsOf(await supplierBody({ ...filled, code: 'TN', telCode: '+216' }));
    expect(parts).toContainEqual(['tel', '+2160501234567']);
    const names = parts.map(([name]) => name);
    expect(names).not.toContain('code');
    expect(names).not.toContain('telCode');
  });
});
