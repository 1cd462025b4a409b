import type { ExpoConfig } from 'expo/config';

// The platform addresses and request settings are fixed when the app is built;
// the address defaults point at the local sandbox so a fresh checkout runs with no setting at all.
const SANDBOX = 'http://127.0.0.1:4010';

const config: ExpoConfig = {
  name: 'Brivora App',
  slug: 'brivora',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#10152A',
  icon: './assets/icon.png',
  platforms: ['ios', 'android', 'web'],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brivora App',
    themeColor: '#10152A',
    favicon: './assets/favicon.png',
  },
  android: {
    package: 'app.brivora',
    softwareKeyboardLayoutMode: 'resize',
    // The mark sits well inside the launcher's safe zone, on the icon's own dark ground.
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#10152A' },
  },
  ios: { bundleIdentifier: 'app.brivora', supportsTablet: false },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    // The launch screen the phones draw before the first frame: the mark on the app's dark ground.
    [
      'expo-splash-screen',
      {
        image: './assets/icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#10152A',
      },
    ],
  ],
  extra: {
    api_base_url: process.env.BRIVORA_API_BASE_URL ?? SANDBOX,
    web_origin: process.env.BRIVORA_WEB_ORIGIN ?? 'http://127.0.0.1:8081',
    address_lookup_base_url: process.env.BRIVORA_ADDRESS_LOOKUP_BASE_URL ?? `${SANDBOX}/cep`,
    // The header that carries a payment intent's key; an empty value sends none
    // (for a platform whose CORS rules do not allow it).
    idempotency_header: process.env.BRIVORA_IDEMPOTENCY_HEADER ?? 'Idempotency-Key',
    // How long any request may take before it counts as failed.
    request_timeout_ms: process.env.BRIVORA_REQUEST_TIMEOUT_MS ?? '30000',
  },
};

export default config;
