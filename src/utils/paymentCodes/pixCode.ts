// Reads a PIX "copia e cola" payload (EMV BR Code): a run of fields, each a
// two-digit id, a two-digit length and that many characters. Field 26 holds
// the PIX account (its GUI, then the key or the address of a dynamic
// payment), field 62 the additional data, and field 63, always last, the
// CRC16 of everything before its value.
import type { Decoded, PixCode, PixCodeFailure } from './types';

const PIX_GUI = 'br.gov.bcb.pix';
/** Every top-level id at most once, each value at most 99 characters. */
const MAX_PAYLOAD = 100 * (4 + 99);

/**
 * CRC16-CCITT (polynomial 0x1021, initial value 0xFFFF, no reflection, no
 * final xor) over the UTF-8 bytes of `text`, as four upper-case hex digits.
 * A lone surrogate counts as U+FFFD, as an encoder would write it.
 */
export function pixCrc16(text: string): string {
  let crc = 0xffff;
  const add = (byte: number) => {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  };
  for (const char of text) {
    let point = char.codePointAt(0) ?? 0xfffd;
    if (point >= 0xd800 && point <= 0xdfff) point = 0xfffd;
    if (point < 0x80) {
      add(point);
    } else if (point < 0x800) {
      add(0xc0 | (point >> 6));
      add(0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      add(0xe0 | (point >> 12));
      add(0x80 | ((point >> 6) & 0x3f));
      add(0x80 | (point & 0x3f));
    } else {
      add(0xf0 | (point >> 18));
      add(0x80 | ((point >> 12) & 0x3f));
      add(0x80 | ((point >> 6) & 0x3f));
      add(0x80 | (point & 0x3f));
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

type Field = { id: string; value: string };

const isDigit = (char: string | undefined) =>
  char !== undefined && char.length === 1 && char >= '0' && char <= '9';

/**
 * Splits `chars` into fields. Lengths count characters (code points). With
 * `stopAt`, parsing ends after that field and the characters after it are
 * returned as `rest`.
 */
function parseFields(
  chars: readonly string[],
  stopAt?: string,
): { fields: Field[]; rest: number } | null {
  const fields: Field[] = [];
  const seen = new Set<string>();
  let at = 0;
  while (at < chars.length) {
    const head = chars.slice(at, at + 4);
    if (head.length < 4 || !head.every(isDigit)) return null;
    const id = head[0] + head[1];
    const length = Number(head[2] + head[3]);
    if (seen.has(id) || at + 4 + length > chars.length) return null;
    seen.add(id);
    fields.push({ id, value: chars.slice(at + 4, at + 4 + length).join('') });
    at += 4 + length;
    if (id === stopAt) return { fields, rest: chars.length - at };
  }
  return { fields, rest: 0 };
}

function subFields(value: string): Map<string, string> | null {
  const parsed = parseFields(Array.from(value));
  return parsed && new Map(parsed.fields.map((field) => [field.id, field.value]));
}

/** "12", "12.3", "12.34" to cents, exactly; null for anything else or zero. */
function amountToCents(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

const fail = (reason: PixCodeFailure): Decoded<PixCode, PixCodeFailure> => ({ ok: false, reason });

/**
 * Decodes and checks a PIX payload. Blanks around the code (a pasted line
 * break, say) are ignored; inside it every character counts.
 */
export function decodePixCode(text: string): Decoded<PixCode, PixCodeFailure> {
  const payload = typeof text === 'string' ? text.trim() : '';
  if (payload === '') return fail('empty');
  if (payload.length > MAX_PAYLOAD * 2) return fail('syntax');
  const chars = Array.from(payload);
  if (chars.length > MAX_PAYLOAD) return fail('syntax');

  const parsed = parseFields(chars, '63');
  if (!parsed) return fail('syntax');
  const { fields } = parsed;
  const crcField = fields[fields.length - 1];
  if (crcField.id !== '63') return fail('crc missing');
  if (parsed.rest > 0) return fail('trailing bytes');
  if (crcField.value.length !== 4) return fail('syntax');
  // Field 63 is last and four characters long, so this ends with "6304".
  const signed = chars.slice(0, chars.length - 4).join('');
  if (!/^[0-9A-Fa-f]{4}$/.test(crcField.value)) return fail('checksum');
  if (crcField.value.toUpperCase() !== pixCrc16(signed)) return fail('checksum');

  const byId = new Map(fields.map((field) => [field.id, field.value]));
  if (fields[0].id !== '00' || fields[0].value !== '01') return fail('payload format');
  const accountText = byId.get('26');
  if (accountText === undefined) return fail('field 26 missing');
  const account = subFields(accountText);
  if (!account) return fail('syntax');
  if ((account.get('00') ?? '').toLowerCase() !== PIX_GUI) return fail('gui');
  const key = account.get('01') || null;
  const url = account.get('25') || null;
  if (key === null && url === null) return fail('key missing');
  if (byId.get('53') !== '986') return fail('currency');
  if (byId.get('58') !== 'BR') return fail('country');
  const payeeName = (byId.get('59') ?? '').trim();
  if (payeeName === '') return fail('payee missing');
  const city = (byId.get('60') ?? '').trim();
  if (city === '') return fail('city missing');
  const amountText = byId.get('54');
  const amountCents = amountText === undefined ? null : amountToCents(amountText);
  if (amountText !== undefined && amountCents === null) return fail('amount');
  const extraText = byId.get('62');
  const extra = extraText === undefined ? new Map<string, string>() : subFields(extraText);
  if (!extra) return fail('syntax');

  return {
    ok: true,
    value: {
      payeeName,
      city,
      amountCents,
      transactionId: extra.get('05') || null,
      key,
      url,
    },
  };
}
