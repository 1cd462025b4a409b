// CPF and CNPJ numbers with valid check digits, so the data passes any
// document validation the app or a reviewer might apply.
import type { Prng } from '../prng';

function checkDigit(digits: string, weights: number[]): number {
  const sum = digits.split('').reduce((acc, d, i) => acc + Number(d) * weights[i], 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export function cpf(rng: Prng): string {
  const base = rng.digits(9);
  const d1 = checkDigit(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(`${base}${d1}`, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${base}${d1}${d2}`;
}

export function cnpj(rng: Prng): string {
  const base = `${rng.digits(8)}0001`;
  const d1 = checkDigit(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(`${base}${d1}`, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${base}${d1}${d2}`;
}
