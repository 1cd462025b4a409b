import { disposeTextEditing } from '../../../utils/dispose';
import { TextHolder } from '../../../utils/TextHolder';
import { digitsOnly, expirySlash, groupInFours, maxLength } from './cardInput';

/**
 * The four fields of the card form. The typed card lives only here and in
 * the payment screen's params; closing the form wipes it.
 */
export class CreditCardFormController {
  readonly holderName = new TextHolder();
  // Filters first, then the reformatting; the cursor always ends up at the end.
  readonly cardNumber = new TextHolder('', [digitsOnly, maxLength(16), groupInFours]);
  readonly expiry = new TextHolder('', [digitsOnly, maxLength(4), expirySlash]);
  readonly cvv = new TextHolder('', [digitsOnly, maxLength(4)]);

  private holders(): TextHolder[] {
    return [this.holderName, this.cardNumber, this.expiry, this.cvv];
  }

  /** Releases the fields and forgets what was typed in them. */
  dispose(): void {
    const holders = this.holders();
    disposeTextEditing(holders);
    // After dispose nobody listens, so wiping the texts redraws nothing.
    for (const holder of holders) holder.clear();
  }
}
