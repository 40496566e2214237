/*
 * Checks how a nested record is flattened into form parts when pictures travel as `{ uri, name,
 * type }` records. Each case is built by `jsonToFormData` on React Native's FormData, put in place
 * of the global one for the whole run, then read back as plain pairs by `partsOf`. The pairs are
 * compared as lists, so names, values and order all count.
 */
import { jsonToFormData } from './formData';
import type { PictureFile } from './records';

/**
 * The type has to start with "image/": without that the record would be flattened into separate
 * name, type and uri texts.
 */
const picture = (n: number): PictureFile => ({
  name: `pic${n}.jpg`,
  type: 'image/jpg',
  uri: `file:///cache/pic${n}.jpg`,
});

type Part = [string, string | PictureFile];

// Jest runs on Node's FormData; a phone runs React Native's, which takes { uri, name, type } files.
const nodeFormData = global.FormData;
// The swap works after the imports because `jsonToFormData` looks up the global FormData when it
// is called.
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

type NativePart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};

/** The parts of a React Native FormData, in order, as [name, text or file]. */
function partsOf(form: FormData): Part[] {
  // `getParts` is taken off the form here, so it needs the form handed back as `this` through
  // `call`. A part counts as text whenever `string` is defined, which keeps an empty text from
  // being read as a file.
  const { getParts } = form as unknown as { getParts(): NativePart[] };
  return getParts
    .call(form)
    .map(({ fieldName, string, uri, name, type }) =>
      string !== undefined
        ? [fieldName, string]
        : [fieldName, { name: name ?? '', type: type ?? '', uri: uri ?? '' }],
    );
}

describe('jsonToFormData', () => {
  // A picture inside a record or list takes the outer key: in `{ category: { imageFile } }` the
  // key is already "category", so the file part is named "category", while the text beside it
  // becomes "category.name". At the top level there is no outer key and the field's own name is
  // used. Three pictures in a list therefore share one name, without indexes.
  it.each<[string, object, Part[]]>([
    ['a text field at the top level', { name: 'Water' }, [['name', 'Water']]],
    [
      'a field holding a record',
      { driver: { name: 'Ali', tel: '+9715' } },
      [
        ['driver.name', 'Ali'],
        ['driver.tel', '+9715'],
      ],
    ],
    [
      'a field holding a list of texts',
      { tags: ['a', 'b'] },
      [
        ['tags.0', 'a'],
        ['tags.1', 'b'],
      ],
    ],
    [
      'a field holding a list of records with an id',
      { products: [{ id: 4 }, { id: 9 }] },
      [
        ['products.0.id', '4'],
        ['products.1.id', '9'],
      ],
    ],
    [
      'a field holding a list of pictures',
      { thumbnailFiles: [picture(1), picture(2), picture(3)] },
      [
        ['thumbnailFiles', picture(1)],
        ['thumbnailFiles', picture(2)],
        ['thumbnailFiles', picture(3)],
      ],
    ],
    [
      'one picture at the top level',
      { matriculeFile: picture(1) },
      [['matriculeFile', picture(1)]],
    ],
    [
      'a record with a picture field',
      { category: { name: 'Tanker', imageFile: picture(1) } },
      [
        ['category.name', 'Tanker'],
        ['category', picture(1)],
      ],
    ],
    ['null and absent fields', { note: null, zone: undefined }, []],
    [
      '0, false and the empty text',
      { capacity: 0, hasSmartPhone: false, price: '' },
      [
        ['capacity', '0'],
        ['hasSmartPhone', 'false'],
        ['price', ''],
      ],
    ],
    [
      'numbers and true',
      { isPriceRange: true, address: { latitude: 25.2048, longitude: -55.5 } },
      [
        ['isPriceRange', 'true'],
        ['address.latitude', '25.2048'],
        ['address.longitude', '-55.5'],
      ],
    ],
    ['an empty record and an empty list', { address: {}, medias: [] }, []],
  ])('%s', async (_case, record, parts) => {
    expect(partsOf(await jsonToFormData(record))).toEqual(parts);
  });

  it('walks a station form depth first, in field order, leaving nulls out', async () => {
    // `address` sits between top-level fields, so its three texts must come out before
    // `imageFile`.
    const station = {
      id: null,
      name: 'Jebel Ali',
      nameAr: null,
      address: { latitude: 25.01, longitude: 55.06, name: 'Unnamed road', city: null },
      image: null,
      imageFile: picture(7),
    };
    expect(partsOf(await jsonToFormData(station))).toEqual([
      ['name', 'Jebel Ali'],
      ['address.latitude', '25.01'],
      ['address.longitude', '55.06'],
      ['address.name', 'Unnamed road'],
      ['imageFile', picture(7)],
    ]);
  });
});
