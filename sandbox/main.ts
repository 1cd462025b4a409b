// `npm run sandbox`: runs the stand-in platform until SIGINT or SIGTERM.
// Port from --port (or --port=N), else SANDBOX_PORT, else 4010; host from
// --host (0.0.0.0 lets a phone on the same network reach it), else 127.0.0.1.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './accounts';
import { startSandbox } from './server';

function option(args: string[], name: string): string | undefined {
  const index = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (index < 0) return undefined;
  const arg = args[index];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const raw = option(args, '--port') ?? process.env.SANDBOX_PORT ?? '4010';
  const host = option(args, '--host') ?? '127.0.0.1';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`sandbox: invalid port "${raw}"`);
    process.exit(2);
  }
  const sandbox = await startSandbox({ port, host, quiet: false });
  console.log(`Brivora sandbox listening on ${sandbox.url}`);
  console.log(`Postal-code service: ${sandbox.url}/cep`);
  console.log(`Demo login: ${DEMO_ACCOUNTS.demo} / ${DEMO_PASSWORD}`);
  console.log(
    `Other logins (same password): ${DEMO_ACCOUNTS.newClient}, ${DEMO_ACCOUNTS.onboarding}, ${DEMO_ACCOUNTS.withBank}`,
  );
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: failed to start', error);
  process.exit(1);
});
