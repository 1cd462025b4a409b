export const REQUIRED_FIELD = 'Por favor, preencha o campo';
export const INVALID_EMAIL = 'Por favor, informe um e-mail válido';

/** A field validator: the message to show, or null when the text passes. */
export type Validator = (text: string | undefined | null) => string | null;

/** Absent or empty fails; anything else, blanks included, passes. */
export const requiredField: Validator = (text) =>
  text === undefined || text === null || text === '' ? REQUIRED_FIELD : null;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The whole text, untrimmed, must look like name@domain.ending. */
export function _validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const emailField: Validator = (text) =>
  requiredField(text) ?? (_validateEmail(text as string) ? null : INVALID_EMAIL);
