/*
 * End-to-end tests that pay showcase billings through the real screens and check both what the
 * page shows and what the app sent. Each test opens its own journey on a phone-sized page, either
 * through the method choice or straight from a billing's card button, then works the page with the
 * helpers below. The request log supplies the second half of the evidence: how many creations and
 * detail reads happened, and with which body. Its counts are compared as absolute numbers, so a
 * test depends on the log holding no payment traffic from an earlier one. The whole set is
 * declared once per phone size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  DETAIL,
  methodChoice as methodsShown,
  onCompanies,
  openBillingCard,
  PAYMENT,
  payPart,
  showcaseBilling,
  type Journey,
} from './paymentJourney';
import {
  control,
  describeViolations,
  loginToken,
  PHONES,
  requests,
  seriousA11yViolations,
  useBrowser,
  waitFor,
  type LoggedRequest,
} from './support';

/**
 * Amounts carry a no-break space between "R$" and the digits, on the buttons and in the request
 * body alike. The body comparisons are strict, so an ordinary space here would make them fail
 * although both texts look the same.
 */
const NBSP = '\u00a0';

/**
 * A function, called when a journey opens rather than while the suites are being declared.
 */
const { browser } = useBrowser();

/**
 * A typed view of the billing's JSON; nothing here checks it at run time. The tests treat the last
 * entry of payments as the newest one, so they depend on the order in which the list arrives.
 */
type BillingJson = {
  hash_id: string;
  description: string;
  payments: { hash_id: string; document_hash: string | null; digitable_line: string | null }[];
};

/** What the app sent to create payments and read their details, from the sandbox log. */
async function paymentTraffic(): Promise<{ posts: LoggedRequest[]; details: LoggedRequest[] }> {
  // One read of the log serves both lists, so they describe the same moment. Creations match the
  // exact path, while details match a prefix because the payment's hash follows it.
  const all = await requests();
  return {
    posts: all.filter((r) => r.method === 'POST' && r.path === PAYMENT),
    details: all.filter((r) => r.path.startsWith(DETAIL)),
  };
}

/**
 * The user's path to a billing: signed in (onboarding hidden), the companies
 * tab, "Ver Cobranças" of the showcase company, then the billing's card button.
 */
async function openBilling(
  phone: { width: number; height: number },
  description: string,
  cardButton: string,
): Promise<Journey & { billing: BillingJson }> {
  // Clipboard access is asked for on every journey, as the copy tests read the clipboard back from
  // inside the page.
  const journey = await onCompanies(browser(), phone, { clipboard: true });
  const billing = await openBillingCard<BillingJson>(journey, description, cardButton);
  return { ...journey, billing };
}

/** The journey to the method choice for a part of a showcase billing. */
async function methodChoice(
  phone: { width: number; height: number },
  description: string,
  digits: string,
  shown: string,
): Promise<Journey> {
  // The amount is given twice: as the digits typed and as the text they become. The last two
  // digits are cents, so "12345" must turn into 123,45 on the "Pagar" button, and a wrong
  // formatting stops the journey here.
  const journey = await openBilling(phone, description, 'Detalhes da cobrança');
  await payPart(journey.page, digits, `Pagar ${shown}`);
  await methodsShown(journey.page);
  return journey;
}

/**
 * count() answers at once without waiting, so call this only after the page under test has
 * appeared; on a page still loading it would pass for nothing.
 */
async function noBackArrow(page: Page): Promise<void> {
  assert.equal(await button(page, 'Voltar').count(), 0, 'no back arrow');
}

/** "Voltar para o Início": cancelling stays; confirming leaves the companies tab alone. */
async function returnHome(page: Page, staysOn: string): Promise<void> {
  // Opens the confirmation twice, once for each answer. staysOn names a button of the current
  // payment page: finding it after "Cancelar" shows that cancelling did not navigate.
  await button(page, 'Voltar para o Início').click();
  await page.getByText('Você realmente deseja retornar?').waitFor();
  await button(page, 'Cancelar').click();
  // The dialog has to be gone before the next steps, otherwise the second click on the home button
  // could meet the first dialog while it is still closing.
  await page.getByText('Você realmente deseja retornar?').waitFor({ state: 'detached' });
  assert.ok(await button(page, staysOn).isVisible());
  await button(page, 'Voltar para o Início').click();
  await button(page, 'Confirmar').click();
  await onCompaniesTabAlone(page);
}

/** The main page on "Cobranças" with nothing to go back to (the browser's back changes nothing). */
async function onCompaniesTabAlone(page: Page): Promise<void> {
  // The heading is awaited first because the checks after it read the page as it stands. Without
  // this wait, the missing back arrow could be reported from a screen that has not finished
  // changing.
  await page.getByRole('heading', { name: 'Minhas Cobranças', exact: true }).waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Cobranças' }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await button(page, 'Voltar').count(), 0);
}

async function accessible(page: Page): Promise<void> {
  // Comparing the description with an empty string, instead of counting violations, puts the
  // violations themselves in the failure message.
  assert.equal(describeViolations(await seriousA11yViolations(page)), '');
}

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

// Declares one suite per phone, so a test added inside runs at each listed size.
for (const phone of PHONES) {
  describe(`payments at ${phone.name}`, () => {
    it('pays R$ 123,45 by PIX: one creation, one detail, the code, its copy and the way home', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '12345',
        `R$${NBSP}123,45`,
      );
      await button(page, 'PIX').click();
      await accessible(page);
      await button(page, 'Gerar chave Pix').click();
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor();

      // The log is read only after the generated key is on screen, when the creation and the
      // detail read behind it have already been made.
      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      const body = posts[0].bodyJson as Record<string, string>;
      // The amount travels as the formatted text, not as a number, and the method id is a string
      // too. Across these tests the pairs are 7 with pix, 4 with ticket, 12 with invoice and 2
      // with credit_card.
      assert.deepEqual([body.amount, body.method_id, body.method], [`R$${NBSP}123,45`, '7', 'pix']);
      // The detail asked for is the payment just created, of this company.
      const token = await loginToken();
      // The billing is fetched again because the new payment's hash exists only after the
      // creation. Its last payment must be the one whose detail the app requested.
      const after = await showcaseBilling<BillingJson>(token, 'Fibra 500 Mega - fatura 06/2025');
      assert.equal(details.length, 1);
      assert.equal(details[0].path, `${DETAIL}${after.payments.at(-1)!.hash_id}`);
      assert.equal(details[0].query.hash_company_id, body.hash_company_id);

      const qr = page.getByRole('img', { name: 'QR Code Pix' });
      await qr.waitFor();
      const code = page.getByLabel('Chave Pix', { exact: true });
      // The code is shown as the field's placeholder and its value stays empty, so inputValue()
      // would return nothing useful. A missing attribute becomes an empty string, which then fails
      // the pattern below.
      const pixCode = (await code.getAttribute('placeholder')) ?? '';
      assert.match(pixCode, /^000201/);
      assert.equal(await code.inputValue(), '');
      assert.ok(
        await page.getByText('Lembramos que esta Chave Pix gerada', { exact: false }).isVisible(),
      );
      await noBackArrow(page);
      await accessible(page);

      await button(page, 'Copiar Chave PIX').click();
      await page.getByText('Chave PIX copiada com sucesso!').waitFor();
      // Read after the success message, so that the copy has finished; the clipboard must hold the
      // same text as the placeholder.
      assert.equal(await clipboardText(page), pixCode);

      await returnHome(page, 'Copiar Chave PIX');
      // Cancelling and then confirming the way home must not create another payment.
      assert.equal((await paymentTraffic()).posts.length, 1);
      await app.close();
    });

    it('pays R$ 80,00 by bank slip: the line, its copy, the PDF and the way home', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '8000',
        `R$${NBSP}80,00`,
      );
      await button(page, 'Boleto Bancário').click();
      await button(page, 'Gerar Boleto').click();
      await page.getByText('Boleto gerado com sucesso!').waitFor();

      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      const body = posts[0].bodyJson as Record<string, string>;
      assert.deepEqual(
        [body.amount, body.method_id, body.method],
        [`R$${NBSP}80,00`, '4', 'ticket'],
      );
      assert.equal(details.length, 1);

      const line =
        (await page.getByLabel('Linha digitável', { exact: true }).getAttribute('placeholder')) ??
        '';
      // The groups add up to 47 digits: 10, 11 and 11 in the three dotted blocks, then 1, then 14.
      // Dots and spaces are part of the expected text, and the copy is later compared with them
      // included.
      assert.match(line, /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
      await noBackArrow(page);
      await button(page, 'Copiar Linha Digitável').click();
      await page.getByText('Linha digitável copiada com sucesso!').waitFor();
      assert.equal(await clipboardText(page), line);

      // The listener has to be in place before the click. Awaiting the click first could let the
      // new page open before anyone listens, and the wait would then run out.
      const [pdf] = await Promise.all([
        page.context().waitForEvent('page'),
        button(page, 'Visualizar PDF do Boleto').click(),
      ]);
      // A new page can still report about:blank when its event arrives, so the address is checked
      // only after it has changed.
      await waitFor(async () => pdf.url() !== 'about:blank');
      assert.match(pdf.url(), /\/static\/boletos\/[^/]+\.pdf$/);
      await pdf.close();

      await returnHome(page, 'Copiar Linha Digitável');
      await app.close();
    });

    it('pays R$ 250,00 by instant slip: QR picture, code, document and warning', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fatura combinada - Internet + TV',
        '25000',
        `R$${NBSP}250,00`,
      );
      await button(page, 'Boleto Instantâneo').click();
      await button(page, 'Gerar Boleto Instantâneo').click();
      await page.getByText('Boleto Instantâneo Gerado com', { exact: false }).waitFor();

      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      const body = posts[0].bodyJson as Record<string, string>;
      // The instant slip goes out under the method name "invoice", unlike the ordinary slip's
      // "ticket".
      assert.deepEqual(
        [body.amount, body.method_id, body.method],
        [`R$${NBSP}250,00`, '12', 'invoice'],
      );
      assert.equal(details.length, 1);

      await page.getByRole('img', { name: 'QR Code Pix' }).waitFor();
      assert.match(
        (await page.getByLabel('Chave Pix', { exact: true }).getAttribute('placeholder')) ?? '',
        /^000201/,
      );
      assert.ok(await button(page, 'Visualizar Boleto Instantâneo').isVisible());
      assert.ok(await button(page, 'Voltar para o Início').isVisible());
      assert.ok(
        await page.getByText('Lembramos que esta Chave Pix gerada', { exact: false }).isVisible(),
      );
      await noBackArrow(page);
      await app.close();
    });

    it('pays by card: grouping, expiry, approval, then the companies tab with nothing below', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '10000',
        `R$${NBSP}100,00`,
      );
      // Both spellings are registered before either reaches the page: the test types bare digits,
      // while the field and the request hold the grouped number.
      app.addSecret('4111111111111111');
      app.addSecret('4111 1111 1111 1111');
      await button(page, 'Cartão de Crédito').click();
      await page.getByLabel('Nome conforme no cartão').fill('MARIANA C ALBUQUERQUE');
      const number = page.getByLabel('Número do cartão');
      // Seventeen digits are typed one by one so that the mask runs on each key. The final 7 must
      // be dropped, leaving sixteen digits in groups of four.
      await number.pressSequentially('41111111111111117');
      assert.equal(await number.inputValue(), '4111 1111 1111 1111');
      const expiry = page.getByLabel('Validade');
      await expiry.pressSequentially('1227');
      assert.equal(await expiry.inputValue(), '12/27');
      await page.getByLabel('CVV').pressSequentially('123');
      await accessible(page);
      await button(page, 'Pagar').click();

      await page.getByText('Pagamento realizado com', { exact: false }).waitFor();
      await accessible(page);
      assert.ok(await page.getByText('Obrigado!').isVisible());
      await noBackArrow(page);
      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      assert.equal(details.length, 1);
      const body = posts[0].bodyJson as Record<string, string>;
      // Number and expiry are sent as the fields display them, with the spaces and the slash:
      // typing 1227 yields "12/27" in the body.
      assert.deepEqual(
        [body.method, body.method_id, body.number, body.expiration_date, body.cvv],
        ['credit_card', '2', '4111 1111 1111 1111', '12/27', '123'],
      );
      // Nothing of the card is kept on the device.
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...localStorage, ...sessionStorage, url: location.href }),
      );
      // The snapshot includes the page address, so card data in a query string would fail as well.
      // Matching just the first four digits catches the number both grouped and bare.
      assert.doesNotMatch(stored, /4111|12\/27|MARIANA/);

      // After an approved card the home button leads straight to the companies tab with no
      // confirmation, so returnHome would wait here for a dialog that does not come.
      await button(page, 'Voltar para o Início').click();
      await onCompaniesTabAlone(page);
      await app.close();
    });

    it('shows the failure page for a declined card and comes back to the form as it was', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '10000',
        `R$${NBSP}100,00`,
      );
      app.addSecret('4000000000000002');
      app.addSecret('4000 0000 0000 0002');
      await button(page, 'Cartão de Crédito').click();
      await page.getByLabel('Nome conforme no cartão').fill('MARIANA C ALBUQUERQUE');
      await page.getByLabel('Número do cartão').fill('4000000000000002');
      await page.getByLabel('Validade').fill('1227');
      await page.getByLabel('CVV').fill('123');
      await button(page, 'Pagar').click();

      await page.getByText('Ops! Algo deu errado com o', { exact: false }).waitFor();
      await accessible(page);
      assert.ok(await page.getByText('Pagamento não processado.', { exact: false }).isVisible());
      await button(page, 'Tentar novamente').click();
      // Wait for the method choice before reading the fields; they must still hold the masked
      // values, such as 12/27 for the 1227 that was filled in.
      await page.getByText('Escolha o seu método de pagamento').waitFor();
      assert.equal(await page.getByLabel('Número do cartão').inputValue(), '4000 0000 0000 0002');
      assert.equal(await page.getByLabel('Validade').inputValue(), '12/27');
      assert.equal(await page.getByLabel('CVV').inputValue(), '123');
      assert.equal(
        await page.getByLabel('Nome conforme no cartão').inputValue(),
        'MARIANA C ALBUQUERQUE',
      );
      // "Tentar novamente" only goes back. The count stays at 1 here and reaches 2 once "Pagar" is
      // pressed again.
      assert.equal((await paymentTraffic()).posts.length, 1);
      // Back on the choice, "Pagar" sends a new payment.
      await button(page, 'Pagar').click();
      await page.getByText('Ops! Algo deu errado com o', { exact: false }).waitFor();
      assert.equal((await paymentTraffic()).posts.length, 2);
      await app.close();
    });

    it('creates one payment for a double tap on "Gerar chave Pix"', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '5000',
        `R$${NBSP}50,00`,
      );
      await button(page, 'PIX').click();
      await button(page, 'Gerar chave Pix').dblclick();
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor();
      // A duplicate creation could reach the log slightly after the first result is shown. The
      // pause gives it time to arrive; without it, a count of 1 might merely mean the log was read
      // too early.
      await page.waitForTimeout(500);
      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      assert.equal(details.length, 1);
      await app.close();
    });

    it('shows the error view for a refused creation, and its way back to the companies tab', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '5000',
        `R$${NBSP}50,00`,
      );
      // Set after the method choice and before the creation, so the single fault falls on the
      // payment request. The refusal carries a JSON message, yet the page is expected to show its
      // own error title.
      await control('faults', {
        method: 'POST',
        path: PAYMENT,
        status: 422,
        body: '{"message":"O valor mínimo é R$ 100,00."}',
        times: 1,
      });
      await button(page, 'PIX').click();
      await button(page, 'Gerar chave Pix').click();
      await page.getByText('Erro ao gerar código Pix').waitFor();
      // With the creation refused there is no payment whose detail could be read.
      assert.equal((await paymentTraffic()).details.length, 0);
      await button(page, 'Voltar para cobranças').click();
      await onCompaniesTabAlone(page);
      await app.close();
    });

    it('goes back from a failed bank slip to the method choice, selection kept', async () => {
      const { app, page } = await methodChoice(
        phone,
        'Fibra 500 Mega - fatura 06/2025',
        '5000',
        `R$${NBSP}50,00`,
      );
      await control('faults', { method: 'POST', path: PAYMENT, status: 500, times: 1 });
      await button(page, 'Boleto Bancário').click();
      await button(page, 'Gerar Boleto').click();
      await page.getByText('Erro ao gerar Boleto').waitFor();
      // The same button label leads elsewhere than after a failed PIX: here it returns to the
      // method choice, not to the companies tab.
      await button(page, 'Voltar para cobranças').click();
      // This button belongs to the bank slip option, so seeing it without choosing a method again
      // shows that the selection survived.
      await button(page, 'Gerar Boleto').waitFor();
      await app.close();
    });

    it('shows a pending PIX billing its last code from the charge page, asking nothing', async () => {
      const { app, page, billing } = await openBilling(
        phone,
        'Fibra 500 Mega - fatura 06/2025 (débito PIX)',
        'Ver código PIX',
      );
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor();
      // Taken from the billing as read while opening its card. The page must show this stored
      // code, and the zero counts below confirm that it neither created a payment nor asked for a
      // detail.
      const last = billing.payments.at(-1)!;
      assert.equal(
        await page.getByLabel('Chave Pix', { exact: true }).getAttribute('placeholder'),
        last.document_hash,
      );
      await page.getByRole('img', { name: 'QR Code Pix' }).waitFor();
      // A page opened from the charge offers the back arrow and no home button, the reverse of one
      // that has just created a payment.
      assert.equal(await button(page, 'Voltar para o Início').count(), 0);
      const { posts, details } = await paymentTraffic();
      assert.deepEqual([posts.length, details.length], [0, 0]);
      await button(page, 'Voltar').click();
      // The arrow must lead back to the list with this billing's card on it.
      await page.getByTestId(`billing-card-${billing.hash_id}`).waitFor();
      await app.close();
    });

    it('creates a new PIX payment of the open amount for an overdue PIX billing', async () => {
      const { app, page } = await openBilling(
        phone,
        'Fibra 500 Mega - fatura 02/2025 (débito PIX)',
        'Ver código PIX',
      );
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor();
      const { posts, details } = await paymentTraffic();
      assert.equal(posts.length, 1);
      const body = posts[0].bodyJson as Record<string, string>;
      // No amount was typed in this journey, so the 129,90 comes from the app itself. The same
      // card button that only displays a code for a pending billing creates a payment here.
      assert.deepEqual([body.amount, body.method], [`R$${NBSP}129,90`, 'pix']);
      assert.equal(details.length, 1);
      assert.ok(await button(page, 'Voltar para o Início').isVisible());
      await noBackArrow(page);
      await app.close();
    });

    it('shows a pending instant slip from the charge page with its last code, asking nothing', async () => {
      const { app, page, billing } = await openBilling(
        phone,
        'Pacote TV + Streaming - junho/2025',
        'Ver Boleto Instantâneo',
      );
      await page.getByText('Boleto Instantâneo Gerado com', { exact: false }).waitFor();
      assert.equal(
        await page.getByLabel('Chave Pix', { exact: true }).getAttribute('placeholder'),
        billing.payments.at(-1)!.document_hash,
      );
      assert.ok(await button(page, 'Visualizar Boleto Instantâneo').isVisible());
      // As with the pending PIX, back arrow without home button marks a stored payment being shown
      // rather than a new one.
      assert.equal(await button(page, 'Voltar para o Início').count(), 0);
      assert.ok(await button(page, 'Voltar').isVisible());
      const { posts, details } = await paymentTraffic();
      assert.deepEqual([posts.length, details.length], [0, 0]);
      await accessible(page);
      await app.close();
    });
  });
}
