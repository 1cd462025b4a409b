// Payment codes that look like the real ones: a PIX "copia e cola" (EMV BR Code
// with its CRC16) and a bank-slip digitable line with valid check digits.
function emv(id: string, value: string): string {
  // The length counts the value's characters in two digits, so emv('01', '12') gives "010212".
  // Values must stay within 99 characters.
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

function crc16(text: string): string {
  let crc = 0xffff;
  // The CRC is bitwise, high bit first, starting from 0xffff. Masking with 0xffff after each shift
  // matters because JavaScript shifts work on 32 bits.
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function asciiUpper(text: string, max: number): string {
  // NFD splits "ã" into "a" plus a mark, so "São Paulo" becomes "SAO PAULO"; without it the ASCII
  // filter would drop the whole letter.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .toUpperCase()
    .slice(0, max);
}

/** A name of blanks only (a name of punctuation, say) is no name. */
const orElse = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

export function pixCode(opts: {
  key: string;
  merchant: string;
  city: string;
  amountCents: number;
  txid: string;
}): string {
  // Expects whole, non-negative cents: 12990 gives "129.90" and 5 gives "0.05".
  const amount = `${Math.floor(opts.amountCents / 100)}.${String(opts.amountCents % 100).padStart(2, '0')}`;
  const body =
    emv('00', '01') +
    emv('01', '12') +
    emv('26', emv('00', 'br.gov.bcb.pix') + emv('01', opts.key)) +
    emv('52', '0000') +
    emv('53', '986') +
    emv('54', amount) +
    emv('58', 'BR') +
    emv('59', orElse(asciiUpper(opts.merchant, 25), 'BRIVORA')) +
    emv('60', orElse(asciiUpper(opts.city, 15), 'SAO PAULO')) +
    emv('62', emv('05', opts.txid.replace(/[^A-Za-z0-9]/g, '').slice(0, 25))) +
    '6304';
  // The checksum also covers the trailing "6304", its own tag and length, so that must be in the
  // body first.
  return body + crc16(body);
}

function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    const product = Number(digits[i]) * weight;
    // Subtracting 9 equals adding the product's two digits. For "18": 16 becomes 7, plus 1 makes
    // 8, so the check digit is 2.
    sum += product > 9 ? product - 9 : product;
    weight = weight === 2 ? 1 : 2;
  }
  return (10 - (sum % 10)) % 10;
}

function mod11(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  // The subtraction yields 1 to 11, and 10 and 11 both become 1, so this digit is never 0.
  const check = 11 - (sum % 11);
  return check === 0 || check >= 10 ? 1 : check;
}

/** The 47-digit line of a bank slip, grouped as banks print it. */
export function digitableLine(opts: {
  bankCode: string;
  dueFactor: number;
  amountCents: number;
  freeField: string;
}): string {
  const bank = opts.bankCode.padStart(3, '0').slice(0, 3);
  const factor = String(opts.dueFactor % 10000).padStart(4, '0');
  const amount = String(opts.amountCents).padStart(10, '0').slice(-10);
  const free = opts.freeField.padEnd(25, '0').slice(0, 25);
  // Computed over 43 digits in an order unlike the printed line, where the free field is split and
  // factor and amount come last.
  const general = mod11(`${bank}9${factor}${amount}${free}`);
  const f1 = `${bank}9${free.slice(0, 5)}`;
  const f2 = free.slice(5, 15);
  const f3 = free.slice(15, 25);
  const d1 = `${f1}${mod10(f1)}`;
  const d2 = `${f2}${mod10(f2)}`;
  const d3 = `${f3}${mod10(f3)}`;
  return `${d1.slice(0, 5)}.${d1.slice(5)} ${d2.slice(0, 5)}.${d2.slice(5)} ${d3.slice(0, 5)}.${d3.slice(5)} ${general} ${factor}${amount}`;
}
