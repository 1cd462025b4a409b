// What each company bills each client: the series sizes and the texts of their
// descriptions. The furniture store's long list is the scroll benchmark.
import { daysFrom, SEED_TODAY } from '../dates';
import type { BillingDraft } from './builder';
import type { ClientKey } from './clients';
import type { CompanyKey } from './companies';
import type { SeriesOptions } from './generated';
import { SHOWCASE } from './showcase';

/**
 * Indexed by `getUTCMonth()`, which counts from 0, so January must stay first and the order must
 * follow the calendar.
 */
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/**
 * Names the month the billing falls due in. An offset landing on 10 June 2025 gives index 5 and
 * the text "junho/2025".
 */
function monthOf(dueInDays: number): string {
  // Read with the UTC getters below, so a due date near midnight doesn't slip into another month
  // on a machine in another time zone.
  const d = new Date(daysFrom(SEED_TODAY, dueInDays));
  return `${MONTHS[d.getUTCMonth()]}/${d.getUTCFullYear()}`;
}

/**
 * Gives the month of issue rather than the due month: 20 days before the due date, the same gap
 * `buildBilling` uses for its issue date. A due date of 10 June 2025 goes back to 21 May and gives
 * "05/2025"; 15 January 2025 goes back to 26 December and gives "12/2024".
 */
function refOf(dueInDays: number): string {
  const d = new Date(daysFrom(SEED_TODAY, dueInDays - 20));
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
}

/**
 * Picked by contract number modulo the list's length. With 12 items, contract 48212 returns to the
 * sofa; adding a 13th would rename that contract and later ones.
 */
const FURNITURE = [
  'Sofá retrátil 3 lugares',
  'Guarda-roupa casal 6 portas',
  'Mesa de jantar com 6 cadeiras',
  'Colchão queen size',
  'Rack para TV 65"',
  'Cama box casal',
  'Cozinha planejada',
  'Poltrona reclinável',
  'Escrivaninha home office',
  'Estante de livros',
  'Cômoda 5 gavetas',
  'Painel ripado para sala',
];

const DENTAL = [
  'Manutenção do aparelho ortodôntico',
  'Limpeza e profilaxia',
  'Clareamento dental - sessão',
  'Restauração em resina',
  'Tratamento de canal - etapa',
];

/**
 * Both parts are optional: an entry may have handwritten billings, a generated series, or the two
 * together, as the demo client's "fibra" entry does.
 */
export interface PlannedSeries {
  company: CompanyKey;
  /** Billings written by hand, shown before the generated ones. */
  fixed?: BillingDraft[];
  series?: SeriesOptions;
}

/**
 * The Record type demands an entry for each client key, so a new demo account doesn't compile
 * until it is given one. Amounts are in cents (8734 is R$ 87,34) and due dates are offsets in
 * days, negative for the past. Where `minAmount` equals `maxAmount`, the series has one fixed
 * price.
 */
export const CATALOGUE: Record<ClientKey, PlannedSeries[]> = {
  demo: [
    {
      company: 'moveis',
      series: {
        count: 540,
        firstDueInDays: 45,
        stepDays: 7,
        minAmount: 8000,
        maxAmount: 90000,
        offerRate: 0.1,
        // Twelve consecutive indexes form one contract, with instalments counting down. Index 0 is
        // the sofa, 12/12, contract 48200; index 13 is the wardrobe, 11/12, contract 48201; index
        // 539 is 1/12 of contract 48244. The count of 540 makes 45 full contracts, so keep it a
        // multiple of 12 or the last contract will lack instalments.
        describe: (i) =>
          `Crediário - ${FURNITURE[Math.floor(i / 12) % FURNITURE.length]} - parcela ${12 - (i % 12)}/12 (contrato ${48200 + Math.floor(i / 12)})`,
      },
    },
    {
      company: 'fibra',
      fixed: SHOWCASE,
      series: {
        count: 16,
        firstDueInDays: -210,
        stepDays: 30,
        minAmount: 12900,
        maxAmount: 12900,
        // `due` is an offset in days, not a date. The text carries the issue month through
        // `refOf`, so an invoice due early in a month is labelled with the month before.
        describe: (_, due) => `Fibra 500 Mega - fatura ${refOf(due)}`,
      },
    },
    {
      company: 'escola',
      series: {
        count: 24,
        firstDueInDays: 8,
        stepDays: 30,
        minAmount: 142000,
        maxAmount: 142000,
        offerRate: 0.3,
        linkRate: 0.5,
        // Uses the due month itself, unlike the "fibra" invoices, which name the month of issue.
        describe: (_, due) => `Mensalidade escolar - ${monthOf(due)} - Ensino Fundamental II`,
      },
    },
    {
      company: 'clinica',
      series: {
        count: 8,
        firstDueInDays: 20,
        stepDays: 21,
        minAmount: 15000,
        maxAmount: 120000,
        // Five texts serve eight billings, so indexes 5, 6 and 7 repeat the first three.
        describe: (i) => DENTAL[i % DENTAL.length],
      },
    },
    {
      company: 'cobranca',
      series: {
        count: 6,
        firstDueInDays: 10,
        stepDays: 30,
        minAmount: 31000,
        maxAmount: 31000,
        fixedRate: 0.5,
        offerRate: 0.5,
        // The 6 in the text must match `count`: index 0 gives 6/6 and index 5 gives 1/6, while a
        // seventh billing would read 0/6.
        describe: (i) => `Acordo de renegociação - cartão de crédito - parcela ${6 - i}/6`,
      },
    },
    {
      company: 'academia',
      series: {
        count: 12,
        firstDueInDays: 12,
        stepDays: 30,
        minAmount: 11990,
        maxAmount: 11990,
        describe: (_, due) => `Plano Musculação + Funcional - ${monthOf(due)}`,
      },
    },
    {
      company: 'condominio',
      series: {
        count: 15,
        firstDueInDays: 8,
        stepDays: 30,
        minAmount: 78000,
        maxAmount: 86000,
        linkRate: 0,
        // The fifth billing (index 4) becomes a one-off charge in the text alone; its amount and
        // due date still follow the series settings, and the monthly fee for that month is missing
        // from the list.
        describe: (i, due) =>
          i === 4
            ? 'Taxa extra - reforma da fachada'
            : `Taxa condominial - ${monthOf(due)} - Apto 82 Bloco B`,
      },
    },
    {
      company: 'personal',
      series: {
        count: 4,
        firstDueInDays: 5,
        stepDays: 30,
        minAmount: 48000,
        maxAmount: 48000,
        describe: (_, due) => `Pacote de 8 aulas - ${monthOf(due)}`,
      },
    },
  ],
  newClient: [
    {
      company: 'fibra',
      fixed: [
        {
          description: 'Fibra 300 Mega - fatura 06/2025',
          amount: 9990,
          status: 'pending',
          dueInDays: 9,
          link: true,
        },
        {
          description: 'Taxa de instalação - parcela 1/2',
          amount: 6000,
          status: 'overdue',
          dueInDays: -4,
          offer: 10,
        },
      ],
    },
    {
      company: 'saneamento',
      fixed: [
        {
          description: 'Conta de água e esgoto - referência 05/2025',
          amount: 8734,
          status: 'pending',
          dueInDays: 11,
          method: 'Boleto',
          payments: [{ method: 'ticket', amount: 8734, status: 'pending' }],
        },
      ],
    },
  ],
  onboarding: [
    {
      company: 'escola',
      fixed: [
        { description: 'Taxa de matrícula 2025', amount: 50000, status: 'pending', dueInDays: 15 },
        {
          description: 'Material didático 2025',
          amount: 89000,
          status: 'pending',
          dueInDays: 30,
          offer: 10,
          link: true,
        },
      ],
    },
  ],
  withBank: [
    {
      company: 'academia',
      fixed: [
        {
          description: 'Plano anual Musculação - parcela 5/12',
          amount: 9990,
          status: 'paid',
          dueInDays: -20,
          payments: [{ method: 'pix', amount: 9990, status: 'paid' }],
        },
        {
          description: 'Plano anual Musculação - parcela 6/12',
          amount: 9990,
          status: 'pending',
          dueInDays: 10,
        },
        {
          description: 'Avaliação física trimestral',
          amount: 12000,
          status: 'waiting_reversal_data',
          dueInDays: -35,
          payments: [{ method: 'credit_card', amount: 12000, status: 'waiting_reversal_data' }],
        },
      ],
    },
  ],
};

/**
 * Billings added after the rest of the data set, drawn from a stream of their
 * own so that none of the records above changes. The personal trainer's
 * package reference is one unbroken word longer than a phone is wide: the
 * screens must wrap it, not let it run off their edges.
 */
export const LATE_ADDITIONS: { client: ClientKey; company: CompanyKey; draft: BillingDraft }[] = [
  {
    client: 'demo',
    company: 'personal',
    draft: {
      description:
        'Pacote personalizado ref. PERSONALTRAINERMARCOSVINICIUSTREINOFUNCIONALAVANCADO2025',
      amount: 96000,
      status: 'pending',
      dueInDays: 12,
    },
  },
];
