// Files the platform hosts itself: company logos, PIX QR pictures, bank-slip
// PDFs and the public page behind a solidarity link. None needs a session,
// since pictures and documents are opened by URL alone.
import { logoPng, logoSvg } from '../assets/logos';
import { textPdf } from '../assets/pdf';
import { qrPng } from '../assets/qr';
import { publicRoute, refuse, type Route } from '../context';
import { binary } from '../http';
import type { BillingRecord, PaymentRecord, SandboxState } from '../model';
import { centsToCurrency } from '../money';

/**
 * Payments live inside their billings, so the search walks the billings and returns the pair,
 * sparing callers a second lookup for the billing's company and client. A miss throws the 404
 * here, which is why callers can destructure the result without a check.
 */
function findPayment(
  state: SandboxState,
  hashId: string,
): { billing: BillingRecord; payment: PaymentRecord } {
  for (const billing of state.billings) {
    const payment = billing.payments.find((p) => p.hashId === hashId);
    if (payment) return { billing, payment };
  }
  throw refuse(404, 'Arquivo não encontrado.');
}

export const staticRoutes: Route[] = [
  publicRoute('GET', /^\/static\/logos\/([^/]+)$/, (ctx) => {
    // The requested name is compared with the stored ones and is not used as a path on disk.
    // Companies without a logo hold null, which equals no name.
    const company = ctx.state.companies.find((c) => c.logoFile === ctx.params[0]);
    if (!company) throw refuse(404, 'Arquivo não encontrado.');
    // The seed names the file as hash id plus ".png" or ".svg", so the extension tells which
    // picture to draw. Anything that is not a PNG is sent as SVG text.
    return company.logoFile?.endsWith('.png')
      ? binary(logoPng(company), 'image/png')
      : binary(Buffer.from(logoSvg(company), 'utf8'), 'image/svg+xml; charset=utf-8');
  }),

  publicRoute('GET', /^\/static\/qr\/([^/]+)\.png$/, (ctx) => {
    const { payment } = findPayment(ctx.state, ctx.params[0]);
    // A payment that exists but has no PIX code gets the same 404 as an unknown one.
    if (!payment.pixCode) throw refuse(404, 'Arquivo não encontrado.');
    return binary(qrPng(payment.pixCode), 'image/png');
  }),

  publicRoute('GET', /^\/static\/boletos\/([^/]+)\.pdf$/, (ctx) => {
    const { billing, payment } = findPayment(ctx.state, ctx.params[0]);
    if (!payment.digitableLine) throw refuse(404, 'Arquivo não encontrado.');
    const company = ctx.state.companies.find((c) => c.hashId === billing.companyHashId);
    const client = ctx.state.clients.find((c) => c.hashId === billing.clientHashId);
    const title = payment.method === 'invoice' ? 'Boleto Instantâneo' : 'Boleto Bancário';
    // The amount is the payment's own, which need not equal the billing's. The first non-breaking
    // space of the formatted amount becomes a plain one before it reaches the PDF. A PIX code is
    // split at 80 characters to fit the page: one of 130 gives lines of 80 and 50, and one of 80
    // or fewer leaves the second line empty. A missing company or client prints as blank instead
    // of failing.
    const pdf = textPdf(title, [
      { text: `Beneficiário: ${company?.corporateName ?? ''}`, bold: true },
      { text: `CNPJ/CPF do beneficiário: ${company?.document ?? ''}` },
      { text: `Pagador: ${client?.name ?? ''}` },
      { text: `Referente a: ${billing.description}` },
      { text: `Vencimento: ${billing.dueDate}` },
      {
        text: `Valor do documento: ${centsToCurrency(payment.amountCents).replace('\u00a0', ' ')}`,
        bold: true,
      },
      { text: 'Linha digitável:' },
      { text: payment.digitableLine, size: 13, bold: true },
      ...(payment.pixCode
        ? [
            { text: 'Pague também com PIX copia e cola:' },
            { text: payment.pixCode.slice(0, 80), size: 8 },
            { text: payment.pixCode.slice(80), size: 8 },
          ]
        : []),
      {
        text: 'Documento gerado pelo ambiente de testes Brivora. Não tem valor de pagamento.',
        size: 8,
      },
    ]);
    // "inline" asks the browser to show the slip instead of downloading it; the file name is what
    // it suggests on saving. As `headers` follows the spread, it would replace a `headers` field
    // coming from `binary`.
    return {
      ...binary(pdf, 'application/pdf'),
      headers: { 'Content-Disposition': `inline; filename="boleto-${payment.hashId}.pdf"` },
    };
  }),

  publicRoute('GET', /^\/solidario\/([^/]+)$/, (ctx) => {
    // The billing stores the whole path, so the path is rebuilt from the parameter before
    // comparing. Billings without a link hold null and can't be reached this way.
    const billing = ctx.state.billings.find(
      (b) => b.solidarityLink === `/solidario/${ctx.params[0]}`,
    );
    if (!billing) throw refuse(404, 'Link não encontrado.');
    // The characters <, > and & are dropped, not escaped, so a description can't open a tag, but
    // "Casa & Conforto" loses its "&". The amount shown is the full billing amount.
    const html = `<!DOCTYPE html><html lang="pt-br"><head><meta charset="utf-8"><title>Ajude a pagar</title></head><body><h1>Ajude a pagar esta cobrança</h1><p>${billing.description.replace(/[<>&]/g, '')}</p><p>Valor: ${centsToCurrency(billing.amountCents)}</p></body></html>`;
    return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
  }),
];
