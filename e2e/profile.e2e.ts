/*
 * End-to-end tests of the profile tab: loading, input masks, address lookup by CEP, the calendar
 * and saving. Each test signs in, opens the tab and, before touching a field, waits for the save
 * button, which is absent while the profile loads. Field values are then read from the page and
 * compared with the requests in the log, where displayed and transmitted formats differ. Faults
 * that must affect a request are set before the step that sends it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  control,
  DEMO_EMAIL,
  DEMO_NAME,
  openWithToken,
  PHONES,
  requests,
  requestsTo,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

const { browser } = useBrowser();

/** Signed in with the onboarding hidden, on the main page, then on the profile tab. */
async function openProfile(phone: (typeof PHONES)[number], email = DEMO_EMAIL) {
  // The preference is stored as the string 'false', not a boolean. The tests here all use the
  // default address.
  const app = await openWithToken(browser(), phone, { email, prefs: { showOnboarding: 'false' } });
  await app.page.getByRole('tab', { name: 'Meu Perfil' }).click({ timeout: 10_000 });
  return app;
}

/**
 * Label matching accepts substrings by default; exact keeps a short label from also finding a
 * longer one that contains it.
 */
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Returns the value of the moment and does not wait for it to change, so values that arrive later
 * are read inside waitFor.
 */
const value = (page: Page, name: string) => input(page, name).inputValue();
const updates = () => requestsTo('/api/v1/client/update-profile');
const lookups = async () => (await requests()).filter((r) => r.path.startsWith('/cep/'));

/**
 * Presses one key after another, as a keyboard does, reading the field after
 * each: a key lands where the caret is, so a mask that left the caret
 * anywhere but at the end shows here. (The field is focused first; locator
 * presses would refocus it and move the caret themselves.)
 */
async function typeDigits(page: Page, name: string, digits: string): Promise<string[]> {
  await input(page, name).focus();
  const shown: string[] = [];
  for (const digit of digits) {
    await page.keyboard.press(digit);
    // Read after each key, not just at the end, because a misplaced caret or a late separator can
    // vanish from the final text.
    shown.push(await value(page, name));
  }
  return shown;
}

/** A finger on the middle of a field (a read-only one takes the tap in its box). */
async function tap(page: Page, field: Locator) {
  // The box is null when the field is not visible, so the form must be on screen first. The point
  // is its centre: x 20 and width 300 give 170.
  const box = (await field.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function formShown(app: AppPage) {
  await app.page.getByRole('button', { name: 'Salvar meus dados' }).waitFor();
}

for (const phone of PHONES) {
  describe(`profile at ${phone.name}`, () => {
    it('opens with the spinner, never an empty form, then the profile formatted', async () => {
      // Set before the tab opens, since the profile request goes out on opening. The 1.2 second
      // delay keeps the spinner up long enough to check that no form stands behind it.
      await control('faults', { path: '/api/v1/client/me', delayMs: 1200, times: 1 });
      const app = await openProfile(phone);
      const { page } = app;
      await page.getByLabel('Carregando').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Salvar meus dados' }).count(), 0);
      assert.equal(await page.getByLabel('Email', { exact: true }).count(), 0);
      await formShown(app);
      // The fields show formatted values: the phone sent as 11987654321 in the save test appears
      // here as (11) 98765-4321, and 1988-04-17 as 17/04/1988.
      assert.equal(await value(page, 'Nome completo'), DEMO_NAME);
      assert.equal(await value(page, 'Telefone'), '(11) 98765-4321');
      assert.equal(await value(page, 'Data de nascimento'), '17/04/1988');
      assert.equal(await value(page, 'CEP'), '01310-100');
      assert.ok(
        await page.getByRole('combobox', { name: 'Gênero' }).getByText('Feminino').isVisible(),
      );
      // Filling the form looked nothing up, and the session was checked.
      assert.equal((await lookups()).length, 0);
      assert.ok((await requests()).some((r) => r.path === '/api/v1/logged'));

      await tap(page, page.getByTestId('name-input'));
      await page.getByText('Este campo não é editável').waitFor();
      await tap(page, page.getByTestId('document-input'));
      // The second read-only field must give the same notice, with one copy on screen rather than
      // two stacked.
      await waitFor(async () => (await page.getByText('Este campo não é editável').count()) === 1);
      await app.close();
    });

    it('masks the phone and the CEP as they are typed and fills the address', async () => {
      const app = await openProfile(phone);
      const { page } = app;
      await formShown(app);

      await input(page, 'Telefone').fill('');
      // Twelve keys for an eleven-digit phone: the last two readings are equal because the twelfth
      // digit is dropped. The brackets appear with the third digit.
      assert.deepEqual(await typeDigits(page, 'Telefone', '219987612345'), [
        '2',
        '21',
        '(21) 9',
        '(21) 99',
        '(21) 998',
        '(21) 9987',
        '(21) 9987-6',
        '(21) 9987-61',
        '(21) 9987-612',
        '(21) 9987-6123',
        '(21) 9987-61234',
        '(21) 9987-61234',
      ]);

      await input(page, 'CEP').fill('');
      assert.deepEqual(await typeDigits(page, 'CEP', '2225004'), [
        '2',
        '22',
        '222',
        '2225',
        '22250',
        '22250-0',
        '22250-04',
      ]);
      // Seven digits are not yet a full CEP, so nothing may have been looked up.
      assert.equal((await lookups()).length, 0);
      // The 0 completes the eight digits and triggers the lookup; the 9 after it is ignored.
      assert.deepEqual(await typeDigits(page, 'CEP', '09'), ['22250-040', '22250-040']);
      // The address arrives asynchronously. One field is awaited and the others are then read
      // directly, which relies on the reply filling them together.
      await waitFor(async () => (await value(page, 'Bairro')) === 'Botafogo');
      assert.equal(await value(page, 'Estado'), 'RJ');
      assert.equal(await value(page, 'Município'), 'Rio de Janeiro');
      assert.equal(
        await value(page, 'Logradouro (Rua, avenida, alameda, etc.)'),
        'Praia de Botafogo',
      );
      // The number, complement and country are the client's own.
      assert.equal(await value(page, 'Número'), '1578');
      assert.equal(await value(page, 'Complemento (se houver)'), 'Apto 82');
      const [lookup] = await lookups();
      assert.equal(lookup.path, '/cep/ws/22250-040/json/');
      // The CEP request must go out without the session's authorization header.
      assert.equal(lookup.headers.authorization, undefined);

      // A code the service does not know empties the four fields.
      await input(page, 'CEP').fill('');
      await input(page, 'CEP').pressSequentially('99999999');
      // The field held "Botafogo" before, so an empty value is a real change.
      await waitFor(async () => (await value(page, 'Bairro')) === '');
      assert.equal(await value(page, 'Estado'), '');
      assert.equal(await value(page, 'Número'), '1578');
      await app.close();
    });

    it('sends unchanged values back as loaded and reopens the profile tab', async () => {
      const app = await openProfile(phone);
      const { page } = app;
      await formShown(app);
      await page.getByRole('button', { name: 'Salvar meus dados' }).click();
      await page.getByText('Dados alterados com sucesso!').waitFor();
      const [sent] = await updates();
      // The user hash is copied from the request itself, so its value is not tested. The strict
      // comparison still covers the other fields and rejects extra keys. Phone and CEP go out as
      // bare digits, the date as year-month-day.
      assert.deepEqual(sent.bodyJson, {
        hash_user_id: (sent.bodyJson as { hash_user_id: string }).hash_user_id,
        email: DEMO_EMAIL,
        gender: 'F',
        birth_date: '1988-04-17',
        zipcode: '01310100',
        address: 'Avenida Paulista',
        number_address: '1578',
        complement_address: 'Apto 82',
        district: 'Bela Vista',
        city: 'São Paulo',
        state: 'SP',
        country: 'Brasil',
        phone: '11987654321',
        two_factor_authentication: '0',
      });
      assert.ok(sent.headers['x-csrf-token']);
      // A fresh main page on the profile tab loads the profile again.
      await formShown(app);
      // One load on opening plus one after the save make two, which shows that the reopened tab
      // did not reuse the earlier data.
      await waitFor(async () => (await requestsTo('/api/v1/client/me')).length === 2);
      assert.equal(
        await page.getByRole('tab', { name: 'Meu Perfil' }).getAttribute('aria-selected'),
        'true',
      );
      await app.close();
    });

    it('blocks the save while the complement is empty', async () => {
      const app = await openProfile(phone);
      const { page } = app;
      await formShown(app);
      await input(page, 'Complemento (se houver)').fill('');
      await page.getByRole('button', { name: 'Salvar meus dados' }).click();
      await page.getByText('Por favor, preencha o campo').waitFor();
      // Exactly one message: only the emptied complement may complain.
      assert.equal(await page.getByText('Por favor, preencha o campo').count(), 1);
      assert.equal((await updates()).length, 0);
      await app.close();
    });

    it('picks the birth date in the calendar, from the year 2000 on', async () => {
      const app = await openProfile(phone);
      const { page } = app;
      await formShown(app);
      await page.getByRole('button', { name: 'Abrir calendário' }).click();
      const save = page.getByTestId('react-native-paper-dates-save');
      await save.waitFor();
      const today = new Date();
      // The year list starts at 2000.
      await page.getByRole('button', { name: new RegExp(`^\\S+ ${today.getFullYear()}$`) }).click();
      // The year 2000 is awaited first; counting 1999 before the list is drawn would give zero
      // whatever its range.
      await page.getByRole('button', { name: '2000', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: '1999', exact: true }).count(), 0);
      await page.getByRole('button', { name: String(today.getFullYear()), exact: true }).click();
      // More than one element may read 15, and a click on several matches would throw, so the last
      // one is taken.
      await page.getByText('15', { exact: true }).last().click();
      await save.click();
      // Months count from zero: June is 5, plus 1 gives 6, padded to "06", and the field must read
      // 15/06 and the year.
      const month = String(today.getMonth() + 1).padStart(2, '0');
      await waitFor(
        async () =>
          (await value(page, 'Data de nascimento')) === `15/${month}/${today.getFullYear()}`,
      );
      await app.close();
    });

    it('says so and keeps the typed text when the platform refuses the save', async () => {
      await control('faults', { path: '/api/v1/client/update-profile', status: 500 });
      const app = await openProfile(phone);
      const { page } = app;
      await formShown(app);
      await input(page, 'Número').fill('42');
      await page.getByRole('button', { name: 'Salvar meus dados' }).click();
      await page.getByText('Não foi possível alterar os dados.').waitFor();
      await formShown(app);
      // The 42 replaced the loaded 1578, so finding it after the refusal shows that the form was
      // not refilled from the profile.
      assert.equal(await value(page, 'Número'), '42');
      await app.close();
    });
  });
}
