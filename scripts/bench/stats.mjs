/** Median, minimum and maximum of a list of numbers (undefined members dropped). */
export function summary(values) {
  const list = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (list.length === 0) return { n: 0, median: NaN, min: NaN, max: NaN };
  const mid = Math.floor(list.length / 2);
  const median = list.length % 2 === 1 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
  return { n: list.length, median, min: list[0], max: list[list.length - 1] };
}

export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (a, b) => (b > 0 && Number.isFinite(a / b) ? a / b : NaN);
export const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');

/** "median (min–max)" of a summary, in milliseconds. */
export const spread = (s) => (s.n === 0 ? 'n/a' : `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`);
