import type { Billing } from '../../../data/models/ChargeModel';
import type { Methods } from '../../../data/models/CreatePaymentModel';
import type { ProfileModel } from '../../../data/models/ProfileModel';
import { AppColors } from '../../../utils/colors';
import { MessageStatus, PageTransitionDirection } from '../../../utils/enums';
import { FormatCurrency } from '../../../utils/formatting';
import { newIntentKey } from '../../../utils/intentKey';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page, type Page } from '../../../utils/navigation/routes';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { ShowMessage } from '../../../utils/ShowMessage';
import { ButtonSelected } from './ButtonSelected';
import { PressGuard } from '../../payment/controllers/PaymentIntentGuard';
import {
  columnTable,
  methodOfCode,
  PaymentMethods,
} from '../../payment/controllers/paymentMethods';

/** One method button of the method choice, ready to draw. */
export type PaymentButton = {
  selection: ButtonSelected;
  label: string;
  color: string;
  labelColor: string;
  borderColor: string;
  onPressed: () => void;
};

const SELECTED_LABEL = '#EBF5E8';

function lookup<T>(table: Readonly<Partial<Record<string, T>>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The method choice: its buttons, and the screen each method opens. */
export class FinishPaymentController {
  /** The action button of each method that has one. */
  readonly generateLabels: Readonly<Partial<Record<ButtonSelected, string>>> = columnTable(
    (method) => method.selection,
    (method) => method.actionLabel,
  );

  /** The button label of each method code. */
  readonly methodLabels: Readonly<Partial<Record<string, string>>> = columnTable(
    (method) => method.code,
    (method) => method.buttonLabel,
  );

  // A second tap while the first one's screen is opening would create a
  // second payment; held until this screen is shown again.
  private readonly redirectGuard = new PressGuard();

  /** `companyName`: the company's trade name, carried on to the code screens. */
  constructor(private readonly companyName?: string) {}

  /** The company's name for the code screens' params, when there is one. */
  private named(): { companyName?: string } {
    return this.companyName === undefined ? {} : { companyName: this.companyName };
  }

  /** "Valor a pagar": the amount as currency text, or undefined when it is no decimal text. */
  amountToPay(amount: string): string | undefined {
    try {
      return FormatCurrency.formatCurrency(amount);
    } catch {
      return undefined;
    }
  }

  handlePaymentButtons(
    methods: readonly Methods[],
    selectedMethod: ObservableValue<ButtonSelected>,
  ): PaymentButton[] {
    return methods.map((method) => {
      const selection = methodOfCode(method.code)?.selection ?? ButtonSelected.noButton;
      const selected = selection === selectedMethod.value;
      return {
        selection,
        label: lookup(this.methodLabels, method.code) ?? '',
        color: selected ? AppColors.buttonColor : 'transparent',
        labelColor: selected ? SELECTED_LABEL : AppColors.textColor,
        borderColor: AppColors.buttonBorders,
        onPressed: () => {
          selectedMethod.value = selection;
        },
      };
    });
  }

  /**
   * Opens the screen of the chosen method with the amount as currency text.
   * Presses that arrive while a payment screen is already opening are
   * ignored, so one intent makes one payment.
   */
  redirectForPayment(
    context: ScreenContext,
    selection: ButtonSelected,
    amount: string,
    companyHashId: string,
    chargeHashId: string,
    profile: ProfileModel | undefined,
    cardNumber: string,
    expiry: string,
    cvv: string,
    holderName: string,
    status: string,
    billing: Billing,
  ): void {
    this.redirectGuard.press(() => {
      try {
        const target = this._paymentPage(
          selection,
          FormatCurrency.formatCurrency(amount),
          companyHashId,
          chargeHashId,
          profile,
          { cardNumber, expiry, cvv, holderName },
          status,
          billing,
        );
        if (target === undefined) return false;
        NavigateToPage.navigateToPage(context, target, PageTransitionDirection.rightToLeft);
        return true;
      } catch {
        if (context.mounted()) {
          ShowMessage.showStatusMessage(
            context,
            MessageStatus.failed,
            'Ocorreu um erro ao gerar o pagamento.',
          );
        }
        return false;
      }
    });
  }

  /** The method choice is shown again: a later press may open a payment screen. */
  screenShown(): void {
    this.redirectGuard.release();
  }

  _paymentPage(
    selection: ButtonSelected,
    currency: string,
    companyHashId: string,
    chargeHashId: string,
    profile: ProfileModel | undefined,
    card: { cardNumber: string; expiry: string; cvv: string; holderName: string },
    status: string,
    billing: Billing,
  ): Page | undefined {
    const document = profile?.document ?? '';
    switch (selection) {
      case ButtonSelected.pix:
        return page('PixPayment', {
          amount: currency,
          document,
          chargeHashId,
          companyHashId,
          method: PaymentMethods.pix.code,
          methodId: PaymentMethods.pix.methodId,
          status,
          ...this.named(),
        });
      case ButtonSelected.creditCard:
        return page('CreditCardPayment', {
          amount: currency,
          document,
          method: PaymentMethods.creditCard.code,
          methodId: PaymentMethods.creditCard.methodId,
          companyHashId,
          chargeHashId,
          zipcode: profile?.zipcode ?? '',
          address: profile?.address ?? '',
          numberAddress: profile?.numberAddress ?? '',
          // The platform wants a complement; a lone comma stands for none.
          complementAddress: profile?.complementAddress ?? ',',
          district: profile?.district ?? '',
          city: profile?.city ?? '',
          state: profile?.state ?? '',
          cardNumber: card.cardNumber,
          expiry: card.expiry,
          cvv: card.cvv,
          holderName: card.holderName,
          country: profile?.country ?? '',
          // One key per press of "Pagar": a resend of this payment is
          // answered without charging the card again; a later press is a
          // new payment with a key of its own.
          intentKey: newIntentKey(),
          ...(billing.description === undefined ? {} : { description: billing.description }),
        });
      case ButtonSelected.ticket:
        return page('TicketPaymentFlex', {
          amount: currency,
          document,
          chargeHashId: billing.hashId ?? '',
          companyHashId,
          methodId: PaymentMethods.ticket.methodId,
          status: billing.status ?? '',
          method: PaymentMethods.ticket.code,
          ...this.named(),
        });
      case ButtonSelected.invoice:
        return page('InvoicePayment', {
          amount: currency,
          document,
          chargeHashId,
          companyHashId,
          method: PaymentMethods.invoice.code,
          methodId: PaymentMethods.invoice.methodId,
          status,
          ...this.named(),
        });
      default:
        return undefined;
    }
  }
}
