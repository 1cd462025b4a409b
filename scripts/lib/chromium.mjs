/*
 * Looks for a Chromium binary by testing candidate paths in order for execute permission. When
 * none passes, the search itself returns null, while the stricter form prints install help and
 * ends the process with status 1.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The Chromium to drive: CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium() {
  // A set CHROMIUM_PATH is the sole candidate: if it can't be executed, PATH is not searched.
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return null;
}

export function requireChromium() {
  const found = findChromium();
  if (found) return found;
  console.error(
    [
      'No Chromium found for the browser journeys.',
      'Install one, e.g. on Debian/Ubuntu: sudo apt-get install chromium',
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
