import { NavigateToPage, popWithResult } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page, type RootStackParamList } from '../../../utils/navigation/routes';
import type { SystemBack } from '../../../utils/navigation/useSystemBack';
import { PaymentOpening } from '../../payment/controllers/PaymentOpening';
import type { CreditCardStore } from '../stores/CreditCardStore';

export type CreditCardPaymentParams = RootStackParamList['CreditCardPayment'];

/** The card screen's steps: send the payment once, then leave by the result page. */
export class CreditCardPaymentController {
  private readonly opening = new PaymentOpening();

  /** The first-show step. One card payment per opening, however often the effect fires. */
  openScreen(
    context: ScreenContext,
    store: CreditCardStore,
    params: CreditCardPaymentParams,
  ): void {
    this.opening.open({
      create: () =>
        void store.finishPayment(
          context,
          {
            document: params.document,
            amount: params.amount,
            companyHashId: params.companyHashId,
            chargeHashId: params.chargeHashId,
            zipcode: params.zipcode,
            address: params.address,
            numberAddress: params.numberAddress,
            complementAddress: params.complementAddress,
            district: params.district,
            city: params.city,
            state: params.state,
            cardNumber: params.cardNumber,
            expiry: params.expiry,
            cvv: params.cvv,
            holderName: params.holderName,
            country: params.country,
          },
          params.intentKey,
        ),
    });
  }

  /**
   * The system back. While the payment is on its way it does nothing: closing
   * the screen would lose the outcome and show the filled form, which invites
   * paying again (every request gives up in time, so the outcome always
   * comes). A payment that may have gone through leaves by the billings, as
   * its page's button does; a paid or refused one closes the screen.
   */
  systemBack(context: ScreenContext, store: CreditCardStore): SystemBack {
    const outcome = store.outcome.value;
    if (store.isLoading.value || outcome === undefined) return 'hold';
    return outcome === 'doubtful' ? () => this.backToCharges(context) : 'close';
  }

  /** After a payment went through: the companies tab, with nothing to go back to. */
  backToCharges(context: ScreenContext): void {
    NavigateToPage.navigateToPageAndRemoveAll(context, page('MainPage', { selectedTab: 1 }));
  }

  /** After a failure: back to the method choice, the card form as it was. */
  tryAgain(context: ScreenContext): void {
    popWithResult(context);
  }
}
