/*
 * Turns the paging parameters of a query string into a row limit, an offset and a sort direction,
 * refusing malformed values with a 400.
 */
import { badRequest } from './HttpError';

export type Page = { limit: number; offset: number; direction: 'ASC' | 'DESC' };

const MAX_SIZE = 100;

function wholeNumber(value: unknown, fallback: number, label: string): number {
  if (value === undefined || value === '') return fallback;
  // At most nine digits, so page * size stays below 10^11, an exact integer; signs, decimals and
  // non-text values are refused.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw badRequest(`${label} must be a whole number`);
  }
  return Number(value);
}

/** Reads `page` (from 0), `size` (1 to 100, default 10) and `sort` ("id,desc" or "id,asc"). */
export function readPage(query: Record<string, unknown>): Page {
  const page = wholeNumber(query.page, 0, 'page');
  const size = wholeNumber(query.size, 10, 'size');
  if (size < 1 || size > MAX_SIZE) throw badRequest(`size must be from 1 to ${MAX_SIZE}`);
  const sort = query.sort ?? 'id,desc';
  if (sort !== 'id,desc' && sort !== 'id,asc') throw badRequest('sort must be id,desc or id,asc');
  // Page 2 of size 25 gives offset 50.
  return { limit: size, offset: page * size, direction: sort === 'id,asc' ? 'ASC' : 'DESC' };
}
