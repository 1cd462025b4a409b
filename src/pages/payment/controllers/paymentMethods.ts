import { ButtonSelected } from './ButtonSelected';

/**
 * One way to pay, as the platform and every payment screen know it. The code
 * is what the platform uses in "methods", in a payment's "method" and in the
 * creation request; the id is that request's "method_id" (a text, never a
 * number).
 */
export type PaymentMethod = {
  readonly code: string;
  /** The method choice's selection for this method. */
  readonly selection: ButtonSelected;
  /** The method choice's button. */
  readonly buttonLabel: string;
  /** The button that opens the method's screen; the card has its own form instead. */
  readonly actionLabel?: string;
  readonly methodId: string;
  /** How the payment summary's cards name a payment of this method. */
  readonly summaryLabel: string;
  /** A billing whose method is fixed carries this label; the card is never fixed. */
  readonly fixedMethodLabel?: string;
};

export const PaymentMethods = {
  pix: {
    code: 'pix',
    selection: ButtonSelected.pix,
    buttonLabel: 'PIX',
    actionLabel: 'Gerar chave Pix',
    methodId: '7',
    summaryLabel: 'Pix',
    fixedMethodLabel: 'PIX',
  },
  ticket: {
    code: 'ticket',
    selection: ButtonSelected.ticket,
    buttonLabel: 'Boleto Bancário',
    actionLabel: 'Gerar Boleto',
    methodId: '4',
    summaryLabel: 'Boleto bancário',
    fixedMethodLabel: 'Boleto',
  },
  invoice: {
    code: 'invoice',
    selection: ButtonSelected.invoice,
    buttonLabel: 'Boleto Instantâneo',
    actionLabel: 'Gerar Boleto Instantâneo',
    methodId: '12',
    summaryLabel: 'Boleto Instantâneo',
    fixedMethodLabel: 'Boleto Instantâneo',
  },
  creditCard: {
    code: 'credit_card',
    selection: ButtonSelected.creditCard,
    buttonLabel: 'Cartão de Crédito',
    methodId: '2',
    summaryLabel: 'Cartão de crédito',
  },
} as const satisfies Record<string, PaymentMethod>;

/** The rows in the order the tables list them. */
export const paymentMethodList: readonly PaymentMethod[] = [
  PaymentMethods.pix,
  PaymentMethods.ticket,
  PaymentMethods.invoice,
  PaymentMethods.creditCard,
];

/** The method of a platform code; undefined for a code outside the table. */
export function methodOfCode(code: string): PaymentMethod | undefined {
  return paymentMethodList.find((method) => method.code === code);
}

/** The method of a billing's fixed-method label ("PIX", "Boleto", ...). */
export function methodOfFixedLabel(label: string | undefined): PaymentMethod | undefined {
  if (label === undefined) return undefined;
  return paymentMethodList.find((method) => method.fixedMethodLabel === label);
}

/** A lookup table from one column of the method table to another, for the screens' own views. */
export function columnTable<K extends string, V>(
  key: (method: PaymentMethod) => K | undefined,
  value: (method: PaymentMethod) => V | undefined,
): Readonly<Partial<Record<K, V>>> {
  const table: Partial<Record<K, V>> = {};
  for (const method of paymentMethodList) {
    const k = key(method);
    const v = value(method);
    if (k !== undefined && v !== undefined) table[k] = v;
  }
  return Object.freeze(table);
}
