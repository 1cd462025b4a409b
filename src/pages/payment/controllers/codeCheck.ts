import { FormatCurrency } from '../../../utils/formatting';
import { decodePixCode } from '../../../utils/paymentCodes/pixCode';
import { decodeSlipLine } from '../../../utils/paymentCodes/slipLine';
import type {
  Decoded,
  PixCode,
  PixCodeFailure,
  SlipLine,
  SlipLineFailure,
} from '../../../utils/paymentCodes/types';
import { BANK_NAMES } from './bankNames';

/** A code as the app read it: a PIX "copia e cola" or a slip's digitable line. */
export type ReadCode =
  | { format: 'pix'; decoded: Decoded<PixCode, PixCodeFailure> }
  | { format: 'slip'; decoded: Decoded<SlipLine, SlipLineFailure> };

/** One line of the block: what it is and what the code says. */
export type CodeFact = { label: string; value: string };

/** What the "Confira antes de pagar" block shows under a code. */
export type CodeCheckView = {
  /** Every check passed, the amount included: "Código verificado". */
  verified: boolean;
  /** The red warning of a code that failed its checks; its facts are not shown. */
  warning?: string;
  facts: CodeFact[];
  /** The code asks for another amount than the one chosen. */
  amountNote?: string;
  /** The payee's name shares no word with the company's: said without alarm. */
  payeeNote?: string;
  /** The whole block as one sentence for screen readers. */
  spoken: string;
};

export const CODE_CHECK_TITLE = 'Confira antes de pagar';
export const CODE_VERIFIED = 'Código verificado';
export const CODE_FAILED = 'Este código não passou na verificação. Não pague e fale com a empresa.';
const CODE_TITLE_SPOKEN = `${CODE_CHECK_TITLE}. `;

/** Segment digit of a utility or tax slip (48 digits) to what it collects. */
const SEGMENTS: Readonly<Record<string, string>> = {
  '1': 'Prefeitura',
  '2': 'Saneamento',
  '3': 'Energia elétrica e gás',
  '4': 'Telecomunicações',
  '5': 'Órgão governamental',
  '6': 'Carnê ou convênio',
  '7': 'Multa de trânsito',
  '9': 'Uso do banco',
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function currency(cents: number): string {
  const whole = Math.floor(cents / 100);
  return FormatCurrency.formatCurrency(`${whole}.${String(cents % 100).padStart(2, '0')}`);
}

/** "2025-03-14" as "14/03/2025"; any other text as it is. */
function shownDate(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : iso;
}

/**
 * The cents of an amount as the payment screens carry it, currency text
 * ("R$ 1.234,56", with a normal or no-break space) or the platform's decimal
 * text ("1234.56"); undefined for anything else.
 */
export function amountCents(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const bare = text.replace(/^\s*R\$/, '').replace(/[\s\u00a0]/g, '');
  let match = /^(\d{1,3}(?:\.\d{3})*|\d+),(\d{1,2})$/.exec(bare);
  if (match) {
    return Number(match[1].replace(/\./g, '')) * 100 + Number(match[2].padEnd(2, '0'));
  }
  if (/R\$/.test(text)) return undefined;
  match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(bare);
  if (match) return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return undefined;
}

/**
 * Words that say nothing about who a company is: company forms and
 * connectives. Words under three letters ("de", "e", "sa") are dropped too.
 */
const FILLER = new Set(['ltda', 'eireli', 'epp', 'cia', 'das', 'dos', 'com', 'para']);

function nameWords(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length >= 3 && !FILLER.has(word));
}

/**
 * Whether the payee's name and the company's names share a word, with case
 * and accents folded and filler words ignored. A payee word of four letters
 * or more also matches the start of a company word, since codes cut the
 * payee's name short (25 characters). Undefined when either side has no word
 * to compare.
 */
export function payeeMatches(payee: string, companyNames: readonly string[]): boolean | undefined {
  const payeeWords = nameWords(payee);
  const companyWords = companyNames.flatMap(nameWords);
  if (payeeWords.length === 0 || companyWords.length === 0) return undefined;
  return payeeWords.some((word) =>
    companyWords.some((other) => other === word || (word.length >= 4 && other.startsWith(word))),
  );
}

function factsOf(
  code: ReadCode & { decoded: { ok: true } },
  banks: Readonly<Record<string, string>>,
) {
  if (code.format === 'pix') {
    const pix = code.decoded.value;
    const facts: CodeFact[] = [{ label: 'Recebedor', value: pix.payeeName }];
    if (pix.city !== '') facts.push({ label: 'Cidade', value: pix.city });
    facts.push({
      label: 'Valor',
      value: pix.amountCents === null ? 'A informar no banco' : currency(pix.amountCents),
    });
    return { facts, cents: pix.amountCents, payee: pix.payeeName };
  }
  const slip = code.decoded.value;
  // A utility slip's value field may be a reference rather than an amount.
  const cents =
    slip.amountCents > 0 && (slip.kind === 'bank' || slip.amountIsReal) ? slip.amountCents : null;
  const amount: CodeFact = {
    label: 'Valor',
    value: cents === null ? 'A informar no banco' : currency(cents),
  };
  if (slip.kind === 'bank') {
    return {
      facts: [
        { label: 'Banco', value: own(banks, slip.bankCode) ?? slip.bankCode },
        amount,
        {
          label: 'Vencimento',
          value: slip.dueDate === null ? 'Sem vencimento' : shownDate(slip.dueDate),
        },
      ],
      cents,
      payee: undefined,
    };
  }
  return {
    facts: [{ label: 'Tipo', value: own(SEGMENTS, slip.segment) ?? 'Conta ou tributo' }, amount],
    cents,
    payee: undefined,
  };
}

/**
 * A fact as it is read out: "recebedor FULANO", "valor R$ 10,00"; a value
 * that already starts with its label ("Banco Itaú") is read alone, the
 * first fact capitalised.
 */
function spokenFact(fact: CodeFact, index: number): string {
  const label = fact.label.toLowerCase();
  const text = fact.value.toLowerCase().startsWith(`${label} `)
    ? fact.value
    : `${label} ${fact.value}`;
  return index === 0 ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * What to show under a code: its facts and "Código verificado" when it
 * passed every check, the warning when it did not. The code's amount is
 * held against `chosenCents` (when known) and its payee against the
 * company's names; `banks` names a slip's bank by its code.
 */
export function codeCheckView(
  code: ReadCode,
  chosenCents: number | undefined,
  companyNames: readonly string[],
  banks: Readonly<Record<string, string>>,
): CodeCheckView {
  if (!code.decoded.ok) {
    return {
      verified: false,
      warning: CODE_FAILED,
      facts: [],
      spoken: `${CODE_TITLE_SPOKEN}${CODE_FAILED}`,
    };
  }
  const { facts, cents, payee } = factsOf(code as ReadCode & { decoded: { ok: true } }, banks);
  const amountNote =
    // Nothing is paid with R$ 0,00: a zero says the amount is not known (a
    // pending payment whose amount paid is still nil), so it is not compared.
    cents !== null && chosenCents !== undefined && chosenCents > 0 && cents !== chosenCents
      ? `O valor do código (${currency(cents)}) é diferente do valor escolhido (${currency(chosenCents)}).`
      : undefined;
  const payeeNote =
    payee !== undefined && payeeMatches(payee, companyNames) === false
      ? `Este código está em nome de ${payee}. É comum o recebedor ser a razão social da empresa ou um parceiro que faz a cobrança por ela.`
      : undefined;
  const verified = amountNote === undefined;
  const listed = facts.map(spokenFact).join(', ');
  const notes = [amountNote, payeeNote].filter((note) => note !== undefined).join(' ');
  const spoken =
    `${CODE_TITLE_SPOKEN}${listed}` +
    (verified ? `; ${CODE_VERIFIED.toLowerCase()}.` : '.') +
    (notes === '' ? '' : ` ${notes}`);
  return { verified, facts, amountNote, payeeNote, spoken };
}

/** What the screen knows to hold a code against: the amount chosen and the company. */
export type CodeCheckContext = {
  /** Currency text or decimal text; unreadable amounts are not compared. */
  chosenAmount?: string;
  companyName?: string;
};

function namesOf(checkContext: CodeCheckContext): string[] {
  return checkContext.companyName === undefined ? [] : [checkContext.companyName];
}

/** The block under a PIX code; none for an absent or empty code. */
export function pixCodeCheck(
  code: string | undefined,
  checkContext: CodeCheckContext,
): CodeCheckView | undefined {
  if (code === undefined || code.trim() === '') return undefined;
  return codeCheckView(
    { format: 'pix', decoded: decodePixCode(code) },
    amountCents(checkContext.chosenAmount),
    namesOf(checkContext),
    BANK_NAMES,
  );
}

/** The block under a slip's digitable line; none for an absent or empty line. */
export function slipLineCheck(
  line: string | undefined,
  checkContext: CodeCheckContext,
  today: Date = new Date(),
): CodeCheckView | undefined {
  if (line === undefined || line.trim() === '') return undefined;
  return codeCheckView(
    { format: 'slip', decoded: decodeSlipLine(line, today) },
    amountCents(checkContext.chosenAmount),
    namesOf(checkContext),
    BANK_NAMES,
  );
}
