/*
 * Checks the text helpers of utils, mostly through tables of an input and its expected result. Two
 * tests replace what would vary or need a real file: Math.random for the identifier and the base64
 * reading of the picture. Both put the real function back at their end.
 */
import { File } from 'expo-file-system';

import { avatarTitle, convertToB64, isNum, makeId, titleFromName, UserFullName } from './utils';

describe('makeId', () => {
  it.each([[5], [30], [0]])('with length %p gives that many letters and digits', (length) => {
    // The pattern is anchored at both ends, so the length is exact: 0 passes only for the empty
    // text.
    expect(makeId(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('gives 30 characters by default', () => {
    expect(makeId()).toHaveLength(30);
  });

  it('draws from the whole 62-character set', () => {
    const random = jest.spyOn(Math, 'random');
    // Each draw is multiplied by 62 and rounded down: 0 gives index 0 (A), 0.5 gives 31 (f, after
    // 26 capitals and a to e), 0.9999 gives 61 (9, the last).
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999);
    expect(makeId(3)).toBe('Af9');
    random.mockRestore();
  });
});

describe('names', () => {
  it.each([
    [{ nom: 'ahmed', prenom: 'karim' }, 'AK'],
    [{ nom: 'ahmed', prenom: '' }, 'A'],
    [{ nom: '', prenom: 'karim' }, 'K'],
    [{ nom: '', prenom: '' }, ''],
    [{}, ''],
  ])('avatarTitle(%p) is %p', (person, title) => {
    expect(avatarTitle(person)).toBe(title);
  });

  it.each([
    ['ahmed karim', 'AK'],
    ['ahmed karim ali', 'AK'],
    ['ahmed', 'A'],
    ['', ''],
    // Split on single spaces: a double space leaves an empty second piece.
    ['ahmed  karim', 'A'],
  ])('titleFromName(%p) is %p', (name, title) => {
    expect(titleFromName(name)).toBe(title);
  });

  it('writes the full name as nom, a space, prenom', () => {
    expect(UserFullName({ nom: 'Ahmed', prenom: 'Karim' })).toBe('Ahmed Karim');
  });
});

describe('isNum', () => {
  it.each([
    ['0', true],
    ['0501234567', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    [' 12', false],
  ])('%p → %p', (text, digits) => {
    expect(isNum(text)).toBe(digits);
  });
});

describe('convertToB64', () => {
  it('gives nothing without a picture', async () => {
    expect(await convertToB64(undefined)).toBeUndefined();
  });

  it('gives a data address with the picture type and its base64 content', async () => {
    // The spy sits on the prototype because the test holds no File object of its own.
    const read = jest.spyOn(File.prototype, 'base64').mockResolvedValue('aGVsbG8=');
    const file = { name: 'a.png', type: 'image/png', uri: 'file:///cache/a.png' };
    expect(await convertToB64(file)).toBe('data:image/png;base64,aGVsbG8=');
    read.mockRestore();
  });
});
