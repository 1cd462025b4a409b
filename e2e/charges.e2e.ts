import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { companyHash, LIST, openCompany, platform } from './paymentJourney';
import {
  control,
  loginToken,
  openWithToken,
  PHONES,
  requests,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

// A failed journey still closes its device.
const { browser, opened } = useBrowser();

type BillingJson = { hash_id: string; description: string; status: string };

async function billingPage(token: string, hash: string, page: number): Promise<BillingJson[]> {
  const reply = await platform<{ list_billings: BillingJson[] }>(
    token,
    `${LIST}${hash}/?page=${page}`,
  );
  return reply.list_billings;
}

/** Signed in with the onboarding pages hidden: the splash leads to the main page. */
async function openCompanies(phone: { width: number; height: number }): Promise<AppPage> {
  const app = await openWithToken(browser(), phone);
  opened.push(app);
  await app.page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15000 });
  await app.page.getByRole('heading', { name: 'Minhas Cobranças', exact: true }).waitFor();
  return app;
}

/** From the companies tab, "Ver Cobranças" of the company shown with this name. */
async function openCharges(page: Page, name: string, settled = true): Promise<void> {
  await openCompany(page, name);
  if (settled) await page.getByRole('heading', { name: 'Minhas cobranças', exact: true }).waitFor();
}

/** Page and status of every billing-list request of the app, in order ("1", "2:paid"). */
async function billingRequests(): Promise<string[]> {
  return (
    (await requests())
      // The journey's own look-ups at the platform carry no origin.
      .filter((r) => r.path.startsWith(LIST) && r.headers.origin !== undefined)
      .map((r) => `${r.query.page}${r.query.status ? `:${r.query.status}` : ''}`)
  );
}

function list(page: Page): Locator {
  return page.getByTestId('billing-list');
}

/** Scrolls the billing list to an offset (clamped to its end) and waits for the scroll to settle. */
async function scrollListTo(page: Page, offset: number | 'end'): Promise<void> {
  await list(page).evaluate((el, to) => {
    const end = el.scrollHeight - el.clientHeight;
    el.scrollTop = to === 'end' ? end : Math.min(to, end - 1);
  }, offset);
  await page.waitForTimeout(250);
}

/**
 * Scrolls to the end of the list until `count` billing pages were asked for.
 * A list that is still laying out its cards moves its end, so a scroll that
 * landed short is made again from a little above the end, as a user would.
 * A scroll made again while the first one's request is still on its way
 * would ask a second time, so the wait before it allows a loaded machine.
 */
async function scrollToEndUntil(page: Page, count: number): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await scrollListTo(page, 'end');
    try {
      await waitFor(async () => (await billingRequests()).length >= count, 5000);
      return;
    } catch {
      await list(page).evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
      });
      await page.waitForTimeout(250);
    }
  }
  throw new Error(`the list never asked for ${count} pages`);
}

/** Hash ids of the cards on screen, in order, collected while scrolling from top to just short of the end. */
async function cardsInOrder(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const height = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let offset = 0; ; offset += 300) {
    await scrollListTo(page, Math.min(offset, height - 1));
    const ids = await page
      .locator('[data-testid^="billing-card-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(13)));
    // Merge the window on screen into what was seen, keeping the order.
    const at = seen.indexOf(ids[0]);
    const overlap = at < 0 ? 0 : seen.length - at;
    seen.push(...ids.slice(overlap));
    if (offset >= height - 1) return seen;
  }
}

/** Scrolls down until the card of this billing is drawn, and returns it. */
async function findCard(page: Page, hashId: string): Promise<Locator> {
  const card = page.getByTestId(`billing-card-${hashId}`);
  for (let offset = 0; offset < 20000; offset += 250) {
    if ((await card.count()) > 0) {
      await card.scrollIntoViewIfNeeded();
      return card;
    }
    const before = await list(page).evaluate((el) => el.scrollTop);
    await scrollListTo(page, offset);
    const now = await list(page).evaluate((el) => el.scrollTop);
    if (now === before && offset > 0) await scrollListTo(page, 'end');
  }
  throw new Error(`no card for ${hashId}`);
}

for (const phone of PHONES) {
  describe(`companies and billings at ${phone.name}`, () => {
    it('lists the companies with their placeholders and finds them by trade name', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      const openButtons = page.getByRole('button', { name: 'Ver Cobranças' });
      await openButtons.first().waitFor();
      assert.equal(await openButtons.count(), 9);
      // The company without trade name, and the one billing under a CPF.
      assert.equal(await page.getByText('Nome da empresa', { exact: true }).count(), 1);
      assert.equal(await page.getByText('CNPJ da empresa', { exact: true }).count(), 1);
      assert.equal(await page.getByText('06.991.738/0001-44', { exact: true }).count(), 1);
      assert.ok((await page.getByText('Razão social da empresa').count()) >= 9);

      const search = page.getByLabel('Buscar empresa');
      const icon = () =>
        page.getByTestId('search-icon').evaluate((el) => {
          const img = el.tagName === 'IMG' ? el : el.querySelector('img');
          return img?.getAttribute('src') ?? '';
        });
      assert.match(await icon(), /search-icon\./);
      assert.ok(await page.getByRole('img', { name: 'Buscar' }).isVisible());
      await search.pressSequentially('C');
      // The picture swaps once the new file has loaded, which can lag a keystroke.
      await waitFor(async () => /search-icon-active\./.test(await icon()));
      assert.match(await icon(), /search-icon-active\./);
      assert.ok(await page.getByRole('img', { name: 'Busca ativa' }).isVisible());
      await search.pressSequentially('ONECTA');
      assert.equal(await openButtons.count(), 1);
      assert.ok(await page.getByText('Conecta Fibra Internet', { exact: true }).isVisible());

      // Blanks count: the name ends with "Internet", so a trailing blank finds nothing.
      await search.fill('internet');
      assert.equal(await openButtons.count(), 1);
      await search.fill('internet ');
      assert.equal(await openButtons.count(), 0);
      assert.ok(await search.isVisible());
      // Accents are not folded.
      await search.fill('agua');
      assert.equal(await openButtons.count(), 0);
      await search.fill('água');
      assert.equal(await openButtons.count(), 1);

      await search.fill('');
      assert.equal(await openButtons.count(), 9);
      await waitFor(async () => /search-icon\./.test(await icon()));
      assert.match(await icon(), /search-icon\./);
      await app.close();
    });

    it('shows "Nenhuma empresa a ser mostrada" when the list fails, and asks once', async () => {
      await control('faults', { path: '/api/v1/client/listOfCompaniesAssociate', status: 500 });
      const app = await openCompanies(phone);
      await app.page.getByText('Nenhuma empresa a ser mostrada').waitFor();
      await app.page.waitForTimeout(500);
      const asked = (await requests()).filter(
        (r) => r.path === '/api/v1/client/listOfCompaniesAssociate',
      );
      assert.equal(asked.length, 1);
      assert.equal(await app.page.getByLabel('Buscar empresa').count(), 0);
      await app.close();
    });

    it('opens a company with its header, asks for page 1 and one page per filter', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Conecta Fibra Internet');
      await page.getByText('Conecta Fibra Internet', { exact: true }).last().waitFor();
      assert.ok(await page.getByText('06.991.738/0001-44').last().isVisible());
      await page.locator('[data-testid^="billing-card-"]').first().waitFor();
      assert.deepEqual(await billingRequests(), ['1']);

      const labels = ['Todos', 'Pendentes', 'Em atraso', 'Pagos', 'Cancelados'];
      for (const label of labels) {
        assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible());
      }
      for (const label of ['Em atraso', 'Pendentes', 'Pagos', 'Cancelados', 'Todos']) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await page.locator('[data-testid^="billing-card-"]').first().waitFor();
        const selected = await Promise.all(
          labels.map((l) =>
            page.getByRole('button', { name: l, exact: true }).getAttribute('aria-pressed'),
          ),
        );
        assert.deepEqual(
          selected.map((s) => s === 'true'),
          labels.map((l) => l === label),
        );
      }
      await page.waitForTimeout(300);
      assert.deepEqual(await billingRequests(), [
        '1',
        '1:overdue',
        '1:pending',
        '1:paid',
        '1:cancelled',
        '1',
      ]);
      // Only overdue billings under "Em atraso".
      await page.getByRole('button', { name: 'Em atraso', exact: true }).click();
      await page.locator('[data-testid^="billing-card-"]').first().waitFor();
      assert.equal(await page.getByText('Pendente', { exact: true }).count(), 0);
      assert.ok((await page.getByText('Em atraso', { exact: true }).count()) > 1);

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByLabel('Buscar empresa').waitFor();
      await app.close();
    });

    it('asks for the next page once at the exact end and appends it without "error" billings', async () => {
      const token = await loginToken();
      const hash = await companyHash(token, 'Conecta Fibra Internet');
      const [first, second] = await Promise.all([1, 2].map((n) => billingPage(token, hash, n)));
      assert.ok(
        second.some((b) => b.status === 'error'),
        'page 2 of the seed holds an error',
      );

      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Conecta Fibra Internet');
      await list(page).waitFor();
      await page.locator('[data-testid^="billing-card-"]').first().waitFor();

      // Short of the end: nothing.
      await scrollListTo(page, 1000);
      assert.deepEqual(await billingRequests(), ['1']);
      // Page 2 arrives late, so a second event at the end comes while it loads.
      await control('faults', { path: `${LIST}*`, delayMs: 600, times: 1 });
      await scrollListTo(page, 'end');
      await page.getByLabel('Carregando mais').waitFor();
      await list(page).evaluate((el) => el.dispatchEvent(new Event('scroll')));
      await page.waitForTimeout(900);
      assert.deepEqual(await billingRequests(), ['1', '2']);
      assert.equal(await page.getByLabel('Carregando mais').count(), 0);

      const expected = [...first, ...second]
        .filter((b) => b.status !== 'error')
        .map((b) => b.hash_id);
      assert.deepEqual(await cardsInOrder(page), expected);
      assert.equal(await page.getByText('Cobrança gerada em duplicidade').count(), 0);

      // Each new arrival at the end asks for the following page.
      await scrollListTo(page, 'end');
      await waitFor(async () => (await billingRequests()).length === 3);
      await page.waitForTimeout(400);
      assert.deepEqual(await billingRequests(), ['1', '2', '3']);
      await app.close();
    });

    it('keeps every card in its place while cells come and go, one gap apart', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Casa & Conforto Móveis');
      await page.locator('[data-testid^="billing-card-"]').first().waitFor();
      // Where each card drawn stands in the list's content, how tall it is, and
      // the card of the very next cell (the list keeps its first cells mounted
      // above a spacer, so a card's neighbour in the document may lie far below).
      const drawnCards = () =>
        list(page).evaluate((el) => {
          const top = el.getBoundingClientRect().top - el.scrollTop;
          return Array.from(el.querySelectorAll('[data-testid^="billing-card-"]'), (card) => {
            const box = card.getBoundingClientRect();
            const nextCard = card.parentElement?.nextElementSibling?.querySelector(
              '[data-testid^="billing-card-"]',
            );
            return {
              id: card.getAttribute('data-testid')!,
              at: box.top - top,
              height: box.height,
              next: nextCard?.getAttribute('data-testid'),
            };
          });
        });
      // To the fraction of a pixel: a card laid out 219.19 px tall but placed
      // as 219 moves every card after it a little on each batch of cells.
      const off = (a: number, b: number) => Math.abs(a - b) > 0.05;
      const seen = new Map<string, number>();
      const moved: string[] = [];
      const look = async () => {
        const cards = await drawnCards();
        const byId = new Map(cards.map((card) => [card.id, card]));
        for (const card of cards) {
          const before = seen.get(card.id);
          if (before !== undefined && off(before, card.at))
            moved.push(`${card.id} from ${before} to ${card.at}`);
          seen.set(card.id, card.at);
          const next = card.next ? byId.get(card.next) : undefined;
          if (next && off(next.at - (card.at + card.height), 14))
            moved.push(`${next.id} is ${next.at - card.at - card.height} px below ${card.id}`);
        }
      };
      // Down through three pages, so the first cards leave the window, and back up.
      await scrollToEndUntil(page, 3);
      const end = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
      const down: number[] = [];
      for (let offset = 0; offset < end; offset += 350) down.push(offset);
      for (const offset of [...down, ...[...down].reverse()]) {
        await scrollListTo(page, offset);
        await look();
      }
      assert.ok(seen.size >= 25, `only ${seen.size} cards were seen`);
      assert.deepEqual(moved, []);
      await app.close();
    });

    it('tells each card its state: partial payment, offer, paid, cancelled and reversal', async () => {
      const token = await loginToken();
      const hash = await companyHash(token, 'Conecta Fibra Internet');
      const billings = [
        ...(await billingPage(token, hash, 1)),
        ...(await billingPage(token, hash, 2)),
      ];
      const byName = (description: string) =>
        billings.find((b) => b.description === description)!.hash_id;

      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Conecta Fibra Internet');
      await list(page).waitFor();

      const partial = await findCard(page, byName('Fibra 500 Mega - fatura 05/2025'));
      const partialLabel = phone.width <= 375 ? 'Pgto. Parcial' : 'Parcialmente pago';
      assert.ok(await partial.getByText(partialLabel, { exact: true }).isVisible());
      assert.equal(await partial.getByTestId('assets/billing-card/pending-2.png').count(), 1);
      assert.ok(await partial.getByText('Valor em aberto: R$ 79,90').isVisible());

      const offer = await findCard(page, byName('Upgrade para 1 Giga - pró-rata'));
      assert.ok(await offer.getByText('Oferta', { exact: true }).isVisible());
      assert.ok(await offer.getByText('Fracionável', { exact: true }).isVisible());
      assert.equal(await offer.getByTestId('assets/billing-card/offer.png').count(), 1);
      const offerBadge = offer.getByText('Oferta', { exact: true });
      assert.equal(
        await offerBadge.evaluate((el) => getComputedStyle(el).color),
        'rgb(81, 81, 81)',
      );

      const paid = await findCard(page, byName('Roteador Wi-Fi 6 - aquisição'));
      assert.ok(await paid.getByText('Pago', { exact: true }).isVisible());
      assert.equal(await paid.getByTestId('assets/billing-card/paid.png').count(), 1);
      assert.ok(await paid.getByRole('button', { name: 'Detalhes da cobrança' }).isVisible());

      const pix = await findCard(page, byName('Fibra 500 Mega - fatura 02/2025 (débito PIX)'));
      assert.ok(await pix.getByText('Convencional', { exact: true }).isVisible());
      assert.ok(await pix.getByRole('button', { name: 'Ver código PIX' }).isVisible());

      const cancelled = await findCard(page, byName('Taxa de mudança de endereço'));
      assert.ok(await cancelled.getByText('Cancelado', { exact: true }).isVisible());
      assert.equal(await cancelled.getByTestId('assets/billing-card/cancelled.png').count(), 1);
      assert.equal(await cancelled.getByRole('button').count(), 0);

      const reversal = await findCard(page, byName('Estorno de fatura paga em duplicidade'));
      assert.ok(await reversal.getByText('Aguardando estorno', { exact: true }).isVisible());
      assert.equal(await reversal.getByTestId('assets/billing-card/reversed.png').count(), 1);
      assert.equal(await reversal.getByRole('button').count(), 0);

      // A status the colour table does not know still draws its card.
      const received = await findCard(page, byName('Fibra 500 Mega - fatura 01/2025'));
      assert.ok(await received.getByText('Recebido', { exact: true }).isVisible());
      await app.close();
    });

    it('prints the cards with their pictures', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Conecta Fibra Internet');
      await list(page).waitFor();
      // The pictures are the cards' CSS backgrounds, which a printed page leaves out unless told.
      await waitFor(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('/billing-card/')),
        ),
      );
      const pdf = await page.pdf({ width: `${phone.width}px`, height: `${phone.height}px` });
      const pictures = pdf.toString('latin1').match(/\/Subtype\s*\/Image/g) ?? [];
      assert.ok(pictures.length > 0, 'the printed list holds no picture');
      await app.close();
    });

    it('opens the payment summary from "Pagar com Oferta"', async () => {
      const token = await loginToken();
      const hash = await companyHash(token, 'Conecta Fibra Internet');
      const offerHash = (await billingPage(token, hash, 1)).find(
        (b) => b.description === 'Upgrade para 1 Giga - pró-rata',
      )!.hash_id;
      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Conecta Fibra Internet');
      const offer = await findCard(page, offerHash);
      await offer.getByRole('button', { name: 'Pagar com Oferta' }).click();
      await page.getByRole('heading', { name: 'Detalhes da cobrança' }).waitFor();
      await app.close();
    });

    it('shows "Erro ao carregar cobranças" for a failed page, and the empty text for no billings', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      await openCharges(page, 'Água Viva Saneamento');
      await page.getByText('Nenhuma cobrança a ser mostrada').waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();

      await control('faults', { path: `${LIST}*`, status: 500 });
      await openCharges(page, 'Conecta Fibra Internet');
      await page.getByText('Erro ao carregar cobranças').waitFor();
      // The network is back: a filter press loads its list, which replaces the error.
      await control('faults', undefined, 'DELETE');
      await page.getByRole('button', { name: 'Todos', exact: true }).click();
      const cards = page.locator('[data-testid^="billing-card-"]');
      await cards.first().waitFor();
      assert.equal(await page.getByText('Erro ao carregar cobranças').count(), 0);

      // A failed next page keeps the cards shown; the end of the list asks for it again.
      const asked = (await billingRequests()).length;
      await control('faults', { path: `${LIST}*`, status: 500, times: 1 });
      await scrollToEndUntil(page, asked + 1);
      assert.equal((await billingRequests()).length, asked + 1);
      await page.waitForTimeout(400);
      assert.equal(await page.getByText('Erro ao carregar cobranças').count(), 0);
      assert.ok((await cards.count()) > 0, 'the cards stay');
      await scrollListTo(page, 1000);
      await scrollToEndUntil(page, asked + 2);
      assert.deepEqual((await billingRequests()).slice(asked - 2), ['1', '1', '2', '2']);
      await page.waitForTimeout(400);
      const token = await loginToken();
      const second = await billingPage(
        token,
        await companyHash(token, 'Conecta Fibra Internet'),
        2,
      );
      const added = second.find((b) => b.status !== 'error')!.hash_id;
      await page.getByTestId(`billing-card-${added}`).waitFor({ state: 'attached' });
      await app.close();
    });

    it('clears the stack to the login screen when the session is refused', async () => {
      const app = await openCompanies(phone);
      const { page } = app;
      await control('faults', { path: `${LIST}*`, status: 401 });
      await openCharges(page, 'Conecta Fibra Internet', false);
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await page.waitForTimeout(600);
      // Screens below the top stay in the document while hidden: none is left.
      const left = (role: 'tab' | 'heading', name: string) =>
        page.getByRole(role, { name, exact: true, includeHidden: true }).count();
      assert.equal(await left('tab', 'Cobranças'), 0);
      assert.equal(await left('heading', 'Minhas cobranças'), 0);
      assert.equal(await left('heading', 'Minhas Cobranças'), 0);
      await app.close();
    });
  });
}
