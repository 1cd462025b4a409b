import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { RootStackParamList } from '../../../utils/navigation/routes';
import {
  orderOf,
  PaymentScreenController,
} from '../../payment/controllers/PaymentScreenController';
import type { PixPaymentStore } from '../stores/PixPaymentStore';

export type PixPaymentParams = RootStackParamList['PixPayment'];

/** The PIX screen's steps: show the billing's pending code, or create a new payment. */
export class PixPaymentController extends PaymentScreenController {
  /** A pending billing opened from the charge page already has its PIX code. */
  static isExistingPayment(params: PixPaymentParams): boolean {
    return params.status === 'pending' && params.methodPayment !== undefined;
  }

  /** Shows a code the screen was given; makes no request. */
  getPixData(store: PixPaymentStore, documentHash: string, documentUrl: string): void {
    if (documentHash !== '' && documentUrl !== '')
      store.pixData.value = { documentHash, documentUrl };
  }

  /** The first-show step. Runs once per opening, so one opening creates at most one payment. */
  openScreen(context: ScreenContext, store: PixPaymentStore, params: PixPaymentParams): void {
    this.opening.open({
      existing: PixPaymentController.isExistingPayment(params),
      show: () => this.getPixData(store, params.documentHash ?? '', params.documentUrl ?? ''),
      create: () => void store.finishPayment(context, ...orderOf(params)),
    });
  }
}
