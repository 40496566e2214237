/*
 * Checks that digits alone pass, while empty text, signs, points and spaces fail.
 */
import { isNum } from './isNum';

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
