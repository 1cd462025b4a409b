// The payment summary of a billing with many payments, and the method choice
// of a billing whose options list many methods: how long each screen takes
// from the client's tap to being usable, and the longest task meanwhile.
//
// Harness, all in page time (performance.now() of the page):
// - the tap is the `pointerdown` of the click (a capture listener);
// - the screen is usable when a node holding its needle text has been
//   inserted (MutationObserver), the next frame has run and the task after it
//   has started, i.e. after that frame's paint: the summary's pay button, the
//   method choice's section subtitle (drawn with the method buttons);
// - long tasks come from a PerformanceObserver of type "longtask", from the
//   tap until one second after the screen was usable.
// The sandbox answers through faults: the billing list holds one billing with
// `payments` payments, and the payment options list `methods` methods.
import { companyButton, signedInPage } from './browser.mjs';
import { api, signInToCompany } from './platform.mjs';
import { summary } from './stats.mjs';

const SHOWCASE = 'Conecta Fibra Internet';
const BILLING = 'Fibra 500 Mega - fatura 05/2025';
const CODES = ['pix', 'ticket', 'invoice', 'credit_card'];

/** Runs in the page before its scripts. */
function instrument() {
  const bench = { longTasks: [], taps: [], drawn: {} };
  window.__payment = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => bench.taps.push(performance.now()), true);
}

/** Watches for `needle` in an inserted node; records when its frame has been painted. */
function arm({ name, needle }) {
  const bench = window.__payment;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!node.textContent?.includes(needle)) continue;
        observer.disconnect();
        const insertedAt = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.drawn[name] = { insertedAt, paintedAt: performance.now() };
          };
          channel.port2.postMessage(0);
        });
        return;
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function manyPayments(count) {
  return Array.from({ length: count }, (_, i) => ({
    hash_id: `bench${i}`,
    method: CODES[i % CODES.length],
    amount_original: '10.00',
    amount_paid: '10.00',
    amount_proposal: '0.00',
    status: i % 3 === 0 ? 'pending' : 'paid',
    paid_at: '05/03/2025 10:00:00',
    created_at: '05/03/2025 09:00:00',
    updated_at: '05/03/2025 10:00:00',
    digitable_line: null,
    document_url: null,
    document_hash: i % 3 === 0 ? `00020126bench${i}` : null,
  }));
}

/** Signs in, and makes the sandbox answer with the large billing and the long method list. */
async function paymentFixture(sandboxUrl, { email, password, payments, methods }) {
  const { token, listPath } = await signInToCompany(sandboxUrl, {
    email,
    password,
    company: SHOWCASE,
  });
  let page;
  let billing;
  for (let n = 1; n <= 3 && !billing; n += 1) {
    page = await api(sandboxUrl, `${listPath}?page=${n}`, token);
    billing = page.list_billings.find((b) => b.description === BILLING);
  }
  if (!billing) throw new Error(`no billing "${BILLING}"`);
  const big = { ...billing, payments: manyPayments(payments) };
  const fault = (rule) =>
    fetch(`${sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  await fault({
    method: 'GET',
    path: `${listPath}*`,
    body: JSON.stringify({ ...page, has_page: false, list_billings: [big] }),
  });
  await fault({
    method: 'GET',
    path: '/api/v1/client/paymentCreate',
    body: JSON.stringify({
      max: '500.00',
      min: '10.00',
      max_fraction: '500.00',
      original_value: '500.00',
      proposal: false,
      total_pending: '500.00',
      methods: Array.from({ length: methods }, (_, i) => ({
        hash_id: `m${i}`,
        id: i,
        name: CODES[i % CODES.length],
        code: CODES[i % CODES.length],
        status: true,
      })),
    }),
  });
  return { token, hashId: big.hash_id };
}

async function waitForDrawn(page, name, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const drawn = await page.evaluate((n) => window.__payment.drawn[n] ?? null, name);
    if (drawn) return drawn;
    await page.waitForTimeout(25);
  }
  throw new Error(`${name}: not usable within ${timeoutMs / 1000} s`);
}

/** The last tap, and the long tasks from it until a second after `until`. */
async function tapWindow(page, until) {
  return page.evaluate((end) => {
    const bench = window.__payment;
    const tap = bench.taps[bench.taps.length - 1];
    const tasks = bench.longTasks.filter((t) => t.start >= tap && t.start <= end + 1000);
    return { tap, longest: Math.max(0, ...tasks.map((t) => t.duration)), count: tasks.length };
  }, until);
}

/** One run: open the summary of the large billing, then the method choice. */
async function paymentRun(browser, { webUrl, fixture, cpuRate }) {
  const { context, page, errors } = await signedInPage(browser, fixture.token, instrument);
  try {
    await (await companyButton(page, webUrl, SHOWCASE)).click({ timeout: 15_000 });
    const open = page
      .getByTestId(`billing-card-${fixture.hashId}`)
      .getByRole('button', { name: /^(Detalhes da cobrança|Pagar com Oferta)$/ });
    await open.waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    await page.evaluate(arm, { name: 'summary', needle: 'Pagar R$' });
    await open.click();
    const summaryDrawn = await waitForDrawn(page, 'summary', 60_000);
    await page.waitForTimeout(1100);
    const summaryWindow = await tapWindow(page, summaryDrawn.paintedAt);
    const cardsDrawn = await page.locator('[data-testid^="payment-card-"]').count();

    await page.evaluate(arm, { name: 'methods', needle: 'Escolha o seu método de pagamento' });
    await page.getByRole('button', { name: /^Pagar R\$/ }).click();
    const methodsDrawn = await waitForDrawn(page, 'methods', 60_000);
    await page.waitForTimeout(1100);
    const methodsWindow = await tapWindow(page, methodsDrawn.paintedAt);
    const buttons = await page
      .getByRole('button', { name: /^(PIX|Boleto Bancário|Boleto Instantâneo|Cartão de Crédito)$/ })
      .count();
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return {
      summaryMs: summaryDrawn.paintedAt - summaryWindow.tap,
      summaryLongest: summaryWindow.longest,
      cardsDrawn,
      methodsMs: methodsDrawn.paintedAt - methodsWindow.tap,
      methodsLongest: methodsWindow.longest,
      buttons,
    };
  } finally {
    await context.close();
  }
}

/** `runs` runs at full speed, then `runs` more with the CPU slowed `cpuRate` times. */
export async function measurePayment(browser, options) {
  const fixture = await paymentFixture(options.sandboxUrl, options);
  const sets = {};
  for (const rate of [1, options.cpuRate]) {
    const runs = [];
    for (let i = 0; i < options.runs; i += 1)
      runs.push(await paymentRun(browser, { ...options, fixture, cpuRate: rate }));
    sets[rate === 1 ? 'full' : 'throttled'] = {
      runs,
      summary: summary(runs.map((r) => r.summaryMs)),
      summaryLongest: summary(runs.map((r) => r.summaryLongest)),
      methods: summary(runs.map((r) => r.methodsMs)),
      methodsLongest: summary(runs.map((r) => r.methodsLongest)),
      cardsDrawn: Math.max(...runs.map((r) => r.cardsDrawn)),
      buttons: Math.max(...runs.map((r) => r.buttons)),
    };
  }
  return {
    ...sets,
    payments: options.payments,
    methods: options.methods,
    cpuRate: options.cpuRate,
  };
}
