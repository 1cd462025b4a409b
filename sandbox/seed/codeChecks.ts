// Billings whose last payment carries a code the app must not trust as it
// stands, and a slip of the restarted due-date factor: the condominium's
// list opens with them, so the checks of the PIX and slip screens can be
// seen without scrolling. They are drawn from a stream of their own, so no
// other record of the data set changes.
import type { BillingDraft } from './builder';
import type { ClientKey } from './clients';
import type { CompanyKey } from './companies';

export const CODE_CHECKS: { client: ClientKey; company: CompanyKey; draft: BillingDraft }[] = [
  {
    client: 'demo',
    company: 'condominio',
    draft: {
      description: 'Fundo de obras - PIX com código adulterado',
      amount: 45000,
      status: 'pending',
      dueInDays: 9,
      method: 'PIX',
      payments: [
        {
          method: 'pix',
          amount: 45000,
          status: 'pending',
          tamper: { kind: 'pix key swapped', key: '7c1e4a52-93b0-4d6f-a8e2-5f0b6c3d9a17' },
        },
      ],
    },
  },
  {
    client: 'demo',
    company: 'condominio',
    draft: {
      description: 'Taxa de mudança - boleto com dígito verificador errado',
      amount: 25000,
      status: 'pending',
      dueInDays: 14,
      method: 'Boleto',
      payments: [
        {
          method: 'ticket',
          amount: 25000,
          status: 'pending',
          tamper: { kind: 'slip check digit' },
        },
      ],
    },
  },
  {
    client: 'demo',
    company: 'condominio',
    draft: {
      description: 'Rateio da conta de água - PIX com valor divergente',
      amount: 18000,
      status: 'pending',
      dueInDays: 6,
      method: 'PIX',
      payments: [
        {
          method: 'pix',
          amount: 18000,
          status: 'pending',
          tamper: { kind: 'pix amount', amountCents: 81000 },
        },
      ],
    },
  },
  {
    client: 'demo',
    company: 'condominio',
    draft: {
      description: 'Cota extra - boleto com vencimento após 22/02/2025',
      amount: 32000,
      status: 'pending',
      dueInDays: 40,
      method: 'Boleto',
      payments: [{ method: 'ticket', amount: 32000, status: 'pending' }],
    },
  },
  {
    client: 'demo',
    company: 'condominio',
    draft: {
      description: 'Taxa de administração - PIX da administradora',
      amount: 15000,
      status: 'pending',
      dueInDays: 12,
      method: 'PIX',
      payments: [
        {
          method: 'pix',
          amount: 15000,
          status: 'pending',
          tamper: { kind: 'pix payee', payee: 'Lumen Administradora' },
        },
      ],
    },
  },
];
