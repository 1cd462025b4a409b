import { AppException } from '../../../data/http/AppException';

/**
 * How a payment ended, as far as the app can tell:
 * - `success`: the platform says it went through;
 * - `failed`: the platform refused it, so paying again is right;
 * - `doubtful`: the platform may hold it (it was accepted but not confirmed,
 *   or no reply came), so the client must look before paying again.
 */
export type PaymentOutcome = 'success' | 'failed' | 'doubtful';

/** Statuses of a payment that went through. */
const SETTLED = new Set(['paid', 'received']);
/** Statuses of a payment that did not, and never will. */
const REFUSED = new Set(['error', 'cancelled']);

/**
 * What a payment's status (as the creation or detail reply names it) says
 * about a card payment. No status at all says nothing against the request's
 * own success. Anything the app cannot read as settled or refused (pending,
 * reversed, an unknown text) leaves the outcome open.
 */
export function outcomeOfStatus(status: string | undefined): PaymentOutcome {
  if (status === undefined || SETTLED.has(status)) return 'success';
  if (REFUSED.has(status)) return 'failed';
  return 'doubtful';
}

/** Whether a status says the payment was refused (the code screens only need this much). */
export function isRefusedStatus(status: string | undefined): boolean {
  return status !== undefined && REFUSED.has(status);
}

/**
 * The card payment's outcome from the two replies: a refused creation ends
 * it; otherwise the confirmation's status counts, and when it names none the
 * creation's does.
 */
export function outcomeOfCardReplies(
  created: string | undefined,
  confirmed: string | undefined,
): PaymentOutcome {
  if (isRefusedStatus(created)) return 'failed';
  return outcomeOfStatus(confirmed ?? created);
}

/**
 * Whether a failure is the platform's answer: a reply with a status the
 * endpoint refuses (its failure text, or the platform's own reason). The
 * repositories raise those as an AppException holding a text; everything
 * else (a cut connection, no reply in time, a redirect, a body that cannot
 * be read) wraps another error.
 */
export function isPlatformRefusal(error: unknown): boolean {
  let inner: unknown = error;
  while (inner instanceof AppException) {
    if (typeof inner.detail === 'string') return true;
    inner = inner.detail;
  }
  return false;
}

/** Where in a card payment a failure happened. */
export type CardStep = 'creation' | 'confirmation';

/**
 * The outcome of a card payment whose request failed. Only a creation the
 * platform answered with a refusal is a failure: once the creation was
 * accepted, or when its reply never came (cut off, timed out, redirected
 * after reaching the platform, unreadable), the platform may hold the payment.
 */
export function outcomeOfCardFailure(step: CardStep, error: unknown): PaymentOutcome {
  return step === 'creation' && isPlatformRefusal(error) ? 'failed' : 'doubtful';
}
