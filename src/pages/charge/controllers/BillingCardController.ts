import type { Billing, ChargeModel, Payment } from '../../../data/models/ChargeModel';
import { MessageStatus, PageTransitionDirection } from '../../../utils/enums';
import { FormatCurrency, translateStatus } from '../../../utils/formatting';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page, type Page } from '../../../utils/navigation/routes';
import { ShowMessage } from '../../../utils/ShowMessage';
import { methodOfFixedLabel, PaymentMethods } from '../../payment/controllers/paymentMethods';

export type ColorPair = { textColor: string; backgroundColor: string };

export type PaymentTypeInfo = ColorPair & { label: string };

/** Status code to badge colours; "proposal" is the key of the offer case, not a status. */
export const statusColors: Readonly<Record<string, ColorPair>> = {
  pending: { textColor: '#3246E8', backgroundColor: '#EBEDFF' },
  paid: { textColor: '#FFFFFF', backgroundColor: '#4EE064' },
  cancelled: { textColor: '#D8393C', backgroundColor: '#FDECEC' },
  reversed: { textColor: '#D8393C', backgroundColor: '#FDECEC' },
  waiting_reversal_data: { textColor: '#D8393C', backgroundColor: '#FDECEC' },
  error: { textColor: '#D8393C', backgroundColor: '#FDECEC' },
  proposal: { textColor: '#515151', backgroundColor: '#FFA90B' },
  overdue: { textColor: '#FFFFFF', backgroundColor: '#F41919' },
  leverage: { textColor: '#FFFFFF', backgroundColor: '#FFA726' },
};

// Statuses the label table knows but the colour table does not. Money
// received reads like a paid billing and a charge-back like a reversal (both
// are labelled "Estornado"); anything else gets a neutral grey pill.
const borrowedColors: Readonly<Record<string, string>> = {
  received: 'paid',
  chargeBack: 'reversed',
};

export const neutralColors: ColorPair = { textColor: '#515151', backgroundColor: '#E4E6EB' };

const FRACTIONAL: PaymentTypeInfo = {
  label: 'Fracionável',
  textColor: '#162068',
  backgroundColor: '#7886FA',
};

const CONVENTIONAL: PaymentTypeInfo = {
  label: 'Convencional',
  textColor: '#2635AF',
  backgroundColor: '#C0C7FD',
};

/** Statuses whose card offers no action at all. */
const WITHOUT_BUTTON = new Set(['cancelled', 'error', 'reversed', 'waiting_reversal_data']);

const { pix: PIX, ticket: TICKET, invoice: INVOICE } = PaymentMethods;

/** Shown instead of opening a screen that would have no code or slip to show. */
export const PIX_UNAVAILABLE = 'Código PIX indisponível para esta cobrança.';
export const TICKET_UNAVAILABLE = 'Boleto indisponível para esta cobrança.';

export type PaymentTarget =
  { kind: 'open'; target: Page } | { kind: 'unavailable'; message: string } | { kind: 'none' };

/**
 * How a billing looks and what its card button does, decided by its status,
 * its offer flag and its fixed payment method. One per card.
 */
export class BillingCardController {
  readonly statusColors = statusColors;

  /** Picture file under assets/billing-card/; "" when no picture fits. */
  cardAsset(
    status: string | undefined,
    proposal: boolean | undefined,
    methodPayment: string | undefined,
    totalPaid: string | undefined,
  ): string {
    if (status === 'paid') return 'paid.png';
    if (proposal === true && methodPayment === undefined) return 'offer.png';
    if (status === 'cancelled' || status === 'error') return 'cancelled.png';
    if (status === 'pending') return totalPaid === '0.00' ? 'pending-1.png' : 'pending-2.png';
    if (status === 'overdue') return 'overdue.png';
    if (status === 'leverage') return 'leverage.png';
    if (status === 'reversed' || status === 'waiting_reversal_data') return 'reversed.png';
    return '';
  }

  /**
   * The card's picture: `cardAsset`, except that a status with a label but
   * no picture of its own borrows the picture of the status it reads like
   * (as it borrows its colours). "" still leaves the picture area blank.
   */
  pictureFor(billing: Billing): string {
    const { status, proposal, methodPayment, totalPaid } = billing;
    const asset = this.cardAsset(status, proposal, methodPayment, totalPaid);
    if (asset !== '' || status === undefined || !own(borrowedColors, status)) return asset;
    return this.cardAsset(borrowedColors[status], proposal, methodPayment, totalPaid);
  }

  buttonLabel(methodPayment: string | undefined, status: string | undefined): string {
    if (methodPayment === undefined || status === 'paid') return 'Detalhes da cobrança';
    if (methodPayment === TICKET.fixedMethodLabel) return 'Ver Boleto';
    if (methodPayment === PIX.fixedMethodLabel) return 'Ver código PIX';
    if (methodPayment === INVOICE.fixedMethodLabel) return 'Ver Boleto Instantâneo';
    return '';
  }

  getPaymentTypeInfo(methodPayment: string | undefined): PaymentTypeInfo {
    return methodPayment === undefined ? FRACTIONAL : CONVENTIONAL;
  }

  /** An offer the client can still take: no method fixed yet and not paid. */
  isOfferCase(billing: Billing): boolean {
    return (
      billing.proposal === true && billing.methodPayment === undefined && billing.status !== 'paid'
    );
  }

  /** The label of the card's action button, or undefined when the card has none. */
  cardButtonLabel(billing: Billing): string | undefined {
    if (billing.status !== undefined && WITHOUT_BUTTON.has(billing.status)) return undefined;
    if (this.isOfferCase(billing)) return 'Pagar com Oferta';
    return this.buttonLabel(billing.methodPayment, billing.status);
  }

  /** The colours of a status code, with a fallback for codes outside the table. */
  colorsFor(status: string): ColorPair {
    if (own(statusColors, status)) return statusColors[status];
    if (own(borrowedColors, status)) return statusColors[borrowedColors[status]];
    return neutralColors;
  }

  /**
   * The status badge of a billing, or undefined when there is nothing to
   * show: no status, or a code that has no label.
   */
  statusBadge(
    billing: Billing,
    screen: { width: number },
  ): (ColorPair & { label: string }) | undefined {
    if (billing.status === undefined) return undefined;
    if (this.isOfferCase(billing)) return { label: 'Oferta', ...statusColors.proposal };
    const label = translateStatus(billing.status, billing.totalPaid, screen);
    if (label === '') return undefined;
    return { label, ...this.colorsFor(billing.status) };
  }

  /** The billings of a page without those the platform marks as "error". */
  filterChargeData(model: ChargeModel): ChargeModel['listBillings'] {
    return model.listBillings.filter((billing) => billing.status !== 'error');
  }

  /** The card button: the payment summary, or the screen of the billing's fixed method. */
  chargePayment(
    context: ScreenContext,
    billing: Billing,
    companyHashId: string,
    companyName?: string,
  ): void {
    const outcome = this.paymentTarget(billing, companyHashId, companyName);
    if (outcome.kind === 'unavailable') {
      ShowMessage.showStatusMessage(context, MessageStatus.failed, outcome.message);
    } else if (outcome.kind === 'open') {
      NavigateToPage.navigateToPage(context, outcome.target, PageTransitionDirection.rightToLeft);
    }
  }

  /**
   * Where the card button leads: nowhere for an incomplete billing or a
   * method the app does not know; "unavailable" for a pending billing of a
   * fixed method whose last payment lacks what its screen would show.
   */
  paymentTarget(billing: Billing, companyHashId: string, companyName?: string): PaymentTarget {
    const {
      payments,
      description,
      amount,
      totalPaid,
      status,
      updatedAt,
      hashId,
      clientDocument,
      totalPending,
      dueDate,
    } = billing;
    if (
      // Decoded billings always carry a list; a record built elsewhere may not.
      (payments as Payment[] | undefined) === undefined ||
      description === undefined ||
      amount === undefined ||
      totalPaid === undefined ||
      status === undefined ||
      updatedAt === undefined ||
      hashId === undefined ||
      clientDocument === undefined ||
      totalPending === undefined ||
      dueDate === undefined
    ) {
      return NONE;
    }
    const method = billing.methodPayment;
    if (method === undefined || status === 'paid') {
      return open(
        page('CreatePaymentFractional', {
          payments,
          description,
          totalPaid,
          status,
          updatedAt,
          companyHashId,
          chargeHashId: hashId,
          billing,
          ...(companyName === undefined ? {} : { companyName }),
        }),
      );
    }
    const fixed = methodOfFixedLabel(method);
    if (fixed === undefined) return NONE;
    let amountText: string;
    try {
      amountText = FormatCurrency.formatCurrency(totalPending);
    } catch {
      // An open amount that is not a number cannot be paid from here.
      return NONE;
    }
    const last: Payment | undefined = payments.at(-1);
    const pending = status === 'pending';
    const common = {
      amount: amountText,
      document: clientDocument,
      chargeHashId: hashId,
      companyHashId,
      ...(companyName === undefined ? {} : { companyName }),
      // What the pending payment shown was made for, held against its code.
      ...(pending && last?.amountPaid !== undefined ? { paymentAmount: last.amountPaid } : {}),
    };
    // A pending billing with a fixed method shows the last payment as it is;
    // the other statuses make the target screen create a new one, so only
    // the pending case depends on that payment being complete.
    if (fixed === PIX) {
      if (pending && !(last?.documentHash && last.documentUrl)) return unavailable(PIX_UNAVAILABLE);
      return open(
        page('PixPayment', {
          ...common,
          method: PIX.fixedMethodLabel,
          methodId: PIX.methodId,
          status,
          documentHash: last?.documentHash,
          documentUrl: last?.documentUrl,
          methodPayment: PIX.fixedMethodLabel,
        }),
      );
    }
    if (fixed === TICKET) {
      if (pending && !(last?.digitableLine && last.documentUrl)) {
        return unavailable(TICKET_UNAVAILABLE);
      }
      return open(
        page('TicketPayment', {
          ...common,
          methodPayment: TICKET.fixedMethodLabel,
          methodId: TICKET.methodId,
          digitableLine: last?.digitableLine,
          documentUrl: last?.documentUrl,
          status,
        }),
      );
    }
    return open(
      page('InvoicePayment', {
        ...common,
        method: INVOICE.fixedMethodLabel,
        methodId: INVOICE.methodId,
        status,
        methodPayment: INVOICE.fixedMethodLabel,
        // Lets the instant-slip screen show a pending slip without asking again.
        documentHash: last?.documentHash,
        documentUrl: last?.documentUrl,
      }),
    );
  }
}

function own(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

const NONE: PaymentTarget = { kind: 'none' };

function open(target: Page): PaymentTarget {
  return { kind: 'open', target };
}

function unavailable(message: string): PaymentTarget {
  return { kind: 'unavailable', message };
}
