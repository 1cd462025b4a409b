import { popWithResult } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { pixErrorReturn } from '../../../utils/pixErrorReturn';
import { returnModal } from '../../../utils/returnModal';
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

  /** Back to the screen that opened this one. */
  goBack(context: ScreenContext): void {
    popWithResult(context);
  }
}
