/*
 * Pins down when a card payment counts as paid, refused or open, first from the statuses of its
 * two replies and then from an error thrown at either step. The rule behind both tables is that
 * "failed" invites a second payment, so it is kept for cases where the platform clearly refused.
 */
import { AppException } from '../../../data/http/AppException';
import { RedirectError, TimeoutError } from '../../../data/http/HttpClient';
import {
  outcomeOfCardFailure,
  outcomeOfCardReplies,
  type CardStep,
  type PaymentOutcome,
} from './paymentOutcome';

describe('outcomeOfCardReplies', () => {
  it.each<[string | undefined, string | undefined, PaymentOutcome]>([
    [undefined, undefined, 'success'],
    ['paid', undefined, 'success'],
    [undefined, 'paid', 'success'],
    ['pending', 'paid', 'success'],
    ['pending', undefined, 'doubtful'],
    [undefined, 'pending', 'doubtful'],
    ['paid', 'reversed', 'doubtful'],
    [undefined, '', 'doubtful'],
    ['error', 'paid', 'failed'],
    ['cancelled', undefined, 'failed'],
    ['pending', 'error', 'failed'],
    [undefined, 'cancelled', 'failed'],
    // Status codes are compared exactly.
    [undefined, 'Error', 'doubtful'],
  ])('creation %p, confirmation %p: %s', (created, confirmed, outcome) => {
    // The confirmation's status wins over the creation's unless it is undefined: "pending" then
    // "paid" gives success. An empty text is still a status, so it does not fall back to the
    // creation and ends as doubtful. A refused creation is decided first, which is why "error"
    // then "paid" is failed.
    expect(outcomeOfCardReplies(created, confirmed)).toBe(outcome);
  });
});

describe('outcomeOfCardFailure', () => {
  // Repositories wrap what went wrong in a new AppException.
  const wrapped = (error: unknown) => new AppException(error);
  // The error is unwrapped through nested AppExceptions until a text or another kind of error is
  // found. A wrapped 'Cartão recusado' ends in a text and is a refusal; a wrapped TypeError ends
  // in an error and is not. The same refusal on the confirmation stays doubtful, because the
  // creation had already been accepted.
  it.each<[string, CardStep, unknown, PaymentOutcome]>([
    [
      'a refused status',
      'creation',
      wrapped(new AppException('Unable to finish payment')),
      'failed',
    ],
    ["the platform's reason", 'creation', wrapped(new AppException('Cartão recusado')), 'failed'],
    ['a refused session', 'creation', wrapped(new AppException('Unauthorized')), 'failed'],
    ['no reply in time', 'creation', wrapped(new TimeoutError(8000)), 'doubtful'],
    ['a cut connection', 'creation', wrapped(new TypeError('fetch failed')), 'doubtful'],
    ['a redirect', 'creation', wrapped(new RedirectError(307)), 'doubtful'],
    ['an unreadable 200', 'creation', wrapped(new SyntaxError('Unexpected token')), 'doubtful'],
    ['a refused status', 'confirmation', wrapped(new AppException('Unable to create')), 'doubtful'],
    ['no reply in time', 'confirmation', wrapped(new TimeoutError(8000)), 'doubtful'],
  ])('%s on the %s', (_case, step, error, outcome) => {
    expect(outcomeOfCardFailure(step, error)).toBe(outcome);
  });
});
