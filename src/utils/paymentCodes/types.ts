// What the app reads out of a payment code it shows: a PIX "copia e cola"
// payload or a slip's digitable line. Decoding never throws: it answers a
// value or the reason the code was refused.

export type Decoded<T, R extends string> = { ok: true; value: T } | { ok: false; reason: R };

/** A PIX "copia e cola" (EMV BR Code) payload. */
export type PixCode = {
  /** Field 59. */
  payeeName: string;
  /** Field 60. */
  city: string;
  /** Field 54 in cents, or null when the payer chooses the amount. */
  amountCents: number | null;
  /** Field 62, sub-field 05, or null when absent. */
  transactionId: string | null;
  /** The key of a static code (26/01), or null. */
  key: string | null;
  /** The address of a dynamic payment (26/25), or null. */
  url: string | null;
};

export type PixCodeFailure =
  | 'empty'
  | 'syntax'
  | 'trailing bytes'
  | 'payload format'
  | 'field 26 missing'
  | 'gui'
  | 'key missing'
  | 'currency'
  | 'country'
  | 'payee missing'
  | 'city missing'
  | 'amount'
  | 'crc missing'
  | 'checksum';

/** A slip's digitable line: 47 digits for bank slips, 48 for utility and tax slips. */
export type SlipLine =
  | {
      kind: 'bank';
      /** The three-digit bank code (the line's first digits). */
      bankCode: string;
      /** Zero when the slip leaves the amount open. */
      amountCents: number;
      /** ISO date (YYYY-MM-DD), or null when the factor is 0000 (no due date). */
      dueDate: string | null;
      /** The 44-digit bar code rebuilt from the line. */
      barcode: string;
    }
  | {
      kind: 'collection';
      /** The segment digit (the line's second digit). */
      segment: string;
      /** The value field in cents when it is an amount, else zero. */
      amountCents: number;
      /** False when the third digit says the value field is a reference, not an amount. */
      amountIsReal: boolean;
      barcode: string;
    };

export type SlipLineFailure =
  | 'empty'
  | 'characters'
  | 'length'
  | 'field check digit'
  | 'general check digit'
  | 'currency'
  | 'value kind';
