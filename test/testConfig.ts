import { testExtra } from './mocks/expoConstants';

/** Points the app's build-time addresses at a sandbox started by the test. */
export function useSandboxConfig(url: string): void {
  testExtra.api_base_url = url;
  testExtra.address_lookup_base_url = `${url}/cep`;
}
