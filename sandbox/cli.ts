/*
 * Starts one or more sandbox servers from the command line and keeps them running until told to
 * stop. The arguments become options, the servers are built one after another, and a single JSON
 * line with their addresses goes to stdout once all are up. A caller can therefore wait for that
 * line before sending requests. Signals, and optionally the end of stdin, close the servers and
 * exit; a failed start is reported on stderr with exit code 1.
 */
import { buildSandbox } from './server';
import type { Sandbox } from './server';

type CliOptions = {
  port: number;
  host: string;
  instances: number;
  web?: string;
  stopWithStdin: boolean;
};

const usage =
  'usage: sandbox/cli.ts [--port N (default 8787, 0 picks one)] [--host H] [--instances N] [--web DIR] [--stop-with-stdin]';

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    port: 8787,
    host: '127.0.0.1',
    instances: 1,
    stopWithStdin: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Moves the loop index past the value, so it isn't read as a flag next. Call it once, and only
    // for flags that take a value.
    const need = (): string => {
      if (value === undefined) throw new Error(`${flag} needs a value\n${usage}`);
      i += 1;
      return value;
    };
    // The minimum differs by flag: --port 0 is accepted, --instances 0 is refused, and so are 1.5
    // and "abc".
    const whole = (text: string, min: number): number => {
      const n = Number(text);
      if (!Number.isInteger(n) || n < min)
        throw new Error(`${flag} takes a whole number\n${usage}`);
      return n;
    };
    if (flag === '--port') options.port = whole(need(), 0);
    else if (flag === '--host') options.host = need();
    else if (flag === '--instances') options.instances = whole(need(), 1);
    else if (flag === '--web') options.web = need();
    else if (flag === '--stop-with-stdin') options.stopWithStdin = true;
    else throw new Error(`unknown option ${flag}\n${usage}`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const sandboxes: Sandbox[] = [];
  const stop = (): void => {
    // allSettled lets the exit happen even if one server fails to close.
    void Promise.allSettled(sandboxes.map((s) => s.close())).then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  if (options.stopWithStdin) {
    // The harness that started us holds our stdin: when it dies, so do we.
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    // Without reading, the stream would never reach its end and the stop would not fire.
    process.stdin.resume();
  }

  // Several instances each take a free port; one instance takes the port asked for.
  const port = options.instances > 1 ? 0 : options.port;
  for (let i = 0; i < options.instances; i += 1) {
    sandboxes.push(await buildSandbox({ host: options.host, port, webDir: options.web }));
  }
  const urls = sandboxes.map((s) => s.url);
  process.stdout.write(`${JSON.stringify({ url: urls[0], urls })}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
