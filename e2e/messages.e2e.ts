/*
 * Checks the message list and the unread badge on the home screen that opens it. Single marks are
 * followed from the card through the POST they send to the badge after going back, and mark-all
 * through both its failure and its success. Paging is checked by counting list requests while the
 * wheel scrolls. The expected labels rest on the seeded account starting with six unread messages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { badge, messagePageRequests } from './signedIn';
import { control, openSignedIn, PHONES, requests, useBrowser, waitFor } from './support';

const { browser } = useBrowser();

/**
 * Filters by method alone, so a flow that sends some other POST would be counted as well.
 */
const marks = async () => (await requests()).filter((r) => r.method === 'POST');

async function openMessages(page: Page) {
  await badge(page).click();
  // The button comes with the list, so its appearance shows that the screen is ready.
  await page.getByRole('button', { name: 'Marcar todas como lida' }).waitFor();
}

for (const phone of PHONES) {
  describe(`messages at ${phone.name}`, () => {
    it('marks two read, and the app-bar back lowers the badge by two without asking again', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await openMessages(page);
      // A locator is looked up anew at each use: once a card turns to "Lida" it no longer matches,
      // and first() then means the next unread one.
      const unread = page.getByRole('button', { name: 'Marcar como lida' });
      const before = await unread.count();
      await unread.first().click();
      // "Lida" at once on that card.
      assert.equal(await unread.count(), before - 1);
      await unread.first().click();
      await waitFor(async () => (await marks()).length === 2);
      // Noted before going back, so that any list request made on the return would show as a
      // difference.
      const counts = await messagePageRequests();

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByText('Seja bem-vindo(a)!').waitFor();
      // Six unread less the two marked here.
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 4 não lidas');
      assert.equal(await messagePageRequests(), counts);
      await app.close();
    });

    it('keeps the read count through a failed mark-all: the app-bar back still lowers the badge', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await openMessages(page);
      const unread = page.getByRole('button', { name: 'Marcar como lida' });
      await unread.first().click();
      await waitFor(async () => (await marks()).length === 1);
      await unread.first().click();
      await waitFor(async () => (await marks()).length === 2);

      // Set once both single marks have reached the server, and limited to one use, so just the
      // mark-all fails.
      await control('faults', {
        method: 'POST',
        path: '/api/v1/message/update/markAllRead',
        status: 500,
        times: 1,
      });
      // The list gives way to the spinner while the request runs, and comes back.
      await page.getByRole('button', { name: 'Marcar todas como lida' }).click();
      await page.getByText('Erro ao marcar mensagens como lida.').waitFor();
      await page.getByRole('button', { name: 'Marcar todas como lida' }).waitFor();

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByText('Seja bem-vindo(a)!').waitFor();
      // The two single marks still count, 6 - 2 = 4, although the spinner replaced the list in
      // between.
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 4 não lidas');
      await app.close();
    });

    it('marks all read and lands on a fresh home without a badge', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await openMessages(page);
      await page.getByRole('button', { name: 'Marcar todas como lida' }).click();
      await page.getByText('Todas mensagens marcadas como lida.').waitFor();
      // The list was replaced by a new main page; the one it was opened from stays below.
      await waitFor(async () => (await page.getByText('Seja bem-vindo(a)!').count()) === 2);
      // Both main pages are in the document; the newer one comes last.
      const fresh = badge(page).last();
      // With nothing unread the label carries no number.
      await waitFor(async () => (await fresh.getAttribute('aria-label')) === 'Notificações');
      assert.ok(await fresh.isVisible());
      assert.equal(await page.getByRole('button', { name: 'Marcar todas como lida' }).count(), 0);
      await app.close();
    });

    it('asks for the next page once when the list is scrolled to its end', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await openMessages(page);
      assert.equal(await messagePageRequests('2'), 0);
      const list = page.getByTestId('messages-list');
      // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list.
      await list.hover();
      // Wheel down until the end is reached, and no further.
      for (let i = 0; i < 20 && (await messagePageRequests('2')) === 0; i += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      assert.equal(await messagePageRequests('2'), 1);
      // The list rests at its end here, so a repeated or premature request would show within this
      // time.
      await page.waitForTimeout(800);
      assert.equal(await messagePageRequests('2'), 1);
      assert.equal(await messagePageRequests('3'), 0);
      // The second page is drawn below the first; the next arrival asks for the third.
      await page.getByText('Cadastre sua conta bancária').first().waitFor();
      for (let i = 0; i < 20 && (await messagePageRequests('3')) === 0; i += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      assert.equal(await messagePageRequests('3'), 1);
      await app.close();
    });

    it('shows the fixed text for a page of the wrong shape', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      // A 200 with valid JSON, so nothing but the shape is wrong: the one message has the text
      // 'sim' where its read flag belongs. It has to be in place before the badge opens the list.
      await control('faults', {
        path: '/api/v1/message/list',
        status: 200,
        body: JSON.stringify({ messages: [{ read: 'sim' }] }),
      });
      await badge(page).click();
      await page.getByText('Nenhuma mensagem a ser mostrada').waitFor();
      // An uncaught exception in the page would be logged under this prefix.
      assert.ok(!app.console.some((line) => line.startsWith('pageerror')));
      // The back arrow still works and hands back nothing read.
      await page.getByRole('button', { name: 'Voltar' }).click();
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 6 não lidas');
      await app.close();
    });
  });
}
