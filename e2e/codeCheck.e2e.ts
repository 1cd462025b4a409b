// "Confira antes de pagar": what each code says, under it, where the client
// pays; the amount on the method choice; the card payment's receipt.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  button,
  companyHash,
  findBillingCard,
  guardCard,
  LIST,
  onCompanies,
  openBillingCard,
  openCompany,
  platform,
  toCardForm,
  toMethodChoice,
  typeCard,
  type Journey,
} from './paymentJourney';
import { useBrowser, overflowingTexts, PHONES } from './support';

/**
 * One call serves the whole module. Each journey hands its app over through `opened`, so an app
 * registered there is not left to the test body to close, even when an assertion throws first.
 */
const { browser, opened } = useBrowser();

/**
 * The `aria-label` checks compare whole strings with `assert.equal`, where a no-break space and an
 * ordinary space differ. An amount typed with a plain space would fail there.
 */
const NBSP = '\u00a0';
const CONDO = 'Condomínio Residencial Jardim das Flores';
/**
 * Some tests require this text and others require its absence. An absence check passes for any
 * wording that isn't on screen, so it means something only while the tests that wait for this same
 * constant pass.
 */
const FAILED = 'Este código não passou na verificação. Não pague e fale com a empresa.';

/** Signed in on the companies tab, the clipboard readable; closed after the journey. */
async function start(phone: (typeof PHONES)[number]): Promise<Journey> {
  // Clipboard access is requested for every journey because several tests read back what a copy
  // button wrote.
  const journey = await onCompanies(browser(), phone, { clipboard: true });
  opened.push(journey.app);
  return journey;
}

/** From the companies tab: a condominium billing's card button (its fixed method's screen). */
async function openCondoBilling(journey: Journey, description: string, cardButton: string) {
  // The list request is addressed by the company's hash, so this lookup has to come first. The
  // token is the journey's own, so the list is read as the same user the page is signed in as.
  const company = await companyHash(journey.token, CONDO);
  const { list_billings } = await platform<{
    list_billings: { hash_id: string; description: string }[];
  }>(journey.token, `${LIST}${company}/?page=1`);
  // Only page 1 is fetched, so the billing must be on the first page. The description has to match
  // in full; its `hash_id` then identifies the card on screen.
  const billing = list_billings.find((b) => b.description === description);
  assert.ok(billing, `the condominium lists ${description}`);
  await openCompany(journey.page, CONDO);
  const card = await findBillingCard(journey.page, billing.hash_id);
  await card.getByRole('button', { name: cardButton }).click();
}

/** The block under the code, once it is drawn. */
async function codeCheck(page: Page): Promise<Locator> {
  // Playwright locators are strict: `waitFor` throws if the test id matches more than one element.
  // This page-wide lookup therefore suits screens with a single block; the summary, which has one
  // per card, scopes the lookup to a card instead.
  const block = page.getByTestId('code-check');
  await block.waitFor({ timeout: 15_000 });
  return block;
}

async function seen(block: Locator, text: string): Promise<void> {
  // `exact` asks for an element whose whole text matches, so a value buried in a longer sentence
  // doesn't count.
  await block.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
}

/** Nothing on the page runs past the window or is cut. */
async function fits(page: Page): Promise<void> {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // offending texts.
  assert.deepEqual(await overflowingTexts(page), []);
}

for (const phone of PHONES) {
  describe(`what a code says, where the client pays (${phone.name})`, () => {
    it('a new PIX code shows its payee, amount and "Código verificado"; the method choice shows the amount', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openBillingCard(journey);
      await toMethodChoice(page);
      const amount = page.getByTestId('amount-to-pay');
      // `isVisible` answers at once without waiting, so the amount must already be drawn when
      // `toMethodChoice` returns.
      assert.ok(await amount.getByText('Valor a pagar').isVisible());
      assert.ok(await amount.getByText(`R$${NBSP}50,00`).isVisible());
      await button(page, 'PIX').click();
      await button(page, 'Gerar chave Pix').click();

      const block = await codeCheck(page);
      await seen(block, 'Confira antes de pagar');
      await seen(block, 'CONECTA FIBRA INTERNET');
      await seen(block, `R$${NBSP}50,00`);
      await seen(block, 'Código verificado');
      // The label is compared whole, so the order of payee, city, amount and verdict is checked
      // along with the punctuation.
      assert.equal(
        await block.getAttribute('aria-label'),
        `Confira antes de pagar. Recebedor CONECTA FIBRA INTERNET, cidade SAO PAULO, valor R$${NBSP}50,00; código verificado.`,
      );
      // `count()` doesn't wait either. It comes after the `seen` calls because on a block still
      // being filled an absence would prove nothing.
      assert.equal(await block.getByText(/diferente/).count(), 0);
      await fits(page);
    });

    it('a tampered PIX code shows the warning, and can still be copied', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openCondoBilling(
        journey,
        'Fundo de obras - PIX com código adulterado',
        'Ver código PIX',
      );
      const block = await codeCheck(page);
      await seen(block, FAILED);
      assert.equal(await block.getByText('Código verificado').count(), 0);
      // With a failed check no payee row may appear, since details read from a code that didn't
      // pass would look reliable.
      assert.equal(await block.getByText('Recebedor').count(), 0);
      assert.equal(await block.getAttribute('aria-label'), `Confira antes de pagar. ${FAILED}`);
      await button(page, 'Copiar Chave PIX').click();
      // The confirmation is awaited before the clipboard is read; otherwise the read could run
      // ahead of the write.
      await page.getByText('Chave PIX copiada com sucesso!').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the first six characters are compared, so the rest of the copied code is not checked
      // here.
      assert.match(copied, /^000201/);
      await fits(page);
    });

    it('a slip line with a wrong check digit shows the warning', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openCondoBilling(
        journey,
        'Taxa de mudança - boleto com dígito verificador errado',
        'Ver Boleto',
      );
      const block = await codeCheck(page);
      await seen(block, FAILED);
      assert.equal(await block.getByText('Código verificado').count(), 0);
      assert.ok(await button(page, 'Copiar Linha Digitável').isVisible());
      await fits(page);
    });

    it('a slip due after 22/02/2025 shows its bank, amount and due date', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openCondoBilling(
        journey,
        'Cota extra - boleto com vencimento após 22/02/2025',
        'Ver Boleto',
      );
      const block = await codeCheck(page);
      await seen(block, 'Banco Bradesco S.A.');
      await seen(block, `R$${NBSP}320,00`);
      // A slip stores its due date as a four-digit day count that restarted at 1000 on 22/02/2025.
      // 12/07/2025 is 140 days later, so its count is 1140; read from the earlier base date, that
      // same count would give 20/11/2000.
      await seen(block, '12/07/2025');
      await seen(block, 'Código verificado');
      assert.equal(
        await block.getAttribute('aria-label'),
        `Confira antes de pagar. Banco Bradesco S.A., valor R$${NBSP}320,00, vencimento 12/07/2025; código verificado.`,
      );
      await fits(page);
    });

    it('a PIX code for another amount says so, and is not marked verified', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openCondoBilling(
        journey,
        'Rateio da conta de água - PIX com valor divergente',
        'Ver código PIX',
      );
      const block = await codeCheck(page);
      // The code's amount comes first and the chosen one second; swapping 810,00 and 180,00 fails
      // the test.
      await seen(
        block,
        `O valor do código (R$${NBSP}810,00) é diferente do valor escolhido (R$${NBSP}180,00).`,
      );
      assert.equal(await block.getByText('Código verificado').count(), 0);
      // A different amount is a state of its own: neither verified nor failed, so both of those
      // texts must be absent.
      assert.equal(await block.getByText(FAILED).count(), 0);
      await fits(page);
    });

    it('a PIX code in another name names the payee without alarm', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openCondoBilling(
        journey,
        'Taxa de administração - PIX da administradora',
        'Ver código PIX',
      );
      const block = await codeCheck(page);
      await seen(block, 'LUMEN ADMINISTRADORA');
      await seen(block, 'Código verificado');
      // The pattern is anchored at the start and stops after the first sentence, leaving whatever
      // follows free to change.
      await block.getByText(/^Este código está em nome de LUMEN ADMINISTRADORA\./).waitFor();
      assert.equal(await block.getByText(FAILED).count(), 0);
      await fits(page);
    });

    it('the summary’s pending PIX card shows what its code says', async () => {
      const journey = await start(phone);
      const { page } = journey;
      await openBillingCard(journey, 'Fatura combinada - Internet + TV');
      // Cards: the status, then the slip, the PIX and the instant slip.
      await page
        .getByTestId('payment-card-0')
        .getByRole('button', { name: 'Próximo cartão' })
        .click();
      // The fixed pause gives the cards time to move before the next one is used.
      await page.waitForTimeout(400);
      const slipCard = page.getByTestId('payment-card-1');
      await slipCard.getByTestId('code-check').getByText('Banco Itaú', { exact: true }).waitFor();
      await slipCard
        .getByTestId('code-check')
        .getByText(`R$${NBSP}100,00`, { exact: true })
        .waitFor();
      await slipCard.getByRole('button', { name: 'Próximo cartão' }).click();
      await page.waitForTimeout(400);
      const pixCard = page.getByTestId('payment-card-2');
      // Scoped to the PIX card because the slip card has a `code-check` block too.
      const block = pixCard.getByTestId('code-check');
      await seen(block, 'CONECTA FIBRA INTERNET');
      await seen(block, `R$${NBSP}50,00`);
      await seen(block, 'Código verificado');
      // The card is not cut: its buttons show whole under the block.
      const copy = pixCard.getByRole('button', { name: 'Copiar chave Pix' });
      const frame = (await page
        .getByLabel(/^Cartão \d/)
        .first()
        .boundingBox())!;
      // Both boxes are measured before the click, which may scroll the page. `boundingBox` returns
      // null for an element that isn't visible, so the earlier waits matter.
      const copyBox = (await copy.boundingBox())!;
      // Bottom edges are compared. With a frame at y 200 and height 400, the limit is 600: a
      // 48-high button at y 540 ends at 588 and passes, while one at y 560 ends at 608 and fails.
      assert.ok(
        copyBox.y + copyBox.height <= frame.y + frame.height,
        'the copy button shows whole',
      );
      await copy.click();
      await page.getByText('Chave PIX copiada com sucesso!').waitFor();
    });
  });

  describe(`the card payment's receipt (${phone.name})`, () => {
    it('shows the amount, date and time and the billing, and copies the receipt on the web', async () => {
      const journey = await start(phone);
      const { app, page } = journey;
      guardCard(app);
      await openBillingCard(journey);
      await toMethodChoice(page);
      await toCardForm(page);
      await typeCard(page);
      await button(page, 'Pagar').click();
      const receipt = page.getByTestId('card-receipt');
      await receipt.waitFor({ timeout: 15_000 });
      await receipt.getByText(`R$${NBSP}50,00`, { exact: true }).waitFor();
      await receipt.getByText('Fibra 500 Mega - fatura 06/2025', { exact: true }).waitFor();
      await receipt.getByText('final 1111', { exact: true }).waitFor();
      // The displayed text is kept because the copied receipt must repeat it to the minute.
      const when = await receipt.getByText(/^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/).textContent();
      // The device's own date (no helper functions inside: the page has none of the test's).
      const today = await page.evaluate(() =>
        [new Date().getDate(), new Date().getMonth() + 1]
          .map((n) => String(n).padStart(2, '0'))
          .concat(String(new Date().getFullYear()))
          .join('/'),
      );
      // `getMonth` counts from zero, hence the added 1: 7 June 2025 gives 7 and 6, padded to "07"
      // and "06", then joined as "07/06/2025". Only the date is compared, not the time.
      assert.ok(when?.startsWith(today), `${when} is today, ${today}`);
      await fits(page);

      await button(page, 'Compartilhar comprovante').click();
      await page.getByText('Comprovante copiado para a área de transferência.').waitFor();
      // The lines are joined and compared as one string, so a missing, extra or reordered line
      // fails.
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        [
          'Comprovante de pagamento Brivora',
          'Pagamento aprovado no cartão de crédito',
          'Valor pago: R$ 50,00',
          `Data e hora: ${when}`,
          'Cobrança: Fibra 500 Mega - fatura 06/2025',
          'Cartão: final 1111',
        ].join('\n'),
      );
      assert.ok(await button(page, 'Voltar para o Início').isVisible());
    });
  });
}
