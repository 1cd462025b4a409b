// A passing run prints nothing but Jest's own lines: whatever a test, the code
// under test or a library writes to the console fails the test it happened
// in (output while the file loads fails its first test, output after the
// last test fails the file). A test that expects a console call spies on it
// itself (`jest.spyOn(console, 'warn').mockImplementation(...)`), which keeps
// the call from reaching this guard.
import { format } from 'node:util';

const methods = ['error', 'warn', 'log', 'info', 'debug'] as const;

const heard: string[] = [];

for (const method of methods) {
  const print = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const where = (new Error().stack ?? '').split('\n').slice(2, 14).join('\n');
    heard.push(`console.${method}: ${format(...args).split('\n')[0]}\n${where}`);
    print(...args);
  };
}

function takeHeard(): string | undefined {
  if (heard.length === 0) return undefined;
  const text = heard.join('\n\n');
  heard.length = 0;
  return text;
}

afterEach(() => {
  const text = takeHeard();
  if (text) throw new Error(`The test wrote to the console:\n\n${text}`);
});

afterAll(() => {
  const text = takeHeard();
  if (text) throw new Error(`The file wrote to the console after its last test:\n\n${text}`);
});
