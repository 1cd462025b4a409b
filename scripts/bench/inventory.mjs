// What the login screen fetches: its fonts, pictures and scripts, with sizes.
import { freshPage } from './browser.mjs';

export async function loginResources(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    await page
      .getByRole('button', { name: 'Acessar' })
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: decodeURIComponent(new URL(e.name).pathname.split('/').pop() ?? e.name),
        type: e.initiatorType,
        transfer: e.transferSize,
        decoded: e.decodedBodySize,
        start: e.startTime,
        end: e.responseEnd,
      })),
    );
  } finally {
    await context.close();
  }
}
