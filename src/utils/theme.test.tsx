import { buildTheme } from './theme';

it('derives the Material 3 light scheme from the seed colour', () => {
  const theme = buildTheme();
  expect(theme.colors.primary.toLowerCase()).toBe('#0060ab');
  expect(theme.colors.onPrimary.toLowerCase()).toBe('#ffffff');
  expect(theme.isV3).toBe(true);
});
