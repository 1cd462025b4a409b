// How a payment's outcome is told when the platform hiccups: a card payment the
// platform may hold is never shown as failed (which invites paying again) nor as
// paid, and a reply naming the payment refused is never shown as a success.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  methodChoice,
  onCompanies,
  openSummary,
  payByCard,
  toMethodChoice,
} from './paymentJourney';
import { control, PHONES, requests, useBrowser, waitFor } from './support';

/**
 * Also compared as a whole path when creations are counted.
 */
const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/*';

/** Longer than the build's 8 s request limit, with room for the page to redraw. */
const PAST_TIMEOUT = 20_000;

type Rule = Record<string, unknown>;

/**
 * The given rule is spread last, so it could replace the method or the path; the rules in use here
 * add only the reply.
 */
const onCreation = (rule: Rule): Rule => ({ method: 'POST', path: PAYMENT, ...rule });
const onDetail = (rule: Rule): Rule => ({ method: 'GET', path: DETAIL, ...rule });
/**
 * A well-formed reply whose status carries the bad news, as opposed to a failed request.
 */
const named = (status: string, hashId = 'criado-1') =>
  JSON.stringify({ payment: { hash_id: hashId, status } });

/**
 * Screens lower in the stack can stay in the document, so hidden matches are filtered out. first()
 * avoids the error Playwright raises when several elements match.
 */
async function shown(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

/** The main page on "Cobranças", with no screen left to go back to. */
async function onCompaniesTabAlone(page: Page): Promise<void> {
  // exact also compares case, which tells this heading from "Minhas cobranças" on a company's own
  // list.
  await page.getByRole('heading', { name: 'Minhas Cobranças', exact: true }).waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Cobranças' }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await button(page, 'Voltar').count(), 0);
}

/**
 * Only the first text gets the caller's timeout, because the request may have to run out before
 * the screen changes. Left undefined, it falls back to the 10 s default of shown.
 */
async function unconfirmed(page: Page, timeout?: number): Promise<void> {
  await shown(page, 'Pagamento enviado', timeout);
  await shown(page, 'confira os pagamentos desta cobrança');
  // A second attempt could charge twice, so neither a retry nor a way back to the form may be
  // offered.
  assert.equal(await button(page, 'Tentar novamente').count(), 0);
  assert.equal(await button(page, 'Voltar').count(), 0, 'no back arrow to the form');
  assert.equal(await page.getByText('Pagamento realizado com', { exact: false }).count(), 0);
}

/** Signed in, from the showcase billing's summary to the PIX screen's button. */
async function toPix(phone: { width: number; height: number }): Promise<Page> {
  // browser and opened are declared further down. That works because this runs inside a test,
  // after the whole module has been evaluated; a call while the module loads would throw.
  const journey = await onCompanies(browser(), phone);
  // Registered before the next steps, so the app is on record even if one of them fails. The tests
  // here do not close it themselves.
  opened.push(journey.app);
  await openSummary(journey);
  await toMethodChoice(journey.page);
  await button(journey.page, 'PIX').click();
  return journey.page;
}

/** The browser's back button; same-document steps commit without a load. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The depth the browser's current entry holds: one per screen above the first. */
async function entryDepth(page: Page): Promise<number | undefined> {
  // An entry the app did not write has no such state and gives undefined, which differs from depth
  // 0, the first screen.
  return page.evaluate(
    () => (history.state as { brivora?: { depth: number } } | null)?.brivora?.depth,
  );
}

/**
 * One means that neither a retry nor a step back sent the payment again.
 */
const creations = async () =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === PAYMENT).length;

/**
 * The outcome follows what is known: a lost, late or 503 reply leaves the payment open and is
 * unconfirmed, while a reply naming status "error" is a refusal and failed. The hanging cases need
 * the longer timeout, since the page reacts only when its own request limit runs out.
 */
const CARD_CASES: {
  name: string;
  rule: Rule;
  outcome: 'unconfirmed' | 'failed';
  timeout?: number;
}[] = [
  { name: 'confirmation cut off', rule: onDetail({ connection: 'reset' }), outcome: 'unconfirmed' },
  { name: 'confirmation 503', rule: onDetail({ status: 503 }), outcome: 'unconfirmed' },
  {
    name: 'confirmation never answered',
    rule: onDetail({ connection: 'hang' }),
    outcome: 'unconfirmed',
    timeout: PAST_TIMEOUT,
  },
  {
    name: 'creation never answered',
    rule: onCreation({ connection: 'hang' }),
    outcome: 'unconfirmed',
    timeout: PAST_TIMEOUT,
  },
  {
    name: 'confirmation 200 naming status "error"',
    rule: onDetail({ body: named('error') }),
    outcome: 'failed',
  },
  {
    name: 'creation 200 naming status "error"',
    rule: onCreation({ body: named('error') }),
    outcome: 'failed',
  },
];

/**
 * The tests set fault rules and do not take them back, hence the clearing.
 */
const { browser, opened } = useBrowser({ clearFaults: true });

for (const phone of PHONES) {
  describe(`payment outcomes at ${phone.name}`, () => {
    for (const { name, rule, outcome, timeout } of CARD_CASES) {
      it(`card: ${name}`, async () => {
        // Passed as a function so that payByCard decides when the fault starts; the empty then
        // drops the result of control.
        const app = await payByCard(browser(), () => control('faults', rule).then(() => {}), phone);
        opened.push(app);
        const { page } = app;
        if (outcome === 'failed') {
          await shown(page, 'Ops! Algo deu errado com o');
          await shown(page, 'Pagamento não processado.');
          assert.equal(await page.getByText('Pagamento enviado').count(), 0);
          return;
        }
        await unconfirmed(page, timeout);
        await button(page, 'Ver minhas cobranças').click();
        await onCompaniesTabAlone(page);
      });
    }

    it("card: the browser's back on a payment that may have gone through goes to the billings", async () => {
      const app = await payByCard(
        browser(),
        () => control('faults', onDetail({ status: 503 })).then(() => {}),
        phone,
      );
      opened.push(app);
      const { page } = app;
      await unconfirmed(page);
      // Must be above 0, or the later return to depth 0 would prove nothing.
      const onCard = await entryDepth(page);
      assert.ok(onCard !== undefined && onCard > 0);

      await back(page);
      await onCompaniesTabAlone(page);
      // The address history is unwound asynchronously after the screen has changed, so the depth
      // is polled instead of read once.
      await waitFor(async () => (await entryDepth(page)) === 0);
      await waitFor(async () => (await page.getByText('Pagamento enviado').count()) === 0);
      assert.equal(await creations(), 1);
      // Nothing left to go back to: the next back leaves the app.
      await back(page);
      await waitFor(async () => page.url() === 'about:blank', 10_000);
    });

    it("card: the browser's back while the payment is on its way waits for its outcome", async () => {
      // Holds the creation for 3 s, long enough to press back during it and well inside the 8 s
      // request limit, so the payment still succeeds.
      const app = await payByCard(
        browser(),
        () => control('faults', onCreation({ delayMs: 3000, times: 1 })).then(() => {}),
        phone,
      );
      opened.push(app);
      const { page } = app;
      const spinner = page.getByLabel('Processando pagamento', { exact: true });
      await spinner.locator('visible=true').first().waitFor();
      const onCard = await entryDepth(page);

      await back(page);
      await back(page);
      // Gives a wrongly accepted back time to change the screen while the reply is still held.
      await page.waitForTimeout(600);
      assert.ok(await spinner.first().isVisible(), 'still processing');
      assert.equal(
        await page.getByText('Escolha o seu método de pagamento').locator('visible=true').count(),
        0,
      );
      // The two steps back are undone: the current entry has the depth it had before them.
      await waitFor(async () => (await entryDepth(page)) === onCard);

      await shown(page, 'Pagamento realizado com');
      assert.equal(await creations(), 1);
      // The history is in step again: the paid page's back closes only the card screen.
      await back(page);
      await methodChoice(page);
      // One step closed one screen, for example from depth 4 to 3. Had the depth been undefined,
      // the fallback would give -1 and the check would fail.
      assert.equal(await entryDepth(page), (onCard ?? 0) - 1);
    });

    it('PIX: details naming status "error" show the error view, not the code', async () => {
      const page = await toPix(phone);
      // Set on the PIX screen before the key is requested; the creation itself goes through and
      // only the details report the error.
      await control('faults', onDetail({ body: named('error') }));
      await button(page, 'Gerar chave Pix').click();
      await shown(page, 'Erro ao gerar código Pix');
      assert.equal(await page.getByText('Chave Pix Gerada com', { exact: false }).count(), 0);
      await button(page, 'Voltar para cobranças').click();
      await onCompaniesTabAlone(page);
    });

    it('PIX: a creation never answered ends in the error view and its way out', async () => {
      const page = await toPix(phone);
      await control('faults', onCreation({ connection: 'hang' }));
      await button(page, 'Gerar chave Pix').click();
      // The loader must be seen first, which shows that the request is under way before the long
      // wait begins.
      await page
        .getByLabel('Carregando', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      await shown(page, 'Erro ao gerar código Pix', PAST_TIMEOUT);
      await button(page, 'Voltar para cobranças').click();
      await onCompaniesTabAlone(page);
    });
  });
}
