// Records in the platform's reply shapes. Addresses of pictures and documents
// are absolute, built from the base URL the request came in on.
import {
  dischargeCents,
  hasOpenOffer,
  METHOD_IDS,
  METHOD_NAMES,
  totalPaidCents,
  totalPendingCents,
} from './billing';
import { centsToDecimal } from './money';
import type {
  BankAccount,
  BillingRecord,
  ClientRecord,
  CompanyRecord,
  MessageRecord,
  PaymentRecord,
} from './model';

/**
 * A company without a logo file gets null here, not an address that leads nowhere.
 */
export function companyJson(company: CompanyRecord, base: string) {
  return {
    hash_id: company.hashId,
    fantasy_name: company.fantasyName,
    corporate_name: company.corporateName,
    document: company.document,
    logo: company.logoFile ? `${base}/static/logos/${company.logoFile}` : null,
  };
}

/**
 * Encoding the hash keeps a character such as a slash from adding a path segment. The base must
 * come without a trailing slash, as one is written here.
 */
export function qrUrl(payment: PaymentRecord, base: string): string {
  return `${base}/static/qr/${encodeURIComponent(payment.hashId)}.png`;
}

export function slipUrl(payment: PaymentRecord, base: string): string {
  return `${base}/static/boletos/${encodeURIComponent(payment.hashId)}.pdf`;
}

/** The document a payment points at: the QR picture of a PIX, the PDF of a slip. */
function documentUrl(payment: PaymentRecord, base: string): string | null {
  // The method alone decides: pix leads to the picture, ticket and invoice to the PDF, and the
  // rest, credit cards among them, have no document.
  if (payment.method === 'pix') return qrUrl(payment, base);
  if (payment.method === 'ticket' || payment.method === 'invoice') return slipUrl(payment, base);
  return null;
}

/**
 * Amounts are kept in cents and converted only on the way out. The pixCode goes out under
 * document_hash, next to the address of the document itself.
 */
export function paymentJson(payment: PaymentRecord, base: string) {
  return {
    hash_id: payment.hashId,
    method: payment.method,
    amount_original: centsToDecimal(payment.amountCents),
    amount_paid: centsToDecimal(payment.amountCents),
    amount_proposal: centsToDecimal(payment.proposalCents),
    status: payment.status,
    paid_at: payment.paidAt,
    created_at: payment.createdAt,
    updated_at: payment.updatedAt,
    digitable_line: payment.digitableLine,
    document_url: documentUrl(payment, base),
    document_hash: payment.pixCode,
  };
}

/** The detail reply adds the QR picture of instant slips under its own key. */
export function paymentDetailJson(payment: PaymentRecord, base: string) {
  // This key depends on pixCode, not on the method, so a ticket or invoice that carries a code has
  // its PDF in document_url and its picture here.
  return {
    ...paymentJson(payment, base),
    qrcode_img: payment.pixCode ? qrUrl(payment, base) : null,
  };
}

/**
 * The two totals are worked out from the billing on each call, not read from stored fields. The
 * solidarity link is stored as a path and joined straight to the base, so it has to begin with a
 * slash.
 */
export function billingJson(billing: BillingRecord, client: ClientRecord, base: string) {
  return {
    hash_id: billing.hashId,
    description: billing.description,
    proposal: billing.proposal,
    status: billing.status,
    due_date: billing.dueDate,
    amount: centsToDecimal(billing.amountCents),
    total_paid: centsToDecimal(totalPaidCents(billing)),
    total_pending: centsToDecimal(totalPendingCents(billing)),
    updated_at: billing.updatedAt,
    method_payment: billing.methodPayment,
    client: { name: client.name, document: client.document },
    payments: billing.payments.map((payment) => paymentJson(payment, base)),
    link_solidarity_payment: billing.solidarityLink ? `${base}${billing.solidarityLink}` : null,
  };
}

/**
 * Without an open offer the reply is the value false, not null or an empty object. The percentage
 * goes out as text with two decimals: 12.5 becomes "12.50".
 */
export function offerJson(billing: BillingRecord) {
  if (!hasOpenOffer(billing)) return false;
  return {
    discharge_amount: centsToDecimal(dischargeCents(billing)),
    offer_percentage: (billing.offerPercentage ?? 0).toFixed(2),
  };
}

/**
 * Disabled methods stay in the list with status false. The hash is the first six characters of the
 * company's hash plus the id padded to four digits, so an id of "7" would end in 0007.
 */
export function methodsJson(company: CompanyRecord) {
  return company.methods.map((method) => ({
    hash_id: `${company.hashId.slice(0, 6)}${METHOD_IDS[method.code].padStart(4, '0')}`,
    id: Number(METHOD_IDS[method.code]),
    name: METHOD_NAMES[method.code],
    code: method.code,
    status: method.enabled,
  }));
}

export function messageJson(message: MessageRecord) {
  return {
    hash_id: message.hashId,
    title: message.title,
    description: message.description,
    created_at: message.createdAt,
    read: message.read,
  };
}

/**
 * Flattens the nested profile into one level beside the client's own name and document.
 */
export function profileJson(client: ClientRecord) {
  const p = client.profile;
  return {
    hash_id: client.hashId,
    name: client.name,
    document: client.document,
    email: p.email,
    gender: p.gender,
    birth_date: p.birthDate,
    phone: p.phone,
    zipcode: p.zipcode,
    address: p.address,
    number_address: p.numberAddress,
    complement_address: p.complementAddress,
    district: p.district,
    city: p.city,
    state: p.state,
    country: p.country,
  };
}

export function bankJson(bank: BankAccount) {
  return {
    hash_id: bank.hashId,
    bank: bank.bank,
    agency: bank.agency,
    account: bank.account,
    pix: bank.pix,
    holder: bank.holder,
    cpf: bank.cpf,
  };
}
