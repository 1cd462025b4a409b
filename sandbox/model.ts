// The platform's records as the sandbox keeps them in memory. Amounts are whole
// cents; dates are kept as the texts the platform shows ("dd/mm/yyyy ...").
import type { Reply } from './http';
import type { Prng } from './prng';

export type BillingStatus =
  | 'pending'
  | 'paid'
  | 'overdue'
  | 'leverage'
  | 'cancelled'
  | 'error'
  | 'received'
  | 'chargeBack'
  | 'reversed'
  | 'waiting_reversal_data';

export type PaymentStatus = BillingStatus;

export type MethodCode = 'pix' | 'ticket' | 'invoice' | 'credit_card';

/** The label of a method fixed on a billing, as the platform writes it. */
export type FixedMethod = 'PIX' | 'Boleto' | 'Boleto Instantâneo';

export interface Profile {
  /** Also the login e-mail: changing it on the profile changes how the client signs in. */
  email: string;
  gender: string | null;
  birthDate: string | null;
  phone: string | null;
  zipcode: string | null;
  address: string | null;
  numberAddress: string | null;
  complementAddress: string | null;
  district: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

export interface BankAccount {
  hashId: string;
  bank: string;
  agency: string;
  account: string;
  pix: string;
  holder: string;
  cpf: string;
}

export interface ClientRecord {
  hashId: string;
  name: string;
  passwordHash: string;
  document: string;
  profile: Profile;
  bank: BankAccount | null;
  companyHashIds: string[];
}

export interface CompanyRecord {
  hashId: string;
  fantasyName: string | null;
  corporateName: string;
  document: string;
  /** File name under /static/logos/, or null for a company without a logo. */
  logoFile: string | null;
  logoColor: string;
  methods: { code: MethodCode; enabled: boolean }[];
  minFractionCents: number;
  pixKey: string;
  bankCode: string;
}

export interface PaymentRecord {
  hashId: string;
  billingHashId: string;
  method: MethodCode;
  amountCents: number;
  proposalCents: number;
  status: PaymentStatus;
  createdAt: string;
  updatedAt: string;
  paidAt: string | null;
  /** PIX copy-and-paste code (pix and invoice payments). */
  pixCode: string | null;
  /** Digitable line (ticket and invoice payments). */
  digitableLine: string | null;
  /** Set by a card number that is accepted but fails on confirmation. */
  failsConfirmation?: boolean;
}

export interface BillingRecord {
  hashId: string;
  companyHashId: string;
  clientHashId: string;
  description: string;
  amountCents: number;
  status: BillingStatus;
  proposal: boolean;
  /** Discount of the offer in percent, when the billing carries one. */
  offerPercentage: number | null;
  dueDate: string;
  updatedAt: string;
  methodPayment: FixedMethod | null;
  solidarityLink: string | null;
  payments: PaymentRecord[];
}

export interface MessageRecord {
  hashId: string;
  clientHashId: string;
  title: string;
  description: string;
  createdAt: string;
  read: boolean;
}

export interface PasswordResetRequest {
  email: string;
  at: string;
}

/** A payment creation answered under an idempotency key. */
export interface IdempotentEntry {
  /** The request body in canonical form. */
  fingerprint: string;
  /** The first request's reply; pending while that request is still being handled. */
  reply: Promise<Reply>;
}

export interface SandboxState {
  clients: ClientRecord[];
  companies: CompanyRecord[];
  /** Every billing in list order (the order the paged list shows). */
  billings: BillingRecord[];
  messages: MessageRecord[];
  passwordResets: PasswordResetRequest[];
  /** Payment creations already answered, by client and idempotency key. */
  idempotency: Map<string, IdempotentEntry>;
  /** Drives the hash ids of records created while the sandbox runs. */
  rng: Prng;
}
