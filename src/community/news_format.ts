// How news counts and dates read: like counts shortened (1.23k, 0.1M) and dates as DD/MM/YYYY in UTC.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const SUFFIXES = ' kMGTPE';

/**
 * A count below 1000 as it is; above, in thousands for four and five digits, in millions for six to
 * eight, and so on, rounded to `decimals` places with halves upwards and without trailing zeros.
 */
export function convertNumber(count: number, decimals = 2): number | string {
  if (count < 1000) return count;
  const n = BigInt(Math.trunc(count));
  const digits = n.toString().length;
  const exponent = digits - (digits % 3);
  const scale = 10n ** BigInt(exponent);
  const factor = 10n ** BigInt(decimals);
  // round(n × factor ÷ scale), halves upwards, in whole numbers so that 1005 gives 1.01k.
  const scaled = (n * factor * 2n + scale) / (scale * 2n);
  const whole = scaled / factor;
  const fraction = (scaled % factor).toString().padStart(decimals, '0').replace(/0+$/, '');
  const value = fraction ? `${whole}.${fraction}` : `${whole}`;
  return value + (SUFFIXES[exponent / 3] ?? '');
}

/** The count as the like bar reads it ("1.23k"), in the screen's own line. */
export function likesText(count: number, line: (shown: string | number) => string): string {
  return line(convertNumber(count));
}

/** "DD/MM/YYYY" in UTC, or empty when the date cannot be read. */
export function newsDate(dateCreated: string): string {
  const at = dayjs.utc(dateCreated);
  return dateCreated && at.isValid() ? at.format('DD/MM/YYYY') : '';
}
