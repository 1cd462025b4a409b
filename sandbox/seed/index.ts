// Builds the whole data set from one number, so every start and every reset
// gives the same clients, companies, billings and messages.
import type { BillingRecord, SandboxState } from '../model';
import { createPrng } from '../prng';
import { buildBilling } from './builder';
import { CATALOGUE, LATE_ADDITIONS } from './catalogue';
import { seedClients, type ClientKey } from './clients';
import { CODE_CHECKS } from './codeChecks';
import { seedCompanies } from './companies';
import { generateSeries } from './generated';
import { seedMessages } from './messages';

export const DEFAULT_SEED = 20250602;

export function createSeedState(seed: number = DEFAULT_SEED): SandboxState {
  const rng = createPrng(seed);
  const companies = seedCompanies(rng);
  const clients = seedClients(rng, (key) => companies.get(key)!.hashId);
  const billings: BillingRecord[] = [];
  const messages = [];
  for (const [clientKey, client] of clients) {
    for (const plan of CATALOGUE[clientKey as ClientKey]) {
      const company = companies.get(plan.company)!;
      const drafts = [
        ...(plan.fixed ?? []),
        ...(plan.series ? generateSeries(rng, company, plan.series) : []),
      ];
      for (const draft of drafts) billings.push(buildBilling(rng, company, client, draft));
    }
    messages.push(...seedMessages(rng, clientKey, client.hashId));
  }
  const lateRng = createPrng(seed ^ 0x1a7e);
  for (const { client, company, draft } of LATE_ADDITIONS)
    billings.push(buildBilling(lateRng, companies.get(company)!, clients.get(client)!, draft));
  const checksRng = createPrng(seed ^ 0xc0de);
  const checks = CODE_CHECKS.map(({ client, company, draft }) =>
    buildBilling(checksRng, companies.get(company)!, clients.get(client)!, draft),
  );
  // Each goes ahead of the company's other billings for its client, in the
  // order written, so the list's first page shows them.
  for (const billing of checks.reverse()) {
    const at = billings.findIndex(
      (b) => b.companyHashId === billing.companyHashId && b.clientHashId === billing.clientHashId,
    );
    billings.splice(at === -1 ? billings.length : at, 0, billing);
  }
  return {
    clients: [...clients.values()],
    companies: [...companies.values()],
    billings,
    messages,
    passwordResets: [],
    idempotency: new Map(),
    rng: createPrng(seed ^ 0x5eed),
  };
}
