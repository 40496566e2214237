/*
 * Checks the two colour helpers of the wheels: the alpha digits appended to a full hex colour, the
 * white fallback with its warning, and the choice of black or white by luminance.
 */
import { adaptiveColor, setAlphaColor } from './wheelColors';

const warning = 'Make sure you set with full hex color value. Ex: #F00F00';

describe('setAlphaColor', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // 0.4 of 255 is 102, hex 66; 0.01 gives 2.55, rounded to 3 and padded to 03. Only exactly 1
  // appends nothing: 1.5 is clamped and appends FF.
  it.each([
    ['#F8F8F8', 0.4, '#F8F8F866'],
    ['#F8F8F8', 0.2, '#F8F8F833'],
    ['#F8F8F8', 1, '#F8F8F8'],
    ['#F8F8F8', 1.5, '#F8F8F8FF'],
    ['#F8F8F8', 0, '#F8F8F800'],
    ['#F8F8F8', 0.01, '#F8F8F803'],
  ])('%s at %p is %s, without a warning', (color, opacity, result) => {
    expect(setAlphaColor(color, opacity)).toBe(result);
    expect(warn).not.toHaveBeenCalled();
  });

  // "F8F8F8F" has the right length of seven, so only the test for the number sign turns it down.
  it.each([
    ['a short hex colour', '#FFF', 0.4, '#FFFFFF66'],
    ['a colour name', 'red', 0.2, '#FFFFFF33'],
    ['a colour without its number sign', 'F8F8F8F', 0.2, '#FFFFFF33'],
    ['no colour', undefined, 1, '#FFFFFF'],
  ])('%s becomes white and logs the warning', (_case, color, opacity, result) => {
    expect(setAlphaColor(color, opacity)).toBe(result);
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('adaptiveColor', () => {
  it.each([
    ['#F8F8F8', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#DDA15E', '#000000'],
    ['#6A6A6A', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#zzzzzz', '#FFFFFF'],
    [undefined, '#000000'],
  ])('%p gives %s', (color, result) => {
    expect(adaptiveColor(color)).toBe(result);
  });
});
