import { popWithResult } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { pixErrorReturn } from '../../../utils/pixErrorReturn';
import { returnModal } from '../../../utils/returnModal';
import {
  pixCodeCheck,
  slipLineCheck,
  type CodeCheckContext,
  type CodeCheckView,
} from './codeCheck';
import { PressGuard } from './PaymentIntentGuard';
import { PaymentOpening } from './PaymentOpening';

/** The route params every payment screen is opened with. */
type OrderParams = {
  amount: string;
  document: string;
  chargeHashId: string;
  companyHashId: string;
};

/** The amount, document and hashes of a screen's params, in the order the stores take them. */
export function orderOf(params: OrderParams): [string, string, string, string] {
  return [params.amount, params.document, params.chargeHashId, params.companyHashId];
}

/** What a payment screen's params say to hold its code against. */
type CheckParams = { amount: string; paymentAmount?: string; companyName?: string };

export function checkContextOf(params: CheckParams, existing: boolean): CodeCheckContext {
  // A payment shown again is held against what it was made for (nothing to
  // compare when that is unknown); a new one against the amount chosen for it.
  return {
    chosenAmount: existing ? params.paymentAmount : params.amount,
    companyName: params.companyName,
  };
}

/** What the PIX, bank-slip and instant-slip screens do alike: open once, and the ways out. */
export abstract class PaymentScreenController {
  protected readonly opening = new PaymentOpening();
  private readonly leaving = new PressGuard();

  /** "Voltar para o Início": asks first; a second tap while asking opens no second dialog. */
  returnHome(context: ScreenContext): void {
    this.leaving.press(() => returnModal(context));
  }

  /** The companies tab, with nothing to go back to. */
  errorReturn(context: ScreenContext): void {
    pixErrorReturn(context);
  }

  /** "Confira antes de pagar" under the screen's PIX code. */
  pixCheck(
    code: string | undefined,
    params: CheckParams,
    existing: boolean,
  ): CodeCheckView | undefined {
    return pixCodeCheck(code, checkContextOf(params, existing));
  }

  /** "Confira antes de pagar" under the screen's digitable line. */
  slipCheck(
    line: string | undefined,
    params: CheckParams,
    existing: boolean,
  ): CodeCheckView | undefined {
    return slipLineCheck(line, checkContextOf(params, existing));
  }

  /** Back to the screen that opened this one. */
  goBack(context: ScreenContext): void {
    popWithResult(context);
  }
}
