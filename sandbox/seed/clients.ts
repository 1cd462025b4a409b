// The seeded clients and their profiles. Password hashes are computed once per
// process (scrypt is deliberately slow) and reused by every reset.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../accounts';
import type { BankAccount, ClientRecord, Profile } from '../model';
import { hashPasswordSync } from '../passwords';
import type { Prng } from '../prng';
import type { CompanyKey } from './companies';
import { cpf } from './documents';

/**
 * Derived from the demo accounts, so a new account widens this type by itself. `CATALOGUE` then
 * fails to compile without an entry, but `DRAFTS` is a plain array: a missing draft goes unnoticed
 * and the client is simply absent from the seeded map.
 */
export type ClientKey = keyof typeof DEMO_ACCOUNTS;

let demoPasswordHash: string | undefined;

function seededPasswordHash(): string {
  // Hashes on the first call and returns the same string afterwards, so the seeded clients share
  // one hash. A password change replaces the string on one client record and leaves this one
  // alone, which is how a new seeding brings the demo password back.
  demoPasswordHash ??= hashPasswordSync(DEMO_PASSWORD);
  return demoPasswordHash;
}

const EMPTY_ADDRESS = {
  zipcode: null,
  address: null,
  numberAddress: null,
  complementAddress: null,
  district: null,
  city: null,
  state: null,
  country: null,
};

interface ClientDraft {
  key: ClientKey;
  name: string;
  /**
   * The e-mail is left out because `seedClients` takes it from `DEMO_ACCOUNTS`, keeping the
   * sign-in address in one place.
   */
  profile: Omit<Profile, 'email'>;
  /**
   * A company may be listed without billings: the demo client has "saneamento" here, but
   * `CATALOGUE` plans nothing for that pair.
   */
  companies: CompanyKey[];
  /**
   * The omitted fields are filled in while seeding: a generated hash id, and the client's own
   * document as the CPF.
   */
  bank?: Omit<BankAccount, 'hashId' | 'cpf'>;
}

const DRAFTS: ClientDraft[] = [
  {
    key: 'demo',
    name: 'Mariana Costa Albuquerque',
    profile: {
      gender: 'F',
      birthDate: '1988-04-17',
      phone: '11987654321',
      zipcode: '01310100',
      address: 'Avenida Paulista',
      numberAddress: '1578',
      complementAddress: 'Apto 82',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
    },
    companies: [
      'moveis',
      'fibra',
      'escola',
      'clinica',
      'cobranca',
      'academia',
      'condominio',
      'personal',
      'saneamento',
    ],
  },
  {
    key: 'newClient',
    name: 'Rafael Souza Lima',
    profile: {
      gender: 'M',
      birthDate: '1996-11-03',
      phone: '21998761234',
      zipcode: '22250040',
      address: 'Praia de Botafogo',
      numberAddress: '300',
      complementAddress: 'Sala 1201',
      district: 'Botafogo',
      city: 'Rio de Janeiro',
      state: 'RJ',
      country: 'Brasil',
    },
    companies: ['fibra', 'saneamento'],
  },
  {
    key: 'onboarding',
    name: 'Beatriz Nogueira',
    profile: { gender: null, birthDate: null, phone: null, ...EMPTY_ADDRESS },
    companies: ['escola'],
  },
  {
    key: 'withBank',
    name: 'Carlos Eduardo Pereira',
    profile: {
      gender: 'O',
      birthDate: '1979-02-28',
      phone: '1133224455',
      zipcode: '04538133',
      address: 'Avenida Brigadeiro Faria Lima',
      numberAddress: '3477',
      complementAddress: null,
      district: 'Itaim Bibi',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
    },
    companies: ['academia'],
    bank: {
      bank: 'Nubank',
      agency: '0001',
      account: '98765432-1',
      pix: 'carlos.pereira@email.com.br',
      holder: 'Carlos Eduardo Pereira',
    },
  },
];

/**
 * `companyHash` must already resolve the keys used in the drafts, so the companies have to be
 * seeded first. Values are drawn per client in a fixed order: document, hash id, then a bank hash
 * id if there is a bank. Inserting a draft or a draw in the middle changes the ids of what
 * follows; appending a draft leaves the earlier clients as they were.
 */
export function seedClients(
  rng: Prng,
  companyHash: (key: CompanyKey) => string,
): Map<ClientKey, ClientRecord> {
  const clients = new Map<ClientKey, ClientRecord>();
  for (const draft of DRAFTS) {
    const document = cpf(rng);
    const hashId = rng.hashId();
    // The spreads build new profile and bank objects, so a profile update, which writes into the
    // record in place, doesn't alter `DRAFTS` and the next seeding starts from the original
    // values.
    clients.set(draft.key, {
      hashId,
      name: draft.name,
      passwordHash: seededPasswordHash(),
      document,
      profile: { email: DEMO_ACCOUNTS[draft.key], ...draft.profile },
      bank: draft.bank ? { hashId: rng.hashId(), cpf: document, ...draft.bank } : null,
      companyHashIds: draft.companies.map(companyHash),
    });
  }
  return clients;
}
