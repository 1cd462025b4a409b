import { NavigateToPage, popWithResult } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page, type RootStackParamList } from '../../../utils/navigation/routes';
import type { SystemBack } from '../../../utils/navigation/useSystemBack';
import { PaymentOpening } from '../../payment/controllers/PaymentOpening';
import { shareText } from '../../payment/controllers/shareText';
import type { CreditCardStore } from '../stores/CreditCardStore';

export type CreditCardPaymentParams = RootStackParamList['CreditCardPayment'];

/** The receipt of a card payment: its lines, and the same as one text to share. */
export type CardReceipt = { facts: { label: string; value: string }[]; text: string };

export const RECEIPT_COPIED = 'Comprovante copiado para a área de transferência.';
export const RECEIPT_SHARE_FAILED = 'Não foi possível compartilhar o comprovante.';

const pad = (n: number) => String(n).padStart(2, '0');

/** "20/12/2026 às 09:05", in the device's time zone. */
export function receiptTime(at: Date): string {
  const date = `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
  return `${date} às ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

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

  /**
   * What the success page shows and shares: the amount, when it was paid,
   * the billing and the card's last four digits (never more of it).
   */
  receipt(params: CreditCardPaymentParams, paidAt: Date): CardReceipt {
    const facts = [
      { label: 'Valor pago', value: params.amount },
      { label: 'Data e hora', value: receiptTime(paidAt) },
    ];
    const description = params.description?.trim() ?? '';
    if (description !== '') facts.push({ label: 'Cobrança', value: description });
    const digits = params.cardNumber.replace(/\D/g, '');
    if (digits.length >= 4) facts.push({ label: 'Cartão', value: `final ${digits.slice(-4)}` });
    const text = [
      'Comprovante de pagamento Brivora',
      'Pagamento aprovado no cartão de crédito',
      ...facts.map((fact) => `${fact.label}: ${fact.value}`),
    ]
      .join('\n')
      // The amount's no-break space, plain in a message pasted anywhere.
      .replace(/\u00a0/g, ' ');
    return { facts, text };
  }

  /** "Compartilhar comprovante": the share sheet on the phones, the clipboard on the web. */
  shareReceipt(context: ScreenContext, receipt: CardReceipt): Promise<void> {
    return shareText(context, receipt.text, {
      copied: RECEIPT_COPIED,
      failed: RECEIPT_SHARE_FAILED,
    });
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
