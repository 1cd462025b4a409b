// The companies that bill through the platform. Keys are used by the seed to
// wire clients and billings; the hash ids come from the seeded generator.
import type { CompanyRecord, MethodCode } from '../model';
import type { Prng } from '../prng';
import { cnpj, cpf } from './documents';

/**
 * A key added here also needs a draft below. The compiler doesn't ask for it, since `DRAFTS` is an
 * array, and the company would be missing from the map.
 */
export type CompanyKey =
  | 'moveis'
  | 'escola'
  | 'clinica'
  | 'cobranca'
  | 'academia'
  | 'fibra'
  | 'condominio'
  | 'personal'
  | 'saneamento';

interface CompanyDraft {
  key: CompanyKey;
  /**
   * Null when the company has no trade name, as for "cobranca"; the corporate name is then the one
   * available.
   */
  fantasyName: string | null;
  corporateName: string;
  /** "cpf" for a one-person business that bills under its owner's CPF. */
  documentKind?: 'cpf';
  /**
   * Becomes the extension of the logo's file name, by which the static route chooses between PNG
   * and SVG. Null means no logo file at all.
   */
  logo: 'svg' | 'png' | null;
  color: string;
  methods: MethodCode[];
  /**
   * Methods that stay listed but switched off. Each code must also appear in `methods`: one that
   * doesn't has no effect.
   */
  disabledMethods?: MethodCode[];
  /**
   * In cents: 1000 stands for R$ 10,00.
   */
  minFraction: number;
  bankCode: string;
}

/**
 * Several drafts share this one array. That does no harm because `seedCompanies` maps it to new
 * objects for each company, so changing a method on one record doesn't reach the others.
 */
const ALL: MethodCode[] = ['pix', 'ticket', 'invoice', 'credit_card'];

const DRAFTS: CompanyDraft[] = [
  {
    key: 'moveis',
    fantasyName: 'Casa & Conforto Móveis',
    corporateName: 'Casa e Conforto Comércio de Móveis Ltda.',
    logo: 'svg',
    color: '#8E4B2B',
    methods: ALL,
    minFraction: 1000,
    bankCode: '341',
  },
  {
    key: 'escola',
    fantasyName: 'Escola Aprender Mais',
    corporateName: 'Instituto Educacional Aprender Mais S.A.',
    logo: 'svg',
    color: '#2E7D32',
    methods: ['pix', 'ticket', 'credit_card'],
    minFraction: 5000,
    bankCode: '237',
  },
  {
    key: 'clinica',
    fantasyName: 'Clínica Sorriso Odontologia',
    corporateName: 'Sorriso Serviços Odontológicos Ltda.',
    logo: null,
    color: '#00838F',
    methods: ['pix', 'invoice'],
    minFraction: 2000,
    bankCode: '001',
  },
  {
    key: 'cobranca',
    fantasyName: null,
    corporateName: 'Recupera Brasil Gestão de Créditos Ltda.',
    logo: 'svg',
    color: '#455A64',
    methods: [],
    minFraction: 1000,
    bankCode: '033',
  },
  {
    key: 'academia',
    fantasyName: 'Academia Corpo em Movimento',
    corporateName: 'Corpo em Movimento Academia de Ginástica Eireli',
    logo: 'png',
    color: '#E65100',
    methods: ALL,
    disabledMethods: ['credit_card'],
    minFraction: 1500,
    bankCode: '104',
  },
  {
    key: 'fibra',
    fantasyName: 'Conecta Fibra Internet',
    corporateName: 'Conecta Telecomunicações e Internet S.A.',
    logo: 'svg',
    color: '#1565C0',
    methods: ALL,
    minFraction: 1000,
    bankCode: '341',
  },
  {
    key: 'condominio',
    fantasyName: 'Condomínio Residencial Jardim das Flores',
    corporateName: 'Condomínio Edifício Jardim das Flores',
    logo: 'svg',
    color: '#6A1B9A',
    methods: ['pix', 'ticket'],
    minFraction: 10000,
    bankCode: '237',
  },
  {
    key: 'personal',
    fantasyName: 'Marcos Vinícius Personal Trainer',
    corporateName: 'Marcos Vinícius de Araújo',
    documentKind: 'cpf',
    logo: 'svg',
    color: '#C62828',
    methods: ['pix'],
    minFraction: 2000,
    bankCode: '260',
  },
  {
    key: 'saneamento',
    fantasyName: 'Água Viva Saneamento',
    corporateName: 'Companhia Água Viva de Saneamento Básico',
    logo: 'svg',
    color: '#0277BD',
    methods: ['pix', 'ticket', 'invoice'],
    minFraction: 1000,
    bankCode: '001',
  },
];

/** A PIX "chave aleatória": a version-4 UUID. */
function randomKey(rng: Prng): string {
  // Each hex digit takes one draw, 30 for a whole key. The literal 4 marks the UUID version and
  // the literal a its variant, so those two positions are not drawn; with them the groups have the
  // usual 8-4-4-4-12 digits.
  const hex = (n: number) => Array.from({ length: n }, () => rng.int(0, 15).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

/**
 * Each company draws its hash id, then its document, then its PIX key. The order of `DRAFTS` and
 * of these draws therefore decides the values: a company inserted in the middle changes the ids of
 * those after it, while one added at the end leaves the earlier companies alone.
 */
export function seedCompanies(rng: Prng): Map<CompanyKey, CompanyRecord> {
  const companies = new Map<CompanyKey, CompanyRecord>();
  for (const draft of DRAFTS) {
    const hashId = rng.hashId();
    // The hash id is drawn beforehand because it serves twice, as the record's id and as the stem
    // of the logo's file name. For "academia" the method list comes out with four entries, of
    // which "credit_card" has `enabled` false; for "cobranca" it is empty.
    companies.set(draft.key, {
      hashId,
      fantasyName: draft.fantasyName,
      corporateName: draft.corporateName,
      document: draft.documentKind === 'cpf' ? cpf(rng) : cnpj(rng),
      logoFile: draft.logo ? `${hashId}.${draft.logo}` : null,
      logoColor: draft.color,
      methods: draft.methods.map((code) => ({
        code,
        enabled: !(draft.disabledMethods ?? []).includes(code),
      })),
      minFractionCents: draft.minFraction,
      pixKey: randomKey(rng),
      bankCode: draft.bankCode,
    });
  }
  return companies;
}
