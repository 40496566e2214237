import { IMLocalized } from '../../localisation/IMLocalized';

/** A price field as read: nothing typed, a number (with its count of decimals), or no number. */
type ReadPrice =
  { kind: 'empty' } | { kind: 'number'; value: number; decimals: number } | { kind: 'invalid' };

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function readPrice(text: string | null | undefined): ReadPrice {
  const typed = (text ?? '').trim();
  if (typed === '') return { kind: 'empty' };
  if (!DECIMAL.test(typed)) return { kind: 'invalid' };
  const [, fraction = ''] = typed.split('.');
  return { kind: 'number', value: Number(typed), decimals: fraction.length };
}

/**
 * A number in plain decimal notation, never an exponent, rounded to the decimals of the price it
 * comes from (so 10.5 - 1 reads "9.5", not a binary fraction's tail).
 */
export function plainNumber(value: number, decimals: number): string {
  if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
  const fixed = value.toFixed(Math.min(decimals, 20));
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

type RangeMessages = { minPrice?: string; maxPrice?: string };

/**
 * The rules of a price range: a given minimum at least 1 and at most the maximum minus 1 (when a
 * maximum other than 0 is given), a given maximum at least the minimum plus 1 (when a minimum
 * other than 0 is given). A field that cannot be read as a number shows "price invalid".
 */
export function priceRangeMessages(
  minText: string | null | undefined,
  maxText: string | null | undefined,
): RangeMessages {
  const min = readPrice(minText);
  const max = readPrice(maxText);
  const messages: RangeMessages = {};
  if (min.kind === 'invalid') messages.minPrice = IMLocalized('price invalid');
  if (max.kind === 'invalid') messages.maxPrice = IMLocalized('price invalid');
  if (min.kind !== 'number' || max.kind !== 'number') return messages;

  const decimals = Math.max(min.decimals, max.decimals);
  if (max.value !== 0) {
    if (min.value < 1) {
      messages.minPrice = `${IMLocalized('Minimum price must be greater than or equal to')} 1`;
    } else if (min.value > max.value - 1) {
      messages.minPrice = `${IMLocalized('Minimum price must be less than or equal to')} ${plainNumber(max.value - 1, decimals)}`;
    }
  }
  if (min.value !== 0 && max.value < min.value + 1) {
    messages.maxPrice = `${IMLocalized('Maximum price must be greater than or equal to')} ${plainNumber(min.value + 1, decimals)}`;
  }
  return messages;
}
