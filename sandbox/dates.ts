// Dates as the platform writes them, in Brasília time (UTC-3, no daylight
// saving since 2019): "dd/mm/yyyy" and "dd/mm/yyyy HH:MM:SS".
const BRASILIA_OFFSET_MS = -3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The seeded data set is written as if "today" were this day. */
export const SEED_TODAY = Date.UTC(2025, 5, 2, 12, 0, 0);

const pad = (n: number) => String(n).padStart(2, '0');

function local(ms: number): Date {
  return new Date(ms + BRASILIA_OFFSET_MS);
}

export function formatDate(ms: number): string {
  const d = local(ms);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function formatDateTime(ms: number): string {
  const d = local(ms);
  return `${formatDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function formatShortDateTime(ms: number): string {
  const d = local(ms);
  return `${formatDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function daysFrom(base: number, days: number, minutes = 0): number {
  return base + days * DAY_MS + minutes * 60 * 1000;
}

/** Reads "dd/mm/yyyy" back into a time (noon, Brasília). */
export function parseDate(text: string): number {
  const [day, month, year] = text.slice(0, 10).split('/').map(Number);
  return Date.UTC(year, month - 1, day, 15, 0, 0);
}

/** Bank-slip due factor: days since 07/10/1997, wrapping after 9999 as banks do. */
export function dueFactor(ms: number): number {
  const days = Math.floor((ms - Date.UTC(1997, 9, 7)) / DAY_MS);
  return days > 9999 ? ((days - 10000) % 9000) + 1000 : days;
}
