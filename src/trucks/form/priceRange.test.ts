/*
 * Checks the messages for pairs of minimum and maximum prices, and the number formatting those
 * messages rely on.
 */
import { initTranslation } from '../../localisation/IMLocalized';
import { plainNumber, priceRangeMessages } from './priceRange';

const atLeastOne = 'Minimum price must be greater than or equal to 1';
const minAtMost = (n: string) => `Minimum price must be less than or equal to ${n}`;
const maxAtLeast = (n: string) => `Maximum price must be greater than or equal to ${n}`;

// The expected texts are English, so the language must be set before any message is built.
beforeAll(() => initTranslation('en-EN'));

describe('price range rules', () => {
  // For "10" and "10.5" the bounds are 10.5 - 1 = 9.5 and 10 + 1 = 11; both prices break them, so
  // both fields get a message. A maximum of 0 lifts the rules on the minimum, yet it is still
  // compared with a minimum of 50.
  it.each<[string | null, string | null, { minPrice?: string; maxPrice?: string }]>([
    ['200', '150', { minPrice: minAtMost('149'), maxPrice: maxAtLeast('201') }],
    ['0', '100', { minPrice: atLeastOne }],
    ['99', '100', {}],
    ['99.5', '100', { minPrice: minAtMost('99'), maxPrice: maxAtLeast('100.5') }],
    ['5', '10.5', {}],
    ['10', '10.5', { minPrice: minAtMost('9.5'), maxPrice: maxAtLeast('11') }],
    ['4.35', '4.35', { minPrice: minAtMost('3.35'), maxPrice: maxAtLeast('5.35') }],
    [null, '100', {}],
    ['', '100', {}],
    ['50', null, {}],
    ['50', '0', { maxPrice: maxAtLeast('51') }],
    ['0', '0', {}],
    [null, null, {}],
    ['abc', '100', { minPrice: 'Price invalid' }],
    ['10', '1e3', { maxPrice: 'Price invalid' }],
  ])('minimum %p, maximum %p', (min, max, expected) => {
    expect(priceRangeMessages(min, max)).toEqual(expected);
  });
});

describe('plainNumber', () => {
  // 4.35 - 1 leaves a binary tail just under 3.35, which rounding to two decimals removes. The
  // last two values would print with an exponent by default.
  it.each<[number, number, string]>([
    [149, 0, '149'],
    [9.5, 1, '9.5'],
    [4.35 - 1, 2, '3.35'],
    [1e21, 0, '1000000000000000000000'],
    [0.0000001, 7, '0.0000001'],
  ])('%p with %p decimals reads %p', (value, decimals, text) => {
    expect(plainNumber(value, decimals)).toBe(text);
  });
});
