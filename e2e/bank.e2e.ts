/*
 * Drives the bank account tab in a real browser and checks both what it draws and what it posts.
 * Each test signs in as a client with or without a registered account, works the form through its
 * accessible labels, then reads the recorded requests to compare the body sent. Failures are set
 * up through control before the app opens, so that they are in place for its first requests. The
 * whole set runs once for each phone size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  control,
  openWithToken,
  PHONES,
  requestsTo,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

const { browser } = useBrowser();

const NEW_CLIENT = 'novo@brivora.com.br';
const WITH_BANK = 'conta.bancaria@brivora.com.br';

/** Signed in with the onboarding hidden, on the main page, then on the bank tab. */
async function openBank(phone: (typeof PHONES)[number], email: string): Promise<AppPage> {
  const app = await openWithToken(browser(), phone, { email, prefs: { showOnboarding: 'false' } });
  await app.page.getByRole('tab', { name: 'Dados bancários' }).click({ timeout: 10_000 });
  return app;
}

/**
 * The exact match is needed because label look-ups otherwise accept any part of a label in any
 * letter case: 'Conta' would also find 'Dígito da conta' and 'Titular da conta'.
 */
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const value = (page: Page, name: string) => input(page, name).inputValue();
const saveButton = (page: Page) => page.getByRole('button', { name: 'Salvar meus dados' });
const saves = () => requestsTo('/api/v1/bank', 'POST');

for (const phone of PHONES) {
  describe(`bank account at ${phone.name}`, () => {
    it('registers the first account with the token of the 404 and reloads the tab with it', async () => {
      const app = await openBank(phone, NEW_CLIENT);
      const { page } = app;
      await saveButton(page).waitFor();
      const bankField = page.getByRole('combobox', { name: 'Banco', exact: true });
      // The field's text ends with its icon, a character of an icon font, which is why the later
      // checks on a chosen bank use startsWith.
      assert.equal(await bankField.textContent(), 'Selecione uma opção󰅀');
      assert.equal(await value(page, 'Agência'), '');
      assert.equal(await value(page, 'Conta'), '');
      assert.equal(await value(page, 'Titular da conta'), '');
      assert.match(
        (await input(page, 'Documento').getAttribute('placeholder')) ?? '',
        /^\d{3}\.\d{3}\.\d{3}-\d{2}$/,
      );

      // Saving the untouched form must give one message for a missing choice and three for missing
      // texts. The account type is also unchosen but raises none, since waitFor fails when two
      // elements match.
      await saveButton(page).click();
      await page.getByText('Por favor, selecione uma opção').waitFor();
      assert.equal(await page.getByText('Por favor, preencha o campo').count(), 3);

      // The list holds the 94 options in a box no taller than 350 and scrolls.
      await bankField.click();
      const list = page.getByLabel('Opções de Banco');
      await list.waitFor();
      assert.equal(await page.getByRole('menuitem').count(), 94);
      const box = await list.boundingBox();
      assert.ok(box && box.height <= 350, `list is ${box?.height} high`);
      const last = page.getByRole('menuitem', {
        name: 'Banco Nacional de Desenvolvimento Econômico e Social - BNDES',
      });
      await last.scrollIntoViewIfNeeded();
      await page.getByRole('menuitem', { name: 'Banco Inter', exact: true }).click();
      assert.equal(await page.getByRole('menuitem').count(), 0);
      assert.ok((await bankField.textContent())?.startsWith('Banco Inter'));

      await input(page, 'Agência').fill('0001');
      await input(page, 'Conta').fill('12345');
      await input(page, 'Dígito da conta').fill('6');
      await input(page, 'Chave PIX').fill(' rafael@pix.com.br ');
      await input(page, 'Titular da conta').fill('Rafael Souza Lima');
      await saveButton(page).click();
      await page.getByText('Dados alterados com sucesso!').waitFor();

      // Takes the first recorded save, so a request sent by the earlier press on the empty form
      // would show up here and fail the comparison.
      const [sent] = await saves();
      assert.ok(sent.headers['x-csrf-token'], 'the registration token goes along');
      // Account 12345 and digit 6 travel joined as '12345-6', and the PIX key keeps its outer
      // blanks. The cpf is compared with itself, so this checks only that no other keys are sent;
      // its eleven digits are checked next.
      assert.deepEqual(sent.bodyJson, {
        bank: 'Banco Inter',
        agency: '0001',
        account: '12345-6',
        pix: ' rafael@pix.com.br ',
        holder: 'Rafael Souza Lima',
        cpf: (sent.bodyJson as { cpf: string }).cpf,
      });
      assert.match((sent.bodyJson as { cpf: string }).cpf, /^\d{11}$/);
      // A new bank tab loads the account it just saved.
      const loads = () => requestsTo('/api/v1/bank', 'GET');
      // The second load has to be awaited first: the old form still holds the typed 12345, so the
      // value check alone could pass before any reload.
      await waitFor(async () => (await loads()).length === 2);
      // While the tab is being replaced the field may be missing, and its failed read counts as an
      // empty value to try again.
      await waitFor(async () => (await value(page, 'Conta').catch(() => '')) === '12345');
      assert.equal(await value(page, 'Dígito da conta'), '6');
      assert.equal(await value(page, 'Agência'), '0001');
      assert.ok((await bankField.textContent())?.startsWith('Banco Inter'));
      await app.close();
    });

    it('splits a registered account into numbers and digits and joins them on the save', async () => {
      const app = await openBank(phone, WITH_BANK);
      const { page } = app;
      await saveButton(page).waitFor();
      assert.equal(await value(page, 'Agência'), '0001');
      assert.equal(await value(page, 'Dígito da agência'), '');
      assert.equal(await value(page, 'Conta'), '98765432');
      assert.equal(await value(page, 'Dígito da conta'), '1');

      // Typed key by key, so the letter and the second digit each reach the field as a user's
      // would; of '7x8' just the 7 stays.
      await input(page, 'Dígito da agência').pressSequentially('7x8');
      assert.equal(await value(page, 'Dígito da agência'), '7');
      await input(page, 'Dígito da conta').fill('');
      // The account type can go back to the placeholder without blocking the save.
      await page.getByRole('combobox', { name: 'Tipo de conta', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Selecione uma opção' }).click();
      await saveButton(page).click();
      await page.getByText('Dados alterados com sucesso!').waitFor();
      const [sent] = await saves();
      // Agency 0001 with digit 7 is joined as '0001-7', while the emptied account digit leaves
      // '98765432' with no trailing dash.
      assert.deepEqual(
        {
          agency: (sent.bodyJson as Record<string, string>).agency,
          account: (sent.bodyJson as Record<string, string>).account,
          bank: (sent.bodyJson as Record<string, string>).bank,
        },
        { agency: '0001-7', account: '98765432', bank: 'Nubank' },
      );
      await app.close();
    });

    it('treats a 402 on the save as an expired session', async () => {
      // Limited to POST so that the account still loads by GET and there is a form to save.
      await control('faults', { path: '/api/v1/bank', method: 'POST', status: 402 });
      const app = await openBank(phone, WITH_BANK);
      const { page } = app;
      await saveButton(page).click();
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await app.close();
    });

    it('shows only the title when the profile cannot give the document', async () => {
      await control('faults', { path: '/api/v1/client/me', status: 500 });
      const app = await openBank(phone, WITH_BANK);
      const { page } = app;
      await page.getByText('Edite os seus dados bancários').waitFor();
      // The counts of zero below would also hold during loading, so the spinner must be gone
      // before they prove anything.
      await waitFor(async () => (await page.getByLabel('Carregando').count()) === 0);
      assert.equal(await saveButton(page).count(), 0);
      assert.equal(await input(page, 'Agência').count(), 0);
      await app.close();
    });
  });
}
