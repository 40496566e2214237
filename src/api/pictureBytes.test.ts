/*
 * Checks that a picture's format is told from its leading bytes, and that other or truncated
 * content gives null.
 */
import { extensionOfPictureBytes } from './pictureBytes';

/**
 * Texts become one byte per character; number lists are taken as they are.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

describe('extensionOfPictureBytes', () => {
  // The MP4 has "ftyp" at offset 4 just like HEIC, but its brand "mp42" is not among the HEIF
  // ones, hence null.
  it.each<[string, Uint8Array, string | null]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'png'],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['HEIF', bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]), 'heif'],
    ['BMP', bytes('BM', [0x36, 0, 0, 0]), 'bmp'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]), null],
    ['a PNG cut after its first byte', bytes([0x89]), null],
    ['text', bytes('<html>'), null],
    ['nothing', bytes(), null],
  ])('%s → %p', (_, content, extension) => {
    expect(extensionOfPictureBytes(content)).toBe(extension);
  });
});
