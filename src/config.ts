import Constants from 'expo-constants';

// The platform addresses are baked into the build through app.config.ts
// (`extra`). They are read lazily so that tests can point a build at a
// sandbox started on an ephemeral port.
type Extra = {
  api_base_url?: string;
  web_origin?: string;
  address_lookup_base_url?: string;
  idempotency_header?: string;
  request_timeout_ms?: string | number;
};

const DEFAULT_TIMEOUT_MS = 30_000;

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const config = {
  get api_base_url(): string {
    return trimSlash(extra().api_base_url ?? 'http://127.0.0.1:4010');
  },
  get web_origin(): string {
    return extra().web_origin ?? 'http://127.0.0.1:8081';
  },
  get address_lookup_base_url(): string {
    return trimSlash(extra().address_lookup_base_url ?? 'http://127.0.0.1:4010/cep');
  },
  /** Header name for a payment creation's idempotency key; '' sends no key. */
  get idempotency_header(): string {
    return (extra().idempotency_header ?? 'Idempotency-Key').trim();
  },
  /** Milliseconds a request may take; anything but a positive number means the default. */
  get request_timeout_ms(): number {
    const value = Number(extra().request_timeout_ms ?? DEFAULT_TIMEOUT_MS);
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
  },
};
