/** @jest-environment node */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

import { jsonToFormData } from './formData';
import type { PictureFile } from './records';

// The browser build: pictures are read from their address into File parts.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

// The test set-up swaps in React Native's Blob, File and fetch; a browser has the standard ones.
const rnGlobals = { Blob: global.Blob, File: global.File, fetch: global.fetch };
// Both the Blob check and the File constructor are looked up when a form is built, so replacing
// the globals here reaches modules already imported.
beforeAll(() => {
  Object.assign(global, {
    Blob: NodeBlob,
    File: NodeFile,
    // Only `blob()` is offered, as the browser variant of `appendFilePart` calls nothing else on
    // the response.
    fetch: async (uri: string) => {
      // An address that does not match leaves `base64` undefined, and `Buffer.from` then throws
      // when the blob is asked for.
      const [, type, base64] = /^data:([^;]+);base64,(.*)$/.exec(uri) ?? [];
      return { blob: async () => new NodeBlob([Buffer.from(base64, 'base64')], { type }) };
    },
  });
});
afterAll(() => {
  Object.assign(global, rnGlobals);
});

/**
 * The content differs by number, so a mix-up between pictures shows in the texts read back.
 */
const picture = (n: number): PictureFile => ({
  name: `pic${n}.png`,
  type: 'image/png',
  uri: `data:image/png;base64,${Buffer.from(`picture ${n}`).toString('base64')}`,
});

describe('jsonToFormData in a browser', () => {
  it('sends each picture as a file with its name, type and content, in order', async () => {
    const form = await jsonToFormData({
      name: 'Jebel Ali',
      thumbnailFiles: [picture(1), picture(2), picture(3)],
      capacity: 0,
      note: null,
    });

    const names: string[] = [];
    // `forEach` visits repeated names one by one, so the three pictures show up as three entries.
    form.forEach((_value, name) => names.push(name));
    expect(names).toEqual([
      'name',
      'thumbnailFiles',
      'thumbnailFiles',
      'thumbnailFiles',
      'capacity',
    ]);
    // `getAll` is needed because `get` returns just the first entry of a name.
    const files = form.getAll('thumbnailFiles') as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['pic1.png', 'image/png'],
      ['pic2.png', 'image/png'],
      ['pic3.png', 'image/png'],
    ]);
    expect(await Promise.all(files.map((file) => file.text()))).toEqual([
      'picture 1',
      'picture 2',
      'picture 3',
    ]);
    expect(form.get('capacity')).toBe('0');
  });

  it('passes a browser file given as a field through unchanged', async () => {
    // Its image/png type also satisfies the picture record test, but `jsonToFormData` checks for a
    // Blob first and appends it directly; a File has no `uri` to fetch.
    const file = new File(['x'], 'doc.png', { type: 'image/png' });
    const form = await jsonToFormData({ imageFile: file });
    expect(form.get('imageFile')).toBeInstanceOf(File);
    expect((form.get('imageFile') as File).name).toBe('doc.png');
  });
});
