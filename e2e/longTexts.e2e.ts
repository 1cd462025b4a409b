import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openCompany } from './paymentJourney';
import { badge } from './signedIn';
import {
  openSignedIn,
  overflowingTexts,
  PHONES,
  useBrowser,
  type OverflowingText,
} from './support';

const { browser, opened } = useBrowser();

/** The seeded billing whose package reference is one word wider than any phone. */
const LONG = 'Pacote personalizado ref. PERSONALTRAINERMARCOSVINICIUSTREINOFUNCIONALAVANCADO2025';
const TRAINER = 'Marcos Vinícius Personal Trainer';

/**
 * What the screen cuts short on purpose: single-line company names and
 * billing descriptions, and the message cards' title and text, end in an
 * ellipsis. Nothing else may be cut, and nothing may run past an edge.
 */
async function assertNothingCut(page: Page, screen: string, cutOnPurpose: RegExp[] = []) {
  // Let the screen finish drawing (fonts, pictures) before measuring.
  await page.waitForTimeout(400);
  const faults = (await overflowingTexts(page)).filter(
    (t: OverflowingText) =>
      t.why !== 'cut with an ellipsis' || !cutOnPurpose.some((allowed) => allowed.test(t.text)),
  );
  assert.deepEqual(faults, [], `${screen}: ${JSON.stringify(faults)}`);
}

async function openTrainerBillings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Minhas Cobranças', exact: true }).waitFor();
  await page.getByText(TRAINER, { exact: true }).waitFor();
  await openCompany(page, TRAINER);
  await page.getByRole('heading', { name: 'Minhas cobranças', exact: true }).waitFor();
  await page.locator('[data-testid^="billing-card-"]').first().waitFor();
}

for (const phone of PHONES) {
  describe(`long texts at ${phone.name}`, () => {
    it('wraps the long billing reference on the summary inside the screen, and cuts only what is meant to be cut', async () => {
      const app = await openSignedIn(browser(), phone);
      opened.push(app);
      const { page } = app;
      await assertNothingCut(page, 'home');

      await badge(page).click();
      await page.getByRole('button', { name: 'Marcar todas como lida' }).waitFor();
      await page
        .getByRole('button', { name: /^(Lida|Marcar como lida)$/ })
        .first()
        .waitFor();
      await assertNothingCut(page, 'messages', [/./]);
      await page.getByRole('button', { name: 'Voltar' }).first().click();

      for (const tab of ['Meu Perfil', 'Dados bancários']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('button', { name: /^Salvar/ }).waitFor({ timeout: 10_000 });
        await assertNothingCut(page, tab);
      }

      await openTrainerBillings(page);
      const companyNames = [/Personal Trainer|Jardim das Flores|Corpo em Movimento|Gestão de/];
      const card = page.locator('[data-testid^="billing-card-"]', { hasText: LONG });
      await card.scrollIntoViewIfNeeded();
      await assertNothingCut(page, 'billings', [...companyNames, /^Pacote /]);

      await card.getByRole('button', { name: 'Detalhes da cobrança' }).click();
      const title = page.getByRole('heading', { name: LONG });
      await title.waitFor();
      await page.getByTestId('payment-card-0').waitFor();
      // The reference breaks over lines instead of running off both sides.
      const box = (await title.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= phone.width, JSON.stringify(box));
      const fontSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assert.ok(box.height >= 2 * fontSize, `one line of ${box.height}`);
      // The status card's values shrink and then end in an ellipsis by design.
      await assertNothingCut(page, 'summary', [/^\d{2}\/\d{2}\/\d{4} /]);
    });

    it('keeps long company names inside the companies list', async () => {
      const app = await openSignedIn(browser(), phone);
      opened.push(app);
      const { page } = app;
      await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
      await page.getByText('Condomínio Residencial Jardim das Flores', { exact: true }).waitFor();
      for (let seen = 0; seen < 3; seen += 1) {
        await assertNothingCut(page, `companies, view ${seen + 1}`, [
          /Personal Trainer|Jardim das Flores|Corpo em Movimento|Gestão de/,
        ]);
        await page.mouse.wheel(0, phone.height * 0.6);
      }
    });
  });
}
