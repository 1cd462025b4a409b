/*
 * Drives the app's form fields in a real browser, on the viewport sizes in PHONES, and checks what
 * they accept, show and refuse. The card tests reach their form through openCardForm, the others
 * open the login or the profile directly. Every test opens a fresh app and closes it as its last
 * step, so field values and messages do not carry over from one test to another. Messages are
 * checked by counting them at once, without waiting, which pins down that they come and go with
 * the input itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { onCompanies, openSummary, toCardForm, toMethodChoice } from './paymentJourney';
import {
  openApp,
  openWithToken,
  PHONES,
  requestsTo,
  useBrowser,
  type AppPage,
  type TokenOptions,
} from './support';

/**
 * Counted to tell how many fields are flagged as empty, so the wording has to match the screen to
 * the letter.
 */
const REQUIRED = 'Por favor, preencha o campo';
const INVALID_EMAIL = 'Por favor, informe um e-mail válido';

const { browser } = useBrowser();

/**
 * Taken from the list's own elements, so a size added to PHONES needs no change here.
 */
type Phone = (typeof PHONES)[number];

/** Signed in (the onboarding seen), the page allowed the clipboard. */
const SIGNED_IN: TokenOptions = { prefs: { showOnboarding: 'false' }, clipboard: true };

/** Companies tab, the showcase company's billings, a part of R$ 100,00, then the card form. */
async function openCardForm(phone: Phone): Promise<AppPage> {
  const journey = await onCompanies(browser(), phone, SIGNED_IN);
  await openSummary(journey);
  // The last two digits are the centavos.
  await toMethodChoice(journey.page, '10000');
  await toCardForm(journey.page);
  return journey.app;
}

/** A real paste: the text goes through the clipboard and the browser's own paste. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Needs the clipboard permission asked for in SIGNED_IN. The click then puts the focus in the
  // field, without which the keystroke would paste elsewhere.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

/** How wide the placeholder draws, against the room the input has for it. */
function hintRoom(field: Locator) {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // numbers and a boolean.
  return field.evaluate(async (node) => {
    const input = node as HTMLInputElement;
    // Measured before the web fonts arrive, the text would get the width of a fallback font.
    await document.fonts.ready;
    const style = getComputedStyle(input);
    // A placeholder has no element of its own to measure, so its text is measured on a detached
    // canvas set to the input's font.
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The input, its dark box and the field's cell each end inside the next.
    let inside = input.getBoundingClientRect().right <= window.innerWidth + 0.5;
    // Climbs at most three ancestors, comparing right edges with half a pixel of tolerance for
    // fractional layout. One overflow makes the result false for good.
    for (let el: HTMLElement = input, up = 0; up < 3 && el.parentElement; up += 1) {
      const parent = el.parentElement;
      inside &&= el.getBoundingClientRect().right <= parent.getBoundingClientRect().right + 0.5;
      el = parent;
    }
    // Rounding leans towards failing: a 40.2px hint in 40.9px of room becomes 41 against 40.
    // clientWidth includes the padding, hence the subtraction.
    return {
      hint: Math.ceil(pen.measureText(input.placeholder).width),
      room: Math.floor(
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      ),
      inside,
    };
  });
}

for (const phone of PHONES) {
  describe(`form inputs at ${phone.name}`, () => {
    it('takes pasted card values whole: the filters keep the digits and their grouping', async () => {
      const app = await openCardForm(phone);
      const { page } = app;
      // Both spellings are registered before the number is entered, because the field regroups the
      // digits by four.
      app.addSecret('4111111111111111');
      app.addSecret('4111 1111 1111 1111');
      // Label, pasted text, expected value. The separators must go before the length is cut: '1 2
      // 3 4 5' becomes 12345 and then 1234, whereas cutting to four characters first would leave
      // just 12. The second number likewise loses its dots and then its last four digits.
      const cases: [string, string, string][] = [
        ['Número do cartão', '4111 - 1111 - 1111 - 1111', '4111 1111 1111 1111'],
        ['Número do cartão', '4111.1111.1111.1111.9999', '4111 1111 1111 1111'],
        ['Validade', '12 / 27', '12/27'],
        ['CVV', '1 2 3', '123'],
        ['CVV', '1 2 3 4 5', '1234'],
      ];
      for (const [name, pasted, shown] of cases) {
        const field = page.getByLabel(name, { exact: true });
        // A paste inserts at the caret, so what the previous case left in the same field has to go
        // first.
        await field.fill('');
        await paste(page, field, pasted);
        // The pasted text sits on both sides so that a failure names its case.
        assert.deepEqual({ pasted, value: await field.inputValue() }, { pasted, value: shown });
      }
      await app.close();
    });

    it('shows the whole expiry and code hints, inside the row', async () => {
      const app = await openCardForm(phone);
      const { page } = app;
      for (const name of ['Validade', 'CVV']) {
        const room = await hintRoom(page.getByLabel(name, { exact: true }));
        assert.ok(room.hint <= room.room, `${name}: hint ${room.hint}px, room ${room.room}px`);
        assert.ok(room.inside, `${name} overflows its cell`);
      }
      await app.close();
    });

    it('drops each card message as soon as its field is filled', async () => {
      const app = await openCardForm(phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Pagar', exact: true }).click();
      const messages = page.getByText(REQUIRED, { exact: true });
      // One message for each of the four empty fields: name, number, expiry and code.
      assert.equal(await messages.count(), 4);
      const fills: [string, string][] = [
        ['Nome conforme no cartão', 'MARIANA C ALBUQUERQUE'],
        ['Número do cartão', '4111111111111111'],
        ['Validade', '1227'],
        ['CVV', '123'],
      ];
      let left = 4;
      for (const [name, text] of fills) {
        const field = page.getByLabel(name, { exact: true });
        // Typed key by key, so the field's filter handles partial values such as '12' on the way
        // to '1227'.
        await field.pressSequentially(text);
        left -= 1;
        assert.equal(await messages.count(), left, `after ${name}`);
        // Null means the attribute is absent altogether; the text 'false' would fail here.
        assert.equal(await field.getAttribute('aria-invalid'), null, name);
      }
      // Emptied again, a field stays quiet until the next press.
      await page.getByLabel('CVV', { exact: true }).fill('');
      assert.equal(await messages.count(), 0);
      await page.getByRole('button', { name: 'Pagar', exact: true }).click();
      assert.equal(await messages.count(), 1);
      await app.close();
    });

    it('opens the birth-date picker from a tap on the field', async () => {
      const app = await openWithToken(browser(), phone, SIGNED_IN);
      const { page } = app;
      await page.getByRole('tab', { name: 'Meu Perfil' }).click({ timeout: 15_000 });
      const field = page.getByLabel('Data de nascimento', { exact: true });
      await field.waitFor();
      // A finger on the field itself, not on the calendar icon.
      const box = (await field.boundingBox())!;
      // The centre of the box, for example x 170 for a field 300 wide starting at 20. tap sends
      // touch events, as a finger does, rather than a mouse click.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('react-native-paper-dates-save').waitFor();
      await app.close();
    });

    it('keeps the e-mail keyboard without the trimming e-mail input, on every e-mail field', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      // Browsers strip blanks at both ends of the value of an input of type email, so the app
      // could not see them. Type text keeps them, and inputmode still brings up the e-mail
      // keyboard.
      const check = async (field: Locator, where: string) => {
        const attrs = await field.evaluate((el) => [
          (el as HTMLInputElement).type,
          el.getAttribute('inputmode'),
        ]);
        assert.deepEqual({ where, attrs }, { where, attrs: ['text', 'email'] });
      };
      await check(page.getByLabel('E-mail'), 'login');
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await page.getByText('Informe seu e-mail abaixo para redefiní-la.').waitFor();
      // The login's own field may still be in the page below, so the last match is taken.
      await check(page.getByLabel('E-mail').last(), 'reset');
      await app.close();

      const signedInApp = await openWithToken(browser(), phone, SIGNED_IN);
      await signedInApp.page.getByRole('tab', { name: 'Meu Perfil' }).click({ timeout: 15_000 });
      const email = signedInApp.page.getByLabel('Email', { exact: true });
      await email.waitFor();
      await check(email, 'profile');
      await signedInApp.close();
    });

    it('refuses an e-mail with a blank at either end and sends nothing', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await page.getByText('Informe seu e-mail abaixo para redefiní-la.').waitFor();
      const field = page.getByLabel('E-mail').last();
      for (const typed of [' nome@x.com.br', 'nome@x.com.br ']) {
        await field.fill(typed);
        await page.getByRole('button', { name: 'Redefinir senha' }).click();
        await page.getByText(INVALID_EMAIL).waitFor();
        // The blank stays in the field: the address is refused, not quietly corrected.
        assert.equal(await field.inputValue(), typed);
      }
      // The same address without the blank passes, and its message goes as it is typed.
      await field.fill('nome@x.com.br');
      assert.equal(await page.getByText(INVALID_EMAIL).count(), 0);
      // Leaves a stray request time to arrive before the log is read as empty.
      await page.waitForTimeout(300);
      assert.deepEqual(await requestsTo('/api/v1/reset/password'), []);
      await app.close();
    });

    it('drops a login message as soon as its field passes, the other one staying', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Acessar' }).click();
      assert.equal(await page.getByText(REQUIRED).count(), 2);
      const email = page.getByLabel('E-mail');
      // Filled but without a dot in the domain, so this field's message changes from required to
      // invalid while the password keeps its own.
      await email.fill('nome@x');
      assert.equal(await page.getByText(INVALID_EMAIL).count(), 1);
      assert.equal(await page.getByText(REQUIRED).count(), 1);
      await email.fill('nome@x.com.br');
      assert.equal(await page.getByText(INVALID_EMAIL).count(), 0);
      assert.equal(await page.getByText(REQUIRED).count(), 1);
      await page.getByLabel('Senha', { exact: true }).fill('x');
      assert.equal(await page.getByText(REQUIRED).count(), 0);
      await app.close();
    });
  });
}
