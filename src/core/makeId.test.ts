/*
 * Pins the length and alphabet of generated identifiers, including the empty one.
 */
import { makeId } from './makeId';

describe('makeId', () => {
  it.each([[5], [30], [0]])('with length %p gives that many letters and digits', (length) => {
    expect(makeId(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('gives 30 characters by default', () => {
    expect(makeId()).toHaveLength(30);
  });

  it('draws from the whole 62-character set', () => {
    const random = jest.spyOn(Math, 'random');
    // With 62 characters, 0 gives index 0 (A), 0.5 gives 31 (f) and 0.9999 gives 61 (9).
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999);
    expect(makeId(3)).toBe('Af9');
    random.mockRestore();
  });
});
