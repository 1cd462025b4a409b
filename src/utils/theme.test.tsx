/*
 * Compares the stored light scheme with one freshly derived from the seed, so changing either
 * alone fails, then spot-checks that buildTheme carries its colours over.
 */
import { lightSchemeOf } from '../../scripts/theme/deriveScheme';
import { SEED_ARGB } from './colors';
import { buildTheme } from './theme';
import { lightScheme } from './themeScheme';

it('uses the scheme the Material colour rules derive from the seed (regenerate on drift)', () => {
  expect(lightScheme).toEqual(lightSchemeOf(SEED_ARGB));
});

it('builds the Paper theme from it', () => {
  const theme = buildTheme();
  expect(theme.colors.primary.toLowerCase()).toBe('#0060ab');
  expect(theme.colors.onPrimary.toLowerCase()).toBe('#ffffff');
  expect(theme.isV3).toBe(true);
});
