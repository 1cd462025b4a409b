import { hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** The Material 3 light scheme of a seed colour, as hex texts by role. */
export function lightSchemeOf(seed: number): Record<string, string> {
  const json = themeFromSourceColor(seed).schemes.light.toJSON() as Record<string, number>;
  return Object.fromEntries(Object.entries(json).map(([role, argb]) => [role, hexFromArgb(argb)]));
}
