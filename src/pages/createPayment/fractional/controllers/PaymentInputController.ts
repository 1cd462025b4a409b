import { Platform, Share } from 'react-native';

import type { Billing } from '../../../../data/models/ChargeModel';
import type { Methods } from '../../../../data/models/CreatePaymentModel';
import { writeClipboard } from '../../../../utils/clipboard';
import { showModal } from '../../../../utils/dialogs';
import { MessageStatus, PageTransitionDirection } from '../../../../utils/enums';
import { FormatCurrency } from '../../../../utils/formatting';
import { NavigateToPage } from '../../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../../utils/navigation/ScreenContext';
import { page } from '../../../../utils/navigation/routes';
import type { ObservableValue } from '../../../../utils/ObservableValue';
import type { SharedPrefService } from '../../../../data/device/SharedPrefService';
import { ShowMessage } from '../../../../utils/ShowMessage';
import { TextHolder } from '../../../../utils/TextHolder';
import { centsToDecimal, isPositiveAmount, maskedToCents, toCents } from './cents';

export const SHARE_TEXT = 'Por favor, me ajude a pagar essa cobrança. ';
export const SHARE_FAILED = 'Ops! Falha no compartilhamento';
/** Said on a browser without a share sheet, where the link goes to the clipboard instead. */
export const LINK_COPIED = 'Link da cobrança copiado! Cole e envie para seus amigos.';
/** Said when the platform gave bounds that cannot be read, so no part can be checked. */
export const BOUNDS_UNAVAILABLE = 'Não é possível pagar parte desta cobrança no momento.';

/**
 * Cents typed into the amount field, at most: fifteen digits stay exact as
 * a whole number, as a double and as the decimal text handed on, far above
 * any bound the platform gives.
 */
export const MAX_AMOUNT_DIGITS = 15;

/** Refuses a keystroke that would take the amount past MAX_AMOUNT_DIGITS digits. */
export function limitAmountDigits(next: string, previous: string): string {
  const significant = next.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return significant.length > MAX_AMOUNT_DIGITS ? previous : next;
}

/** The amount field of the part choice, with its digit limit. */
export function newAmountField(): TextHolder {
  return new TextHolder('', [limitAmountDigits]);
}

export type InfoModalTexts = { title: string; subtitle: string; buttonLabel: string };

/** The shortest decimal text that reads back as `value`, always with a decimal point. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * The bounds in cents, each rounded to stay inside what the platform
 * accepts (the lowest up, the highest down), or undefined when either is
 * not an amount of at least one cent. The client is shown these very cents.
 */
export function readBounds(min: string, max: string): { low: bigint; high: bigint } | undefined {
  const low = toCents(min, 'up');
  const high = toCents(max, 'down');
  if (low === undefined || high === undefined || low <= BigInt(0) || high <= BigInt(0)) {
    return undefined;
  }
  return { low, high };
}

/**
 * Whether the amount entry can be offered: the full amount and both bounds
 * are positive amounts. Otherwise nothing of it may reach a pay button.
 */
export function amountsUsable(fullAmount: string, min: string, max: string): boolean {
  return isPositiveAmount(fullAmount) && readBounds(min, max) !== undefined;
}

/** A solidarity link worth handing on: a web address, never a script or another scheme. */
export function isShareableLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

const formatCents = (cents: bigint) => FormatCurrency.formatCurrency(centsToDecimal(cents));

/** The amount entry's logic: the currency mask, the bounds, the warning mark and sharing. */
export class PaymentInputController {
  private readonly stopListening: () => void;

  constructor(
    readonly maskedAmount: ObservableValue<string>,
    readonly amountField: TextHolder,
    private readonly prefs: SharedPrefService,
  ) {
    this.stopListening = amountField.addListener(this._onInputChanged);
  }

  /** Keeps the field masked; writing the text it already holds settles the loop. */
  readonly _onInputChanged = (): void => {
    const masked = this.currencyMask(this.amountField.text);
    this.amountField.setValue(masked, { start: masked.length, end: masked.length });
    this.maskedAmount.value = masked;
  };

  /** Digits as cents: "1234" shows "R$ 12,34", nothing shows "R$ 0,00". */
  currencyMask(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') return 'R$ 0,00';
    // BigInt reads any number of digits; the field's limit keeps them few.
    const cents = BigInt(digits);
    const hundred = BigInt(100);
    return `R$ ${(cents / hundred).toString()},${(cents % hundred).toString().padStart(2, '0')}`;
  }

  currencyStringToDouble(text: string): number {
    const plain = text.replace(/R\$|\s/g, '').replace(/,/g, '.');
    if (plain === '') return 0;
    const value = Number(plain);
    return Number.isNaN(value) ? 0 : value;
  }

  /**
   * Checks a typed part against the inclusive bounds and opens the method
   * choice when it passes. Bounds that are not positive amounts cannot
   * check anything, so the part is refused rather than let through.
   */
  validateInput(
    context: ScreenContext,
    text: string,
    min: string,
    max: string,
    inputError: ObservableValue<string>,
    companyHashId: string,
    chargeHashId: string,
    status: string,
    billing: Billing,
    methods: Methods[],
    companyName?: string,
  ): void {
    if (text === '') {
      inputError.value = 'Por favor, informe um valor';
      return;
    }
    const bounds = readBounds(min, max);
    if (bounds === undefined) {
      inputError.value = BOUNDS_UNAVAILABLE;
      return;
    }
    // Compared in cents, as the field and the messages show them.
    const typed = maskedToCents(text) ?? BigInt(0);
    if (bounds.low > typed) {
      inputError.value = `O valor mínimo é ${formatCents(bounds.low)}.`;
      return;
    }
    if (bounds.high < typed) {
      inputError.value = `O valor máximo é ${formatCents(bounds.high)}.`;
      return;
    }
    const value = this.currencyStringToDouble(text);
    inputError.value = '';
    this.finishPayment(
      context,
      shortestDecimal(value),
      companyHashId,
      chargeHashId,
      status,
      billing,
      methods,
      companyName,
    );
  }

  finishPayment(
    context: ScreenContext,
    amount: string,
    companyHashId: string,
    chargeHashId: string,
    status: string,
    billing: Billing,
    methods: Methods[],
    companyName?: string,
  ): void {
    // A second tap before the method choice has slid in would stack it twice.
    if (context.navigation.isFocused?.() === false) return;
    NavigateToPage.navigateToPage(
      context,
      page('FinishPayment', {
        amount,
        companyHashId,
        chargeHashId,
        status,
        billing,
        methods,
        companyName,
      }),
      PageTransitionDirection.rightToLeft,
    );
  }

  /** Shows the partial-payment warning unless the client hid it for good. */
  async showMessage(showWarning: ObservableValue<boolean>): Promise<boolean> {
    const hidden = (await this.prefs.readCache('hideWarning')) !== undefined;
    showWarning.value = !hidden;
    return !hidden;
  }

  stopMessageShowing(): Promise<boolean> {
    return this.prefs.writeCache('hideWarning', 'false');
  }

  async showInfoModal(context: ScreenContext, texts: InfoModalTexts): Promise<boolean> {
    const result = await showModal(context, {
      title: texts.title,
      subtitle: texts.subtitle,
      confirmLabel: texts.buttonLabel,
    });
    return result === true;
  }

  /**
   * Hands the solidarity link to the system share sheet; a link that is not
   * a web address is refused like an empty one. A browser without
   * one (or whose sheet refuses) gets the link on the clipboard instead,
   * and the client is told so; a sheet the client closed is no failure.
   */
  async shareBilling(context: ScreenContext, link: string): Promise<void> {
    if (!isShareableLink(link)) {
      ShowMessage.showStatusMessage(context, MessageStatus.failed, SHARE_FAILED);
      return;
    }
    const message = SHARE_TEXT + link;
    if (Platform.OS !== 'web') {
      try {
        await Share.share({ message });
      } catch {
        if (context.mounted()) {
          ShowMessage.showStatusMessage(context, MessageStatus.failed, SHARE_FAILED);
        }
      }
      return;
    }
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ text: message });
        return;
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    const copied = await writeClipboard(link);
    if (!context.mounted()) return;
    ShowMessage.showStatusMessage(
      context,
      copied ? MessageStatus.success : MessageStatus.failed,
      copied ? LINK_COPIED : SHARE_FAILED,
    );
  }

  dispose(): void {
    this.stopListening();
  }
}
