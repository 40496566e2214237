/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';

import { readPictureFile } from './readPictureFile.web';

/**
 * Both samples are 16 bytes long, exactly the number of leading bytes the reader slices off.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const jpeg = Buffer.from('ffd8ffe000104a464946000101000001', 'hex');

// What a browser holds behind its blob: addresses.
const blobs = new Map<string, Buffer>([
  ['blob:http://127.0.0.1:8081/6f1c-png', png],
  ['blob:http://127.0.0.1:8081/9a2e-jpeg', jpeg],
  ['blob:http://127.0.0.1:8081/03bd-text', Buffer.from('not a picture at all')],
]);
const fetchPicture = jest.fn(async (uri: string) => {
  const content = blobs.get(uri);
  // An address without an entry rejects as a failed fetch does, which leads to the jpg fallback
  // instead of an error for the caller.
  if (!content) throw new TypeError('Failed to fetch');
  // A blob's declared type is the file name's guess; only its bytes are read.
  return { blob: async () => new NodeBlob([content], { type: 'image/jpeg' }) };
});

const rnFetch = global.fetch;
beforeAll(() => {
  global.fetch = fetchPicture as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = rnFetch;
});
// Clears the recorded calls, so that the check for no fetch below does not see those of earlier
// cases.
beforeEach(() => fetchPicture.mockClear());

describe('readPictureFile in a browser', () => {
  // These addresses contain dots, but the text after the last one still holds a colon and a slash,
  // so it names no extension and the bytes are read. The result tells the two paths apart: "jpeg"
  // comes from the bytes, "jpg" from the fallback.
  it.each([
    ['a picked PNG', 'blob:http://127.0.0.1:8081/6f1c-png', 'png'],
    ['a picked JPEG', 'blob:http://127.0.0.1:8081/9a2e-jpeg', 'jpeg'],
    ['a blob that is no picture', 'blob:http://127.0.0.1:8081/03bd-text', 'jpg'],
    ['a blob that cannot be read', 'blob:http://127.0.0.1:8081/revoked', 'jpg'],
  ])('types %s by its bytes', async (_, uri, extension) => {
    const file = await readPictureFile(uri);
    // The name is random, so just its shape is matched; the address must come back unchanged.
    expect(file).toEqual({
      name: expect.stringMatching(new RegExp(`^[A-Za-z0-9]{30}\\.${extension}$`)),
      type: `image/${extension}`,
      uri,
    });
  });

  // Once the address yields an extension, it decides alone: "plate.JPG" becomes image/jpg, not
  // image/jpeg.
  it.each([
    ['the camera’s data: address', 'data:image/png;base64,iVBORw0KGgo=', true, 'image/png'],
    ['an address with an extension', 'http://127.0.0.1:8181/media/plate.JPG', false, 'image/jpg'],
  ])('keeps the address rule for %s without reading it', async (_, uri, fromCamera, type) => {
    expect((await readPictureFile(uri, fromCamera)).type).toBe(type);
    expect(fetchPicture).not.toHaveBeenCalled();
  });
});
