import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightScheme } from './themeScheme';

function argbFromHex(hex: string): number {
  return parseInt(hex.slice(1), 16);
}

/** Primary laid over the surface at MD3's tint opacity for each elevation level. */
function tint(surface: number, primary: number, opacity: number): string {
  const mix = (shift: number) => {
    const s = (surface >> shift) & 0xff;
    const p = (primary >> shift) & 0xff;
    return Math.round(s + (p - s) * opacity);
  };
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

function withAlpha(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * The Material 3 light scheme of the seed colour, by the tonal-palette rules
 * (derived at build time into themeScheme.ts; the theme test re-derives it).
 */
export function buildTheme(): MD3Theme {
  const hex: Record<string, string> = lightScheme;
  const surface = argbFromHex(hex.surface);
  const primary = argbFromHex(hex.primary);
  return {
    ...MD3LightTheme,
    fonts: configureFonts({ config: { fontFamily: 'OpenSans_400Regular' } }),
    colors: {
      ...MD3LightTheme.colors,
      ...hex,
      elevation: {
        level0: 'transparent',
        level1: tint(surface, primary, 0.05),
        level2: tint(surface, primary, 0.08),
        level3: tint(surface, primary, 0.11),
        level4: tint(surface, primary, 0.12),
        level5: tint(surface, primary, 0.14),
      },
      surfaceDisabled: withAlpha(argbFromHex(hex.onSurface), 0.12),
      onSurfaceDisabled: withAlpha(argbFromHex(hex.onSurface), 0.38),
      backdrop: withAlpha(argbFromHex(hex.scrim), 0.4),
    } as MD3Theme['colors'],
  };
}
