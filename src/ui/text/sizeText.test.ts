/*
 * Checks the rounding and the limits of both helpers: one byte under a megabyte rounds to 1024 KB
 * and so reads '1.0 MB', and 5 of 3 bytes stays at 100.
 */
import { percentSent, sizeText } from './sizeText';

describe('sizes as the collector reads them', () => {
  it.each([
    [0, '0 KB'],
    [10, '1 KB'],
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1.0 MB'],
    [1023 * 1024, '1023 KB'],
    [1024 * 1024, '1.0 MB'],
    [3.46 * 1024 * 1024, '3.5 MB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [3, 3, 100],
    [5, 3, 100],
  ])('%p of %p bytes sent are %p %%', (sent, total, percent) => {
    expect(percentSent(sent, total)).toBe(percent);
  });
});
