// Tests point the app at a sandbox started on an ephemeral port, so the
// build-time `extra` block is a mutable object here (see test/testConfig.ts).
export const testExtra: Record<string, string> = {
  api_base_url: 'http://127.0.0.1:1',
  web_origin: 'http://127.0.0.1:8081',
  address_lookup_base_url: 'http://127.0.0.1:1/cep',
};

const Constants = { expoConfig: { name: 'Brivora App', slug: 'brivora', extra: testExtra } };

export default Constants;
