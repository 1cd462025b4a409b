/*
 * Drives the summary of one billing in a browser: its carousel of payment cards, the amount to
 * pay, the offer, the warning and the sharing of a link. A test first shapes the server's state,
 * by a direct call with the client's token or by a fault that replaces an answer, and then opens a
 * device holding that same token, so the screen is built from that state. Results are compared
 * with the request log, the clipboard or the platform's own listing. The token is renewed before
 * each test, while the app is opened by the test itself, after its preparations, and closed at its
 * end.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  companyHash,
  LIST,
  openBillingCard,
  PAYMENT,
  platform,
  showcaseBilling,
} from './paymentJourney';
import { drag } from './signedIn';
import {
  control,
  describeViolations,
  loginToken,
  openWithToken,
  PHONES,
  requestsTo,
  resetSandbox,
  seriousA11yViolations,
  storedPref,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

/**
 * Answers with the bounds, the total, the offer and the methods that the amount block is built
 * from.
 */
const OPTIONS = '/api/v1/client/paymentCreate';
/**
 * Stands between R$ and the digits in the amounts the app formats. assert.equal compares it
 * exactly, so a plain space would fail there; the text inside the amount field does use a plain
 * one.
 */
const NBSP = '\u00a0';

const { browser } = useBrowser();

type BillingJson = {
  hash_id: string;
  description: string;
  total_pending: string;
  /**
   * Null when the billing has nothing to share.
   */
  link_solidarity_payment: string | null;
  /**
   * In listed order. On an open billing card 0 is the status card, so payments[i] is on card i +
   * 1: payments[1] is the third card.
   */
  payments: { document_hash: string | null; digitable_line: string | null }[];
};

/** The showcase billing with this description, as the platform lists it now. */
const billing = (token: string, description: string) =>
  showcaseBilling<BillingJson>(token, description);

/** Starts a payment on the platform directly, as another device of the client would. */
async function startPayment(token: string, description: string, method: string, amount: string) {
  const target = await billing(token, description);
  // The id and the method name are sent together and have to agree. A method outside this table
  // gives undefined, which JSON.stringify leaves out of the request.
  const ids: Record<string, string> = { pix: '7', ticket: '4' };
  await platform(token, PAYMENT, {
    document: '12345678909',
    amount,
    method_id: ids[method],
    hash_company_id: await companyHash(token),
    hash_charge_id: target.hash_id,
    method,
  });
}

/** The payment options the platform answers with from now on. */
async function optionsReply(fields: Record<string, unknown>): Promise<void> {
  // The given fields are spread last and replace whole keys: { min: '1.005' } keeps the maximum of
  // 500.00, while a methods list replaces the PIX entry. The fault has no times, so it holds for
  // later openings too.
  await control('faults', {
    path: OPTIONS,
    body: JSON.stringify({
      max: '500.00',
      min: '10.00',
      max_fraction: '500.00',
      original_value: '500.00',
      proposal: false,
      total_pending: '500.00',
      methods: [{ hash_id: 'm7', id: 7, name: 'PIX', code: 'pix', status: true }],
      ...fields,
    }),
  });
}

/** The billing list answers with one page holding only this billing, changed as given. */
async function listReply(
  token: string,
  description: string,
  change: (billing: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  // The real listing is read before the fault is set, because these calls use the very path that
  // the fault then answers.
  const company = await companyHash(token);
  const target = (await billing(token, description)) as unknown as Record<string, unknown>;
  const page = await platform<Record<string, unknown>>(token, `${LIST}${company}/?page=1`);
  // The replaced list also answers the lookup that openSummary makes, first by description and
  // then by hash_id, so change must leave these two as they are. The wildcard covers the page
  // number in the query.
  await control('faults', {
    path: `${LIST}${company}/*`,
    body: JSON.stringify({ ...page, has_page: false, list_billings: [change(target)] }),
  });
}

/** Payments enough to fill a long carousel, each telling its number in "Última atualização:". */
function manyPayments(count: number) {
  // updated_at carries a marker instead of a date, so a test can tell which payment a card shows.
  // Index 1 reads "pagamento 2" and, after the status card, sits on card 2.
  return Array.from({ length: count }, (_, i) => ({
    hash_id: `p${i}`,
    method: 'pix',
    amount_original: '1.00',
    amount_paid: '1.00',
    amount_proposal: '0.00',
    status: 'paid',
    paid_at: '05/03/2025 10:00:00',
    created_at: '05/03/2025 09:00:00',
    updated_at: `pagamento ${i + 1}`,
    digitable_line: null,
    document_url: null,
    document_hash: null,
  }));
}

/** A device holding this token, the page allowed the clipboard. */
const openDevice = (phone: { width: number; height: number }, token: string) =>
  openWithToken(browser(), phone, { token, clipboard: true });

/** Companies tab, "Ver Cobranças" of the showcase company, then the button of one card. */
async function openSummary(page: Page, token: string, description: string): Promise<void> {
  // Starts from the tabs, so it fits a fresh device or a reloaded page, not a page that is already
  // on a summary.
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15000 });
  // The card's button has another label when the billing has an offer; the anchored pattern
  // accepts either one and nothing longer.
  await openBillingCard({ page, token }, description, /^(Detalhes da cobrança|Pagar com Oferta)$/);
  await page.getByRole('heading', { name: 'Detalhes da cobrança' }).waitFor();
  // The heading alone does not tell that the carousel is drawn. Callers go on with count(), which
  // does not wait, so the first card must be there.
  await page.getByTestId('payment-card-0').waitFor();
}

/**
 * startPayment posts to this same path, so the tests that count creations do not use it.
 */
const creations = () => requestsTo(PAYMENT, 'POST');
const amountField = (page: Page) => page.getByLabel('Pagar parte');
/**
 * The amount in the label changes with the choice made, so just its start is matched; this also
 * leaves out "Pagar com Oferta".
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^Pagar R\$/ });
/**
 * Counts the cards present in the document, which for a long carousel is far fewer than the
 * billing has.
 */
const cardsShown = (page: Page) => page.locator('[data-testid^="payment-card-"]').count();
/**
 * Neighbouring cards are drawn too but marked aria-hidden, so being drawn is not enough. A card
 * that is not drawn makes evaluate wait until it times out.
 */
const inView = (page: Page, i: number) =>
  page.getByTestId(`payment-card-${i}`).evaluate((el) => el.getAttribute('aria-hidden') !== 'true');

/** A finger swipe across the carousel; negative goes to the next card. */
async function swipe(page: Page, dx: number): Promise<void> {
  // Card 0 supplies the height of the swipe whichever card is in view, so it must still be drawn;
  // further along a long carousel it is not, and the arrows are used there.
  const box = (await page.getByTestId('payment-card-0').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 80;
  // Starts near the edge the finger moves away from, to keep the whole movement on the screen: at
  // a width of 400, a swipe of -200 runs from 320 to 120.
  const x = dx < 0 ? page.viewportSize()!.width * 0.8 : page.viewportSize()!.width * 0.2;
  await drag(cdp, { x, y }, dx);
  // Lets the carousel settle before aria-hidden is read.
  await page.waitForTimeout(500);
}

for (const phone of PHONES) {
  describe(`payment summary at ${phone.name}`, () => {
    let app: AppPage;
    let token: string;
    beforeEach(async () => {
      // Taken before the device opens, so a test can prepare payments and answers for the same
      // client first.
      token = await loginToken();
    });

    it('shows three cards for two payments, the amount block only on the first', async () => {
      // Joins the one payment this billing already has; with the status card that makes three.
      await startPayment(token, 'Fibra 500 Mega - fatura 05/2025', 'pix', 'R$ 20,00');
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      assert.equal(await cardsShown(page), 3);
      assert.ok(await page.getByText('Status atual da cobrança').isVisible());
      assert.ok(await amountField(page).isVisible());
      await page.getByRole('heading', { name: 'Fibra 500 Mega - fatura 05/2025' }).waitFor();
      // The violations are compared as text, so a failure prints what they are.
      assert.deepEqual(describeViolations(await seriousA11yViolations(page)), '');

      await swipe(page, -200);
      assert.ok(await inView(page, 1));
      // count() also includes hidden elements, so the amount field must be gone from the document,
      // not just out of sight.
      assert.equal(await amountField(page).count(), 0);
      assert.equal(
        await page.getByRole('heading', { name: 'Fibra 500 Mega - fatura 05/2025' }).count(),
        0,
      );
      // The earlier PIX payment is paid: nothing to copy.
      assert.equal(await page.getByRole('button', { name: 'Copiar chave Pix' }).count(), 0);

      await swipe(page, -200);
      assert.ok(await inView(page, 2));
      // The new PIX payment: pending, with its code to copy.
      assert.deepEqual(describeViolations(await seriousA11yViolations(page)), '');
      // getByRole skips what is aria-hidden, so this is the button of the card in view.
      await page.getByRole('button', { name: 'Copiar chave Pix' }).click();
      await page.getByText('Chave PIX copiada com sucesso!').waitFor();
      const code = (await billing(token, 'Fibra 500 Mega - fatura 05/2025')).payments[1]
        .document_hash;
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
      // The last card stays: there is no wrap to the first.
      await swipe(page, -200);
      assert.ok(await inView(page, 2));
      await swipe(page, 200);
      await swipe(page, 200);
      // Two swipes back are enough because the extra swipe at the end did not move past card 2.
      assert.ok(await inView(page, 0));
      assert.ok(await amountField(page).isVisible());
      assert.equal(await amountField(page).inputValue(), '');

      // The header arrows turn the cards too, and the card in view stays centred.
      const centreOf = async () => {
        const box = (await page.getByText('Status atual da cobrança').boundingBox())!;
        return box.x + box.width / 2;
      };
      // Kept for the check after the round trip: the status card may be 2 pixels off the middle of
      // the screen, but has to return to within 1 pixel of where it was, so the carousel cannot
      // drift.
      const centre = await centreOf();
      assert.ok(Math.abs(centre - phone.width / 2) < 2, `status card centred at ${centre}`);
      // Quick taps, each on the card that has just come into view.
      const arrow = (i: number, name: string) =>
        page.getByTestId(`payment-card-${i}`).getByRole('button', { name });
      // No pause between the taps: the locator finds the button by role, so it waits until that
      // card is no longer aria-hidden.
      await arrow(0, 'Próximo cartão').click();
      await arrow(1, 'Próximo cartão').click();
      await page.waitForTimeout(400);
      assert.ok(await inView(page, 2));
      await arrow(2, 'Cartão anterior').click();
      await arrow(1, 'Cartão anterior').click();
      await page.waitForTimeout(600);
      assert.ok(await inView(page, 0));
      assert.ok(Math.abs((await centreOf()) - centre) < 1);
      await app.close();
    });

    it('summarises a paid billing with its payments only', async () => {
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 03/2025');
      await page.getByText('Resumo do pagamento').waitFor();
      // A paid billing has no status card, so these two cards are both payments and the first
      // payment is card 0.
      assert.equal(await cardsShown(page), 2);
      assert.equal(await page.getByText('Status atual da cobrança').count(), 0);
      assert.equal(await payButton(page).count(), 0);
      assert.equal(await amountField(page).count(), 0);
      assert.ok(await page.getByText('Método de pagamento: Pix').isVisible());
      await app.close();
    });

    it('checks a typed part against bounds of 10,00 and 500,00, both included', async () => {
      // Fixes the bounds at the defaults of 10.00 and 500.00, whatever the platform would answer
      // for this billing.
      await optionsReply({});
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      await amountField(page).click();
      // Clicking the field chooses to pay a part, and with nothing typed that part is zero.
      assert.equal(await payButton(page).textContent(), 'Pagar R$ 00,00');
      await payButton(page).click();
      await page.getByText('Por favor, informe um valor').waitFor();

      // Digits fill the amount from the cents up: 999 is 9,99, a cent under the minimum, and 50001
      // is 500,01, a cent over the maximum. The other two are the bounds themselves, where null
      // means that no message is expected.
      const cases: [string, string | null][] = [
        ['999', `O valor mínimo é R$${NBSP}10,00.`],
        ['50001', `O valor máximo é R$${NBSP}500,00.`],
        ['1000', null],
        ['50000', null],
      ];
      for (const [digits, message] of cases) {
        // pressSequentially adds to what is there, so the previous case has to be cleared first.
        await amountField(page).fill('');
        await amountField(page).pressSequentially(digits);
        // The typed amount is drawn above the highlight of the part choice.
        assert.ok(
          await amountField(page).evaluate((input) => {
            // elementFromPoint gives the topmost element at the middle of the field; a highlight
            // drawn over it would be returned instead.
            const box = input.getBoundingClientRect();
            const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return top === input;
          }),
        );
        await payButton(page).click();
        if (message) {
          await page.getByText(message).waitFor();
          // A refused amount stays on the summary, ready for the next case; an accepted one moves
          // on and has to come back.
          continue;
        }
        await page.getByRole('heading', { name: 'Forma de pagamento' }).first().waitFor();
        // More than one match would make click throw, so the last back button in the document is
        // taken.
        await page.getByRole('button', { name: 'Voltar' }).last().click();
        await page.getByRole('heading', { name: 'Detalhes da cobrança' }).waitFor();
      }
      await app.close();
    });

    it('hands a typed 123,45 and 100,00 on to the payment', async () => {
      for (const [digits, sent] of [
        ['12345', `R$${NBSP}123,45`],
        ['10000', `R$${NBSP}100,00`],
      ]) {
        // Clears what the previous pass created, so that exactly one payment is expected each
        // time.
        await resetSandbox();
        app = await openDevice(phone, token);
        const { page } = app;
        await openSummary(page, token, 'Fibra 500 Mega - fatura 06/2025');
        await amountField(page).click();
        await amountField(page).pressSequentially(digits);
        // The last two digits are the cents: 12345 splits into 123 and 45 and shows as R$ 123,45.
        assert.equal(
          await amountField(page).inputValue(),
          `R$ ${digits.slice(0, -2)},${digits.slice(-2)}`,
        );
        await payButton(page).click();
        await page.getByRole('button', { name: 'PIX', exact: true }).click();
        await page.getByRole('button', { name: 'Gerar chave Pix' }).click();
        await waitFor(async () => (await creations()).length > 0);
        const created = await creations();
        assert.equal(created.length, 1);
        // The amount travels as the formatted text, non-breaking space included, not as a number.
        assert.equal((created[0].bodyJson as { amount: string }).amount, sent);
        await app.close();
      }
    });

    it('shows an offer of 90,00 on 100,00 everywhere and pays it in full', async () => {
      // 10 percent off 100.00 leaves 90.00, the amount expected in the total choice, the pay
      // button, the pending text and the request.
      await optionsReply({
        total_pending: '100.00',
        proposal: { discharge_amount: '90.00', offer_percentage: '10.00' },
      });
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      const ninety = `R$${NBSP}90,00`;
      assert.ok(await page.getByRole('button', { name: ninety, exact: true }).isVisible());
      assert.equal(await payButton(page).textContent(), `Pagar ${ninety}`);
      await page.getByText(`total pendente (${ninety})`).waitFor();
      assert.ok(await page.getByText(/Oferta!/).isVisible());
      // Nothing is typed: the full amount is already chosen when the summary opens.
      await payButton(page).click();
      await page.getByRole('button', { name: 'PIX', exact: true }).click();
      await page.getByRole('button', { name: 'Gerar chave Pix' }).click();
      await waitFor(async () => (await creations()).length > 0);
      const [created] = await creations();
      assert.equal((created.bodyJson as { amount: string }).amount, ninety);
      await app.close();
    });

    it('keeps the warning hidden after a restart once the client hid it', async () => {
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      const warning = page.getByText(/Caso você não tenha o valor/);
      await warning.waitFor();
      await page.getByRole('button', { name: 'Ocultar mensagem' }).click();
      await page.getByText('Ocultar mensagem?').waitFor();
      await page.getByRole('button', { name: 'Cancelar' }).click();
      // Cancelling the question must leave the warning where it was.
      assert.ok(await warning.isVisible());
      await page.getByRole('button', { name: 'Ocultar mensagem' }).click();
      await page.getByRole('button', { name: 'Não mostrar novamente' }).click();
      await warning.waitFor({ state: 'detached' });
      assert.equal(await storedPref(page, 'hideWarning'), 's:false');

      // A reload restarts the app but keeps the browser's storage. Another billing is opened
      // afterwards, so the choice is shown not to belong to the first one alone.
      await page.reload();
      await openSummary(page, token, 'Upgrade para 1 Giga - pró-rata');
      await payButton(page).waitFor();
      // A missing warning cannot be waited for; the pause gives a late one time to appear.
      await page.waitForTimeout(500);
      assert.equal(await warning.count(), 0);
      await app.close();
    });

    it('shares the solidarity link, and offers no sharing without one', async () => {
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      // With the pay button drawn, the missing share button is not merely late.
      await payButton(page).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Completa comigo' }).count(), 0);

      await page.getByRole('button', { name: 'Voltar' }).click();
      // The page is on the billing list now, so the card is found by its hash instead of starting
      // again from the tabs.
      const { hash_id, link_solidarity_payment } = await billing(
        token,
        'Fibra 500 Mega - fatura 06/2025',
      );
      const card = page.getByTestId(`billing-card-${hash_id}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Detalhes da cobrança' }).click();
      await page.getByRole('button', { name: 'Completa comigo' }).click();
      await page
        .getByText(
          'Compartilhe esse link com seus amigos para eles lhe ajudarem a pagar essa conta.',
          {
            exact: false,
          },
        )
        .waitFor();
      await page.getByRole('button', { name: 'Compartilhar cobrança' }).click();
      // This browser has no share sheet: the link goes to the clipboard instead.
      await page.getByText('Link da cobrança copiado! Cole e envie para seus amigos.').waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        link_solidarity_payment,
      );
      await app.close();
    });

    it('offers no pay button for amounts that cannot be paid, and keeps the cards', async () => {
      // Over the defaults of optionsReply, each entry spoils one thing: a negative total, a zero
      // total, a negative offer, a minimum of zero and a missing maximum.
      const cases: Record<string, unknown>[] = [
        { total_pending: '-50.00' },
        { total_pending: '0' },
        { proposal: { discharge_amount: '-50.00', offer_percentage: '10.00' } },
        { min: '0.00' },
        { max: null },
      ];
      app = await openDevice(phone, token);
      const { page } = app;
      const description = 'Fibra 500 Mega - fatura 05/2025';
      const { hash_id } = await billing(token, description);
      for (const [i, fields] of cases.entries()) {
        // Removes the answer of the previous case before the next one is set, so two never stand
        // for the same path.
        await control('faults', undefined, 'DELETE');
        await optionsReply(fields);
        // The first case walks in from the tabs. Later ones step back and open the card again,
        // which makes the app ask for the options anew.
        if (i === 0) {
          await openSummary(page, token, description);
        } else {
          // Back on the billing list, the same card again.
          await page.getByRole('button', { name: 'Voltar' }).last().click();
          const card = page.getByTestId(`billing-card-${hash_id}`);
          await card
            .getByRole('button', { name: /^(Detalhes da cobrança|Pagar com Oferta)$/ })
            .click();
        }
        // This text is the sign that the answer was handled; the zero counts after it would
        // otherwise pass on a screen still loading.
        await page.getByText('Valor em aberto indisponível no momento.').waitFor();
        assert.equal(await payButton(page).count(), 0, JSON.stringify(fields));
        assert.equal(await amountField(page).count(), 0);
        assert.equal(await page.getByText(/Oferta!/).count(), 0);
        assert.ok(await page.getByText('Status atual da cobrança').isVisible());
      }
      assert.equal((await creations()).length, 0);
      await app.close();
    });

    it('lets a part equal to a lowest bound of 1.005 as shown through, and sends it', async () => {
      // The half cent is shown rounded up, as 1,01. In JavaScript (1.005).toFixed(2) gives 1.00,
      // so the expected message also guards the rounding. A typed 100 is 1,00 and is refused,
      // while 101 equals the shown bound and passes.
      await optionsReply({ min: '1.005' });
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      await amountField(page).click();
      await amountField(page).pressSequentially('100');
      await payButton(page).click();
      await page.getByText(`O valor mínimo é R$${NBSP}1,01.`).waitFor();
      await amountField(page).fill('');
      await amountField(page).pressSequentially('101');
      await payButton(page).click();
      await page.getByRole('button', { name: 'PIX', exact: true }).click();
      await page.getByRole('button', { name: 'Gerar chave Pix' }).click();
      await waitFor(async () => (await creations()).length > 0);
      const [created] = await creations();
      assert.equal((created.bodyJson as { amount: string }).amount, `R$${NBSP}1,01`);
      await app.close();
    });

    it('offers no sharing for a solidarity link that is no web address', async () => {
      // Just the link changes, so the billing is still found by its description and hash.
      await listReply(token, 'Fibra 500 Mega - fatura 06/2025', (b) => ({
        ...b,
        link_solidarity_payment: 'javascript:alert(7)',
      }));
      app = await openDevice(phone, token);
      const { page } = app;
      let dialogs = 0;
      // Listens before the summary opens, to count a dialog raised while it is being drawn. Once
      // there is a listener, Playwright leaves closing the dialog to it, and an open one would
      // block the page.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await openSummary(page, token, 'Fibra 500 Mega - fatura 06/2025');
      await payButton(page).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Completa comigo' }).count(), 0);
      assert.equal(dialogs, 0);
      await app.close();
    });

    it('opens a billing with 10,000 payments drawing a few cards, and swipes on', async () => {
      await listReply(token, 'Fibra 500 Mega - fatura 05/2025', (b) => ({
        ...b,
        payments: manyPayments(10000),
      }));
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      assert.ok(await page.getByText('Status atual da cobrança').isVisible());
      assert.ok(await amountField(page).isVisible());
      // 10,000 payments and the status card make 10,001, written with the Brazilian thousands
      // point.
      assert.ok(await page.getByText('Cartão 1 de 10.001').isVisible());
      // The limit of five holds here and after moving on, so the number drawn does not grow with
      // the payments.
      assert.ok((await cardsShown(page)) <= 5, `${await cardsShown(page)} cards drawn`);
      // The next card peeks at the side, as with a few cards.
      const next = (await page.getByTestId('payment-card-1').boundingBox())!;
      // Its left edge is on the screen and its right edge beyond it.
      assert.ok(next.x < phone.width && next.x + next.width > phone.width, 'the next card peeks');

      await swipe(page, -200);
      assert.ok(await inView(page, 1));
      await swipe(page, -200);
      assert.ok(await inView(page, 2));
      // Card 2 shows the second payment, while the counter starts at one and calls it the third
      // card.
      await page.getByText('pagamento 2', { exact: true }).waitFor();
      assert.ok(await page.getByText('Cartão 3 de 10.001').isVisible());
      assert.ok((await cardsShown(page)) <= 5);
      // Presses the arrow on cards 2, 3 and 4, which ends on card 5 with the fifth payment.
      for (let i = 0; i < 3; i += 1) {
        await page
          .getByTestId(`payment-card-${i + 2}`)
          .getByRole('button', { name: 'Próximo cartão' })
          .click();
        await page.waitForTimeout(350);
      }
      assert.ok(await inView(page, 5));
      assert.ok(await page.getByText('pagamento 5', { exact: true }).isVisible());
      // The first cards went away as the client moved on.
      assert.equal(await page.getByTestId('payment-card-0').count(), 0);
      assert.ok((await cardsShown(page)) <= 5);
      assert.deepEqual(describeViolations(await seriousA11yViolations(page)), '');
      await app.close();
    });

    it('offers each of 1,000 listed methods once', async () => {
      // PIX stands here twice, so the 1,000 entries hold 400 of it and 200 of each other code. Ids
      // and hashes all differ, so the four buttons can only come from joining entries by code or
      // name.
      const codes = ['pix', 'ticket', 'pix', 'credit_card', 'invoice'];
      await optionsReply({
        methods: Array.from({ length: 1000 }, (_, i) => ({
          hash_id: `m${i}`,
          id: i,
          name: codes[i % codes.length],
          code: codes[i % codes.length],
          status: true,
        })),
      });
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      await payButton(page).click();
      await page.getByRole('button', { name: 'PIX', exact: true }).waitFor();
      // The labels are the app's own: the answer names the slip just "ticket", and the button
      // reads "Boleto Bancário".
      const names = ['PIX', 'Boleto Bancário', 'Cartão de Crédito', 'Boleto Instantâneo'];
      for (const name of names) {
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
      }
      await page.getByRole('button', { name: 'Boleto Instantâneo', exact: true }).click();
      await page.getByRole('button', { name: 'Gerar Boleto Instantâneo' }).waitFor();
      await app.close();
    });

    it('copies the digitable line of a pending slip', async () => {
      await startPayment(token, 'Fibra 500 Mega - fatura 05/2025', 'ticket', 'R$ 15,00');
      app = await openDevice(phone, token);
      const { page } = app;
      await openSummary(page, token, 'Fibra 500 Mega - fatura 05/2025');
      // Two steps, from the status card over the earlier payment to the new slip on card 2, which
      // is payments[1] in the listing.
      await page
        .getByTestId('payment-card-0')
        .getByRole('button', { name: 'Próximo cartão' })
        .click();
      await page
        .getByTestId('payment-card-1')
        .getByRole('button', { name: 'Próximo cartão' })
        .click();
      await page.getByRole('button', { name: 'Copiar linha digitável' }).click();
      await page.getByText('Linha digitável copiada com sucesso!').waitFor();
      const line = (await billing(token, 'Fibra 500 Mega - fatura 05/2025')).payments[1]
        .digitable_line;
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), line);
      assert.ok(await page.getByRole('button', { name: 'Visualizar PDF do boleto' }).isVisible());
      await app.close();
    });
  });
}
