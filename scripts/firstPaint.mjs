// Adds the first paint to a finished web export: `node scripts/firstPaint.mjs dist`.
// Without a Chromium the export stays as it is (it works, it only paints later).
import { findChromium } from './lib/chromium.mjs';
import { addFirstPaint } from './lib/firstPaint.mjs';

const dir = process.argv[2] ?? 'dist';
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.warn(`No Chromium found: ${dir}/index.html keeps no first paint (set CHROMIUM_PATH).`);
} else {
  const sizes = await addFirstPaint(dir, chromiumPath);
  console.log(
    `First paint added to ${dir}/index.html (${sizes.login} + ${sizes.splash} characters of markup, ${sizes.css} of styles).`,
  );
}
