import type { InputFilter } from './TextHolder';

/** Keeps the digits of what was typed, the first `max` of them. */
export function digitsOnly(max: number): InputFilter {
  return (next) => next.replace(/\D/g, '').slice(0, max);
}
