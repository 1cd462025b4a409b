// Rebuilds assets/fonts/AppIcons.ttf and src/widgets/icons/glyphs.ts from the
// names in src/widgets/icons/names.ts. Run: npm run icons
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildAppIcons, FONT_PATH, GLYPHS_PATH } from './appIcons.ts';

const { glyphs, font, source } = await buildAppIcons();
await writeFile(FONT_PATH, font);
await writeFile(GLYPHS_PATH, source);
const where = (file) => path.relative(process.cwd(), file);
console.log(
  `${Object.keys(glyphs).length} glyphs, ${font.length} bytes: ${where(FONT_PATH)}, ${where(GLYPHS_PATH)}`,
);
