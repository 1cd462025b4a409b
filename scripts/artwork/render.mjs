// Rasterises SVG / HTML with the system Chromium through playwright-core.

import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';
import { chromium } from 'playwright-core';

/**
 * An explicit CHROMIUM_PATH is returned without checking that it exists, so a wrong value only
 * shows when the browser launches. Otherwise PATH order outranks name order: a google-chrome in
 * the first directory wins over a chromium in the second.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/**
 * Starts one browser with a single page that every returned function shares. html() and svg()
 * replace that page's size and content, so callers must await each call before making the next,
 * and call close() at the end.
 */
export async function openRenderer() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const page = await context.newPage();

  /** Renders an HTML document of the given size to PNG bytes. */
  async function html(markup, { width, height, transparent = false }) {
    await page.setViewportSize({ width, height });
    await page.setContent(markup, { waitUntil: 'load' });
    // The load event does not cover every font load; without this wait the screenshot could catch
    // fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    return page.screenshot({
      type: 'png',
      clip: { x: 0, y: 0, width, height },
      omitBackground: transparent,
    });
  }

  /** Renders one SVG document, scaled to fill width x height, to PNG bytes. */
  async function svg(svgText, { width, height, background = 'transparent' }) {
    // The markup is inlined in an HTML body, where an XML declaration has no meaning, so it is cut
    // off first.
    const body = svgText.replace(/^<\?xml[^>]*>\s*/, '');
    const markup =
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${background}}` +
      `svg{display:block;width:${width}px;height:${height}px}</style></head>` +
      `<body>${body}</body></html>`;
    return html(markup, { width, height, transparent: background === 'transparent' });
  }

  /** Parses an SVG document in the browser; returns an error text or ''. */
  async function checkSvg(svgText) {
    return page.evaluate((text) => {
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element, hence the lookup.
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      const err = doc.querySelector('parsererror');
      if (err) return err.textContent || 'parse error';
      const root = doc.documentElement;
      if (root.namespaceURI !== 'http://www.w3.org/2000/svg') return 'root is not svg';
      if (!root.getAttribute('viewBox')) return 'missing viewBox';
      if (doc.querySelector('script, image, foreignObject, style, text, font')) {
        return 'forbidden element';
      }
      for (const el of doc.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          if (attr.name.startsWith('on')) return `event handler ${attr.name}`;
          if (/href$/.test(attr.name) && !attr.value.startsWith('#')) return 'external link';
          // url(#grad) passes, while anything but # straight after the bracket is reported, even a
          // quoted url("#grad").
          if (/url\((?!#)/.test(attr.value)) return 'external url()';
        }
      }
      return '';
    }, svgText);
  }

  return { html, svg, checkSvg, close: () => browser.close() };
}
