import { OnceGuard } from './PaymentIntentGuard';

/**
 * The first-show step of a payment screen: show the payment the screen was
 * given (when `existing` says there is one), or create a new one. It runs
 * once per opening however often the effect fires, so one opening creates
 * at most one payment.
 */
export class PaymentOpening {
  private readonly once = new OnceGuard();

  get hasRun(): boolean {
    return this.once.hasRun;
  }

  open(step: { create: () => void; existing?: boolean; show?: () => void }): void {
    this.once.run(() => (step.existing === true ? step.show?.() : step.create()));
  }
}
