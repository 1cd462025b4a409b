import {
  asMap,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireString,
} from './decode';

/** One payment method the company accepts: "pix", "ticket", "invoice" or "credit_card". */
export type Methods = { code: string };

export const Methods = {
  fromMap(value: unknown): Methods {
    const map = asMap(value, 'method');
    // Checked for shape, not kept: a method whose status is false is still offered.
    requireString(map, 'hash_id');
    requireInt(map, 'id');
    requireString(map, 'name');
    requireBool(map, 'status');
    return { code: requireString(map, 'code') };
  },
};

/** The payment options of one billing: bounds, open amount, offer and methods. */
export type CreatePaymentModel = {
  max?: string;
  min?: string;
  /** false (no offer) or an object with "discharge_amount" and "offer_percentage", as received. */
  proposal: unknown;
  totalPending?: string;
  methods: Methods[];
};

export const CreatePaymentModel = {
  fromMap(value: unknown): CreatePaymentModel {
    const map = asMap(value, 'payment options');
    optionalString(map, 'max_fraction');
    optionalString(map, 'original_value');
    return {
      max: optionalString(map, 'max'),
      min: optionalString(map, 'min'),
      proposal: map.proposal,
      totalPending: optionalString(map, 'total_pending'),
      methods: requireList(map, 'methods').map((item) => Methods.fromMap(item)),
    };
  },
};
