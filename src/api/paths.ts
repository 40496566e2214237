import type { Id } from './records';

/** A value placed in a path or a query, encoded as a URL component. */
export function urlValue(value: Id): string {
  return encodeURIComponent(String(value));
}

/** The records a page of a paged list holds. */
export const PAGE_SIZE = 10;

/** The query of a paged list: ten records a page, counted from 0, newest id first. */
export function pageQuery(page: number): string {
  return `page=${urlValue(page)}&size=${PAGE_SIZE}&sort=id,desc`;
}
