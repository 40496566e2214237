import { IMLocalized } from '../../localisation/IMLocalized';

const KB = 1024;
const MB = 1024 * KB;

/**
 * A number of bytes as the collector reads it: whole kilobytes below a megabyte (a few bytes count
 * as one), megabytes with one decimal above.
 */
export function sizeText(bytes: number): string {
  const kilobytes = bytes <= 0 ? 0 : Math.max(1, Math.round(bytes / KB));
  if (kilobytes >= 1024) return `${(bytes / MB).toFixed(1)} ${IMLocalized('MB')}`;
  return `${kilobytes} ${IMLocalized('KB')}`;
}

/** The share of an upload sent, in whole percent (0 before its size is known). */
export function percentSent(sent: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.floor((sent / total) * 100));
}
