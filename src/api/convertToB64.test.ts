/*
 * Checks that a picture record becomes a data address and that no picture gives undefined.
 */
import { File } from 'expo-file-system';

import { convertToB64 } from './convertToB64';

describe('convertToB64', () => {
  it('gives nothing without a picture', async () => {
    expect(await convertToB64(undefined)).toBeUndefined();
  });

  it('gives a data address with the picture type and its base64 content', async () => {
    // Stubbed on the prototype because the code under test creates its own File from the address.
    const read = jest.spyOn(File.prototype, 'base64').mockResolvedValue('aGVsbG8=');
    const file = { name: 'a.png', type: 'image/png', uri: 'file:///cache/a.png' };
    expect(await convertToB64(file)).toBe('data:image/png;base64,aGVsbG8=');
    read.mockRestore();
  });
});
