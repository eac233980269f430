/*
 * Runs the icon build with --check in a child process and fails with its error output on a
 * non-zero status.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

it('the committed font and glyph map are built from the current SVGs', () => {
  const run = spawnSync(process.execPath, [join(__dirname, 'build.mjs'), '--check'], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr || `exit status ${String(run.status)}`);
});
