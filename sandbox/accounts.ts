// The seeded sign-ins. Every seeded client shares one demo password; it is
// printed by the CLI and written in sandbox/README.md on purpose.
export const DEMO_PASSWORD = 'Brivora@2025';

export const DEMO_ACCOUNTS = {
  /** The rich data set: many companies, every status and method, messages. */
  demo: 'demo@brivora.com.br',
  /** A new client: a few billings, no bank account, every message unread. */
  newClient: 'novo@brivora.com.br',
  /** A nearly empty account for first-run journeys (onboarding, empty profile). */
  onboarding: 'primeiro.acesso@brivora.com.br',
  /** A client whose refund bank account is already registered. */
  withBank: 'conta.bancaria@brivora.com.br',
} as const;
