/*
 * Turns one billing and its payments into the flat list of cards that the summary carousel draws.
 * Each card is plain data with its colours, arrow file names and texts already settled, and absent
 * payment fields become empty strings. The status drives the look, while a payment's title also
 * depends on the billing's total paid and the window width. The controller keeps no state between
 * calls, so new data or a new width needs a new build.
 */
import type { Payment } from '../../../../data/models/ChargeModel';
import { camelCaseString, translateStatus } from '../../../../utils/formatting';
import type { ScreenContext } from '../../../../utils/navigation/ScreenContext';
import { CardInfosController } from './CardInfosController';

/** One card of the summary carousel: its header, the values of its body and its actions. */
export type PaymentDetailCard = {
  title: string;
  headerColor: string;
  rightArrow: string;
  leftArrow: string;
  /**
   * The payment's own offer amount; empty on the status card, whose offer value is read from
   * proposal instead.
   */
  amountProposal: string;
  amount: string;
  /**
   * The billing's total on the status card, the single payment's amount on the others.
   */
  amountPaid: string;
  proposal: unknown;
  status: string;
  updatedAt: string;
  paidAt: string;
  method: string;
  bodyColor: string;
  textColor: string;
  documentHash: string;
  digitableLine: string;
  documentUrl: string;
  isStatusCard: boolean;
};

const WHITE = '#FFFFFF';
const GREY_TEXT = '#6A6A6A';

/**
 * Tests the same statuses as arrowPath, so header and arrows match: "cancelled" gives red for
 * both, and an unknown or empty status gives orange for both. Change them together.
 */
function headerColorOf(status: string): string {
  if (status === 'paid') return '#A2ACFB';
  if (status === 'cancelled') return '#ED3F42';
  return '#F2914B';
}

function bodyColorOf(status: string): string {
  if (status === 'paid') return '#354BF7';
  if (status === 'cancelled') return '#FDECEC';
  return WHITE;
}

export class CreatePaymentController {
  private readonly cardInfos = new CardInfosController();

  /**
   * The carousel's cards: the billing's current status first (unless it is
   * paid), then one card per payment in reply order. Labels follow the
   * window width read now.
   */
  buildPaymentCards(
    amount: string,
    totalPaid: string,
    status: string,
    payments: readonly Payment[],
    updatedAt: string,
    proposal: unknown,
    context: ScreenContext,
  ): PaymentDetailCard[] {
    const cards: PaymentDetailCard[] = [];
    // A paid billing with no payments therefore yields an empty list.
    if (status !== 'paid') {
      cards.push({
        title: 'Status atual da cobrança',
        headerColor: '#2635AF',
        rightArrow: 'blue-right-arrow.svg',
        leftArrow: 'blue-left-arrow.svg',
        amountProposal: '',
        amount,
        amountPaid: totalPaid,
        proposal,
        status,
        updatedAt,
        paidAt: '',
        method: '',
        bodyColor: WHITE,
        textColor: GREY_TEXT,
        documentHash: '',
        digitableLine: '',
        documentUrl: '',
        isStatusCard: true,
      });
    }
    // Read once before the loop, so the titles of one build follow a single width.
    const screen = context.window();
    for (const payment of payments) {
      // The empty string selects the default look below; the title tests payment.status itself, so
      // a missing status is not translated.
      const s = payment.status ?? '';
      const arrows = this.cardInfos.arrowPath(s);
      cards.push({
        // The title reads from the billing's total paid, the badge from the payment's.
        title:
          payment.status === undefined
            ? ''
            : camelCaseString(translateStatus(s, totalPaid, screen)),
        headerColor: headerColorOf(s),
        rightArrow: arrows['right-arrow'],
        leftArrow: arrows['left-arrow'],
        amountProposal: payment.amountProposal ?? '',
        amount,
        amountPaid: payment.amountPaid ?? '',
        proposal: '',
        status: s,
        updatedAt: payment.updatedAt ?? '',
        paidAt: payment.paidAt ?? '',
        method: payment.method ?? '',
        bodyColor: bodyColorOf(s),
        textColor: s === 'paid' ? WHITE : GREY_TEXT,
        documentHash: payment.documentHash ?? '',
        digitableLine: payment.digitableLine ?? '',
        documentUrl: payment.documentUrl ?? '',
        isStatusCard: false,
      });
    }
    return cards;
  }
}
