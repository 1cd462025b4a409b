import { startSandbox, type Sandbox } from '../sandbox/server';
import { HttpClient, replyText } from '../src/data/http/HttpClient';
import { setDebugSink } from '../src/data/device/debugLog';
import { SharedPrefService } from '../src/data/device/SharedPrefService';
import { useSandboxConfig } from './testConfig';

export const DEMO_EMAIL = 'demo@brivora.com.br';
export const DEMO_PASSWORD = 'Brivora@2025';

/**
 * Starts a sandbox on an ephemeral port for the test file, points the app's
 * addresses at it, and resets its data, faults and request log before each
 * test. The debug log is captured in `log`.
 */
export function withSandbox() {
  const env = {
    sandbox: undefined as unknown as Sandbox,
    log: [] as string[],
    /** Signs the demo client in on the platform and stores its token, as the app would. */
    async signIn(email = DEMO_EMAIL): Promise<string> {
      // Through the app's own client, so it works in every Jest project.
      const reply = await new HttpClient().post({}, `${env.sandbox.url}/__sandbox/login-token`, {
        email,
      });
      const { token } = JSON.parse(replyText(reply)) as { token: string };
      await new SharedPrefService().writeCache('authorization', token);
      return token;
    },
  };
  beforeAll(async () => {
    env.sandbox = await startSandbox({ port: 0, quiet: true });
    useSandboxConfig(env.sandbox.url);
  });
  afterAll(async () => {
    await env.sandbox.close();
  });
  let restore: ReturnType<typeof setDebugSink> | undefined;
  beforeEach(async () => {
    env.sandbox.reset();
    env.log.length = 0;
    restore = setDebugSink((entry) => env.log.push(entry));
    await new SharedPrefService().cleanCache();
  });
  afterEach(() => {
    if (restore) setDebugSink(restore);
  });
  return env;
}
