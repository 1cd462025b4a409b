// The benchmarks' own calls to the sandbox, to set their fixtures up.

/** A call of the platform's API (JSON both ways); `token`, when given, goes in Authorization. */
export async function api(sandboxUrl, path, token, init = {}) {
  const reply = await fetch(`${sandboxUrl}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: token } : {}),
      ...(init.headers ?? {}),
    },
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.json();
}

/**
 * A freshly seeded sandbox, the client signed in through the API, and the
 * company of this name with the path of its billing list.
 */
export async function signInToCompany(sandboxUrl, { email, password, company }) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const { token } = await api(sandboxUrl, '/api/v1/login', undefined, {
    method: 'POST',
    body: JSON.stringify({ email, password }),
  });
  const { companies } = await api(sandboxUrl, '/api/v1/client/listOfCompaniesAssociate', token);
  const found = companies.find((c) => c.fantasy_name === company);
  if (!found) throw new Error(`the demo client has no company named ${company}`);
  const listPath = `/api/v1/client/companyBillingList/${encodeURIComponent(found.hash_id)}/`;
  return { token, company: found, listPath };
}
