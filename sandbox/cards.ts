// Test card numbers and the card checks of the payment request. Numbers are
// compared by their digits, so "4111 1111 1111 1111" and "4111111111111111"
// are the same card.
export type CardOutcome = 'approved' | 'declined' | 'insufficient_funds' | 'fails_confirmation';

export const TEST_CARDS: Record<string, CardOutcome> = {
  '4111111111111111': 'approved',
  '5555555555554444': 'approved',
  '4000000000000002': 'declined',
  '4000000000009995': 'insufficient_funds',
  '4000000000000119': 'fails_confirmation',
};

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export interface CardInput {
  number: string;
  expirationDate: string;
  cvv: string;
  holderName: string;
}

/** The refusal text for a card the platform cannot charge, or its outcome. */
export function checkCard(
  card: CardInput,
  now: Date = new Date(),
): CardOutcome | { refusal: string } {
  const digits = card.number.replace(/\D/g, '');
  if (digits.length < 13 || digits.length > 19 || !luhnValid(digits)) {
    return { refusal: 'Número de cartão inválido.' };
  }
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.expirationDate.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return { refusal: 'Data de validade inválida.' };
  const year = 2000 + Number(expiry[2]);
  const endOfMonth = new Date(Date.UTC(year, month, 1));
  if (endOfMonth.getTime() <= now.getTime()) return { refusal: 'Cartão vencido.' };
  if (!/^\d{3,4}$/.test(card.cvv)) return { refusal: 'Código de segurança inválido.' };
  if (card.holderName.trim().length === 0) return { refusal: 'Informe o nome impresso no cartão.' };
  return TEST_CARDS[digits] ?? 'approved';
}
