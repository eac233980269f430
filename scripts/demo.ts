// `npm run demo`: builds the web app against the sandbox and serves both from one loopback origin.
import { demoEmployee } from '../sandbox/seed/auth';
import { buildSandbox } from '../sandbox/server';
import { expoExport } from './expoExport';

/**
 * Takes the value after --port, else DEMO_PORT, else 8787. A --port with nothing after it becomes
 * NaN and throws instead of falling back.
 */
function portFromArgs(argv: string[]): number {
  const at = argv.indexOf('--port');
  const fromEnv: unknown = process.env.DEMO_PORT;
  const text = at >= 0 ? argv[at + 1] : typeof fromEnv === 'string' ? fromEnv : '8787';
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`Not a port: ${String(text)}`);
  return port;
}

async function main(): Promise<void> {
  const port = portFromArgs(process.argv.slice(2));
  const origin = `http://127.0.0.1:${port}`;

  process.stdout.write(`Building the web app for ${origin} ...\n`);
  // The origin is handed to the build as a setting, so the port must be settled before it and the
  // sandbox must then listen on that same port. The call blocks until the export ends.
  const { ms, outputDir } = expoExport('web', 'dist', { VEXORA_SERVER_URL: origin });
  process.stdout.write(`Built in ${(ms / 1000).toFixed(1)} s.\n`);

  const sandbox = await buildSandbox({ port, webDir: outputDir });
  process.stdout.write(
    [
      '',
      `Vexora demo: ${sandbox.url}`,
      `  login:    ${demoEmployee.email}  (or ${demoEmployee.phoneLogin ?? '-'})`,
      `  password: ${demoEmployee.password}`,
      '',
      'The sandbox answers the API on the same origin. Ctrl+C stops it.',
      '',
    ].join('\n'),
  );

  // Exits only once the sandbox has closed.
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port, a failed export and a failed sandbox start all end here with status 1.
main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`demo: ${message}\n`);
  if (/EADDRINUSE/.test(message)) {
    process.stderr.write('The port is taken: try `npm run demo -- --port 8790`.\n');
  }
  process.exit(1);
});
