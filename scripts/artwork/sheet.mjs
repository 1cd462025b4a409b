// A contact sheet of the generated pictures, each on the background it is
// shown on in the app, for eyeballing changes. Never written into assets/.

import { writeFileSync } from 'node:fs';

/**
 * Each entry needs its path and its bytes as a Buffer; the extension alone decides between SVG and
 * PNG.
 */
export async function contactSheet(renderer, files, outFile) {
  const cells = files
    .map(({ path, bytes, background = '#10152A' }) => {
      const mime = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
      const src = `data:${mime};base64,${bytes.toString('base64')}`;
      // Takes the first width attribute in the text, which in svgDoc output is the root's. PNGs
      // and SVGs without a match count as 220 wide.
      const m = mime === 'image/svg+xml' && /width="([\d.]+)"/.exec(bytes.toString('utf8'));
      const w = m ? Number(m[1]) : 220;
      // Small icons are enlarged to be visible: 24 is shown at 96, 48 at 144, while 300 is capped
      // at 220.
      const shown = Math.min(220, w <= 24 ? w * 4 : w <= 48 ? w * 3 : w);
      return (
        `<figure><div class="pic" style="background:${background}"><img src="${src}" style="width:${shown}px"></div>` +
        `<figcaption>${path.replace(/^assets\//, '')}</figcaption></figure>`
      );
    })
    .join('');
  const cols = 6;
  // 13 files give 3 rows and a height of 890. A row is 290 because the 280 figure height excludes
  // its 5 px padding above and below.
  const rows = Math.ceil(files.length / cols);
  const width = cols * 250 + 20;
  const height = rows * 290 + 20;
  const html =
    `<!doctype html><html><head><style>` +
    `body{margin:0;padding:10px;background:#5a5f73;font:12px 'DejaVu Sans',sans-serif;color:#fff;` +
    `display:grid;grid-template-columns:repeat(${cols},250px)}` +
    `figure{margin:0;padding:5px;height:280px}` +
    `.pic{width:240px;height:250px;display:flex;align-items:center;justify-content:center;` +
    `background-image:none}` +
    `img{max-width:220px;max-height:230px;object-fit:contain}` +
    `figcaption{margin-top:4px;white-space:nowrap;overflow:hidden}` +
    `</style></head><body>${cells}</body></html>`;
  writeFileSync(outFile, await renderer.html(html, { width, height }));
}
