/*
 * Checks the contrast of each text and fill pair listed in TEXT_ON_FILL, in both palettes.
 */
import { CODE_CHECK_PALETTES, TEXT_ON_FILL } from './codeCheckPalette';

/** WCAG relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the # and start the red, green and blue pairs.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted brightest first, so the argument order does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the colours of the code check', () => {
  const pairs = Object.entries(CODE_CHECK_PALETTES).flatMap(([tone, palette]) =>
    TEXT_ON_FILL.map(([text, fill]) => [tone, text, fill, palette[text], palette[fill]] as const),
  );

  it.each(pairs)('%s: %s on %s reads at 4.5:1 or better', (_t, _n, _f, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // Grey 0x77 has a luminance of about 0.184, giving 1.05 / 0.234 = 4.48, just under the limit.
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });
});
