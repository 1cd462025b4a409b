import { copyDigitableLine } from '../../../utils/clipboard';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../../utils/navigation/routes';
import { openTicketPdf } from '../../../utils/openDocument';
import {
  orderOf,
  PaymentScreenController,
} from '../../payment/controllers/PaymentScreenController';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';
import type { TicketPaymentStore } from '../stores/TicketPaymentStore';

export type TicketPaymentParams = RootStackParamList['TicketPayment'];
export type TicketPaymentFlexParams = RootStackParamList['TicketPaymentFlex'];

/** The bank-slip screens' steps, shared by TicketPayment and TicketPaymentFlex. */
export class TicketPaymentController extends PaymentScreenController {
  /** A billing's fixed method label to the method code the platform takes. */
  readonly methodCodes: Readonly<Record<string, string>> = {
    [PaymentMethods.ticket.fixedMethodLabel]: PaymentMethods.ticket.code,
  };

  /** A pending "Boleto" billing opened from the charge page shows its last slip. */
  static isExistingPayment(params: TicketPaymentParams): boolean {
    return params.status === 'pending';
  }

  /** Shows the slip the screen was given; makes no request. */
  getTicketData(store: TicketPaymentStore, digitableLine: string, documentUrl: string): void {
    if (digitableLine !== '' && documentUrl !== '') {
      store.ticketData.value = { documentUrl, digitableLine };
    }
  }

  /** The code of a fixed method label; any slip billing is paid as "ticket". */
  methodCode(methodPayment: string): string {
    return Object.prototype.hasOwnProperty.call(this.methodCodes, methodPayment)
      ? this.methodCodes[methodPayment]
      : PaymentMethods.ticket.code;
  }

  /** TicketPayment's first-show step: the pending slip, or a new one. Runs once per opening. */
  openTicketPayment(
    context: ScreenContext,
    store: TicketPaymentStore,
    params: TicketPaymentParams,
  ): void {
    this.opening.open({
      existing: TicketPaymentController.isExistingPayment(params),
      show: () => this.getTicketData(store, params.digitableLine ?? '', params.documentUrl ?? ''),
      create: () =>
        void store.finishPayment(
          context,
          ...orderOf(params),
          this.methodCode(params.methodPayment),
        ),
    });
  }

  /** TicketPaymentFlex's first-show step: always one new slip. Runs once per opening. */
  openTicketPaymentFlex(
    context: ScreenContext,
    store: TicketPaymentStore,
    params: TicketPaymentFlexParams,
  ): void {
    this.opening.open({
      create: () =>
        void store.finishPayment(context, ...orderOf(params), PaymentMethods.ticket.code),
    });
  }

  /** Copies the digitable line, with the shared messages. */
  copyToClipboard(context: ScreenContext, line: string): Promise<void> {
    return copyDigitableLine(context, line);
  }

  openTicketPdf(context: ScreenContext, url: string): Promise<void> {
    return openTicketPdf(context, url);
  }
}
