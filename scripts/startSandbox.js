// Starts the sandbox CLI as a child process and waits for the JSON line with its address(es).
// Shared by the jest and browser-test harnesses.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const root = path.resolve(__dirname, '..');

/**
 * @param {string[]} args CLI options, e.g. ['--instances', '4']
 * @param {{timeoutMs?: number}} [options]
 * @returns {Promise<{child: import('node:child_process').ChildProcess, url: string, urls: string[]}>}
 */
function startSandbox(args, options = {}) {
  const timeoutMs = options.timeoutMs ?? 30000;
  const cli = ['--import', 'tsx', 'sandbox/cli.ts', ...args, '--stop-with-stdin'];
  const child = spawn(process.execPath, cli, {
    cwd: root,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: process.env,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += String(chunk);
    if (process.env.SANDBOX_VERBOSE) process.stderr.write(chunk);
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The sandbox did not start within ${timeoutMs} ms.\n${errors}`));
    }, timeoutMs);
    const lines = readline.createInterface({ input: child.stdout });
    lines.once('line', (line) => {
      clearTimeout(timer);
      try {
        const { url, urls } = JSON.parse(line);
        resolve({ child, url, urls });
      } catch {
        child.kill('SIGKILL');
        reject(new Error(`Unexpected sandbox output: ${line}\n${errors}`));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited (code ${code}) before listening.\n${errors}`));
    });
  });
}

/** Stops a sandbox started by startSandbox and waits for it to exit. */
function stopSandbox(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

module.exports = { startSandbox, stopSandbox };
