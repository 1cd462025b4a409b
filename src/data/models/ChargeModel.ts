/*
 * Turns a parsed billing page into typed values, going from the page to each billing and from
 * there to each payment. Each level first takes its value as a map and then reads the members by
 * their reply names. Nothing here catches what the decode helpers throw, so one bad member deep in
 * the list rejects the whole page.
 */
import {
  asMap,
  optionalBool,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireMap,
  type JsonMap,
} from './decode';

/** One payment of a billing. Every field is an optional text. */
export type Payment = {
  method?: string;
  amountPaid?: string;
  amountProposal?: string;
  status?: string;
  paidAt?: string;
  updatedAt?: string;
  digitableLine?: string;
  documentUrl?: string;
  documentHash?: string;
};

export const Payment = {
  // An empty object is accepted and gives a payment whose fields are all undefined, so callers
  // must expect each one to be missing.
  fromMap(value: unknown): Payment {
    const map = asMap(value, 'payment');
    // Present on some replies; checked for type, not kept.
    optionalString(map, 'amount_original');
    optionalString(map, 'created_at');
    return {
      method: optionalString(map, 'method'),
      amountPaid: optionalString(map, 'amount_paid'),
      amountProposal: optionalString(map, 'amount_proposal'),
      status: optionalString(map, 'status'),
      paidAt: optionalString(map, 'paid_at'),
      updatedAt: optionalString(map, 'updated_at'),
      digitableLine: optionalString(map, 'digitable_line'),
      documentUrl: optionalString(map, 'document_url'),
      documentHash: optionalString(map, 'document_hash'),
    };
  },
};

/** One charge a company issued to the client. */
export type Billing = {
  description?: string;
  proposal?: boolean;
  status?: string;
  hashId?: string;
  dueDate?: string;
  /**
   * Amounts stay texts as the reply sent them, such as "129.90". Nothing here parses or checks the
   * number.
   */
  amount?: string;
  totalPaid?: string;
  totalPending?: string;
  updatedAt?: string;
  /** "PIX", "Boleto" or "Boleto Instantâneo" once a method is fixed. */
  methodPayment?: string;
  /**
   * Lifted out of the reply's nested `client` object.
   */
  clientDocument?: string;
  /**
   * The one field that is always there; a billing without payments has an empty list.
   */
  payments: Payment[];
  linkSolidarityPayment?: string;
};

export const Billing = {
  fromMap(value: unknown): Billing {
    const map = asMap(value, 'billing');
    // Required even though the document inside is optional: `client: {}` passes, while a missing
    // or null client fails.
    const client = requireMap(map, 'client');
    return {
      description: optionalString(map, 'description'),
      proposal: optionalBool(map, 'proposal'),
      status: optionalString(map, 'status'),
      hashId: optionalString(map, 'hash_id'),
      dueDate: optionalString(map, 'due_date'),
      amount: optionalString(map, 'amount'),
      totalPaid: optionalString(map, 'total_paid'),
      totalPending: optionalString(map, 'total_pending'),
      updatedAt: optionalString(map, 'updated_at'),
      methodPayment: optionalString(map, 'method_payment'),
      clientDocument: optionalString(client, 'document'),
      payments: requireList(map, 'payments').map((item) => Payment.fromMap(item)),
      linkSolidarityPayment: optionalString(map, 'link_solidarity_payment'),
    };
  },
};

/** One page of billings. The page counters are checked but not kept. */
export type ChargeModel = { listBillings: Billing[] };

export const ChargeModel = {
  fromMap(value: unknown): ChargeModel {
    const map: JsonMap = asMap(value, 'billing page');
    // These three calls matter only for their throwing. Without them a page with `last_page` null
    // would decode.
    requireInt(map, 'current_page');
    requireBool(map, 'has_page');
    requireInt(map, 'last_page');
    return { listBillings: requireList(map, 'list_billings').map((item) => Billing.fromMap(item)) };
  },
};
