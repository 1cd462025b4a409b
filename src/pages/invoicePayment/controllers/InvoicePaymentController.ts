import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../../utils/navigation/routes';
import {
  orderOf,
  PaymentScreenController,
} from '../../payment/controllers/PaymentScreenController';
import type { InvoicePaymentStore } from '../stores/InvoicePaymentStore';

export type InvoicePaymentParams = RootStackParamList['InvoicePayment'];

/** The instant-slip screen's steps. */
export class InvoicePaymentController extends PaymentScreenController {
  /** A pending billing opened from the charge page already has its instant slip. */
  static isExistingPayment(params: InvoicePaymentParams): boolean {
    return params.status === 'pending' && params.methodPayment !== undefined;
  }

  /**
   * Shows the billing's pending instant slip from its last payment: the PIX
   * code and the document. The billing's payments carry no QR picture, so
   * none is shown; a slip without its code is left to the screen's
   * "already issued" view. Makes no request: asking again would issue a
   * second slip for the same billing.
   */
  getInvoiceData(store: InvoicePaymentStore, documentHash: string, documentUrl: string): void {
    if (documentHash === '') return;
    store.invoiceData.value = {
      documentHash,
      documentUrl: documentUrl === '' ? undefined : documentUrl,
      qrcodeImg: undefined,
    };
  }

  /** The first-show step. Runs once per opening, so one opening creates at most one payment. */
  openScreen(
    context: ScreenContext,
    store: InvoicePaymentStore,
    params: InvoicePaymentParams,
  ): void {
    this.opening.open({
      existing: InvoicePaymentController.isExistingPayment(params),
      show: () => this.getInvoiceData(store, params.documentHash ?? '', params.documentUrl ?? ''),
      create: () => void store.finishPayment(context, ...orderOf(params)),
    });
  }
}
