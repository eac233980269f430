// `npm run bench`: builds the app (release, and a build that counts row renders) and a bare app
// with the same dependencies, serves each with the sandbox and prints medians over several runs
// in headless Chromium, then the bundle sizes. It reports figures; it never fails on one.
//   BENCH_RUNS (default 5), BENCH_PORT (default 8790; each build is served there in turn),
//   BENCH_REUSE=1 keeps the builds of an earlier run.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { requireChromium } from '../findChromium';
import { startSandbox, stopSandbox } from '../startSandbox';
import type { ExportSizes } from '../bundleSizes';
import { describeSizes, exportSizes } from '../bundleSizes';
import { expoExport } from '../expoExport';
import { bareRoot, repoRoot, writeBareApp } from './bareApp';
import type { StartFigures, StatementFigures } from './browser';
import { coldStart, statementRun } from './browser';
import { median, spread } from './stats';

const outDir = path.join(repoRoot, 'dist-bench');

/**
 * An unset variable takes the fallback. Zero, negative numbers, fractions such as 2.5 and text
 * that is no number all throw before anything is built.
 */
function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a whole number`);
  return value;
}

type Builds = {
  release: string;
  probe: string;
  android: string;
  bareWeb: string;
  bareAndroid: string;
};

/**
 * Returns the five export folders, building them one after another. The origin is handed only to
 * the two web exports of the app, so these must later be served on the same port they were built
 * for.
 */
function build(origin: string): Builds {
  const dirs: Builds = {
    release: path.join(outDir, 'web'),
    probe: path.join(outDir, 'web-probe'),
    android: path.join(outDir, 'android'),
    bareWeb: path.join(bareRoot, 'dist-web'),
    bareAndroid: path.join(bareRoot, 'dist-android'),
  };
  // Reuse is all or nothing: if a single folder is missing, all five are exported again. The check
  // looks only for the folders, not at the port or the sources they were built from.
  if (process.env.BENCH_REUSE === '1' && Object.values(dirs).every((dir) => existsSync(dir))) {
    return dirs;
  }
  // The label is written before the run and the seconds after it, on the same line, so a long
  // export shows what it is busy with.
  const step = (label: string, run: () => { ms: number }): void => {
    process.stderr.write(`bench: ${label} ...`);
    process.stderr.write(` ${(run().ms / 1000).toFixed(0)} s\n`);
  };
  step('web export', () => expoExport('web', dirs.release, { VEXORA_SERVER_URL: origin }));
  step('web export that counts renders', () =>
    expoExport('web', dirs.probe, {
      VEXORA_SERVER_URL: origin,
      EXPO_PUBLIC_VEXORA_BENCH: '1',
    }),
  );
  step('Android export', () => expoExport('android', dirs.android));
  step('bare app, web', () => expoExport('web', dirs.bareWeb, {}, { projectRoot: bareRoot }));
  step('bare app, Android', () =>
    expoExport('android', dirs.bareAndroid, {}, { projectRoot: bareRoot }),
  );
  return dirs;
}

/**
 * Searches the text of every bundle for the counter's name. The report uses it on the release
 * exports, whose figures should come from code without the counter.
 */
async function holdsCounter(dir: string): Promise<boolean> {
  const sizes = await exportSizes(dir);
  const texts = await Promise.all(
    sizes.bundles.map((b) => readFile(path.join(dir, b.file), 'utf8')),
  );
  return texts.some((text) => text.includes('__vexoraRenders'));
}

/**
 * Prints the median followed by the spread of the same runs, in whole milliseconds.
 */
const ms = (values: number[]): string => `${median(values).toFixed(0)} ms ${spread(values, 0)}`;
const mb = (values: number[]): string =>
  `${(median(values) / 1e6).toFixed(1)} MB ${spread(
    values.map((v) => v / 1e6),
    1,
  )}`;
/**
 * Above 1 means the app is larger or slower than the bare app: 300 against 200 prints 1.50×.
 */
const ratio = (app: number, bare: number): string => `${(app / bare).toFixed(2)}×`;

function startLines(label: string, runs: StartFigures[]): string[] {
  return [
    `${label}`,
    `  first text:             ${ms(runs.map((r) => r.firstTextMs))}`,
    `  first contentful paint: ${ms(runs.map((r) => r.firstContentfulPaintMs))}`,
    `  longest task before it: ${ms(runs.map((r) => r.longestTaskMs))} (0: none over 50 ms)`,
  ];
}

function statementLines(runs: StatementFigures[]): string[] {
  // Runs may differ in their number of pages, so the table is as long as the median count.
  const pageCount = median(runs.map((r) => r.pages.length));
  // Takes the median across runs for each press separately, not across the presses of one run.
  // With 10, 30 and 20 ms for the first press in three runs, its entry is 20. A run that has no
  // such page counts as zeros.
  const perPage = (pick: (p: StatementFigures['pages'][number]) => number): number[] =>
    Array.from({ length: pageCount }, (_, i) =>
      median(runs.map((r) => pick(r.pages[i] ?? { ms: 0, rows: 0, rowRenders: 0 }))),
    );
  const renders = perPage((p) => p.rowRenders);
  const rows = perPage((p) => p.rows);
  const times = perPage((p) => p.ms);
  // This adds up the medians of the single presses, whereas the summed time below is first
  // totalled within each run and only then reduced to a median.
  const totalRows = rows.reduce((a, b) => a + b, 0);
  return [
    'Statement (build that counts row renders)',
    `  first rows after the tab press: ${ms(runs.map((r) => r.firstRowsMs))}`,
    `  paging to the end: ${pageCount} presses, ${totalRows} rows after the first page`,
    `    press to rows shown, summed: ${ms(runs.map((r) => r.pages.reduce((a, p) => a + p.ms, 0)))}`,
    `    wall time with scrolling:    ${ms(runs.map((r) => r.pagingWallMs))}`,
    `    tasks over 50 ms:            ${median(runs.map((r) => r.longTasks))} ${spread(
      runs.map((r) => r.longTasks),
      0,
    )}`,
    `    longest task:                ${ms(runs.map((r) => r.longestPagingTaskMs))}`,
    `    row renders per press:       ${renders.join(' ')} (rows: ${rows.join(' ')})`,
    `    ms per press:                ${times.map((t) => t.toFixed(0)).join(' ')}`,
    `  JS heap after load:           ${mb(runs.map((r) => r.heapAfterLoadBytes))}`,
    `  JS heap after the statement:  ${mb(runs.map((r) => r.heapAfterStatementBytes))}`,
  ];
}

function sizeLines(
  app: Record<'web' | 'android', ExportSizes>,
  bare: Record<'web' | 'android', ExportSizes>,
): string[] {
  // The column widths match the heading line below, so both have to be changed together.
  const row = (label: string, a: number, b: number): string =>
    `  ${label.padEnd(30)} ${String(a).padStart(10)} ${String(b).padStart(10)}   ${ratio(a, b)}`;
  return [
    `Sizes in bytes                         app       bare   app/bare`,
    row('web JavaScript loaded at start', app.web.startBytes, bare.web.startBytes),
    row('web JavaScript, all chunks', app.web.bundleBytes, bare.web.bundleBytes),
    row('web export with assets', app.web.totalBytes, bare.web.totalBytes),
    row('Hermes bundle', app.android.bundleBytes, bare.android.bundleBytes),
    row('Android export with assets', app.android.totalBytes, bare.android.totalBytes),
  ];
}

async function main(): Promise<void> {
  const runs = setting('BENCH_RUNS', 5);
  const port = setting('BENCH_PORT', 8790);
  const origin = (p: number): string => `http://127.0.0.1:${p}`;
  // The browser is looked up before the exports, which are the slow part.
  const executablePath = requireChromium();
  await mkdir(outDir, { recursive: true });
  // Writing the bare app first deletes its folder, and its two exports lie inside it. It is
  // therefore skipped on reuse, unless the folder is missing; in that case the exports are gone as
  // well and build makes all of them anew.
  if (process.env.BENCH_REUSE !== '1' || !existsSync(bareRoot)) await writeBareApp();
  const dirs = build(origin(port));

  // One port for all three builds (the app's are built for it), each served in turn.
  const served = async <T>(dir: string, run: (url: string) => Promise<T>): Promise<T> => {
    // Every measurement gets a freshly started sandbox, which is stopped even when the measurement
    // throws. The port has to be free again before the next build can be served on it.
    const { child, url } = await startSandbox(['--port', String(port), '--web', dir]);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // stop the sandbox while the browser is still measuring.
      return await run(url);
    } finally {
      await stopSandbox(child);
    }
  };
  const appStarts: StartFigures[] = [];
  const bareStarts: StartFigures[] = [];
  const statements: StatementFigures[] = [];
  // Sampled after the builds and again after the runs, so the report shows how busy the machine
  // was around the measurements.
  const load = os.loadavg();
  for (let i = 0; i < runs; i += 1) {
    process.stderr.write(`bench: run ${i + 1} of ${runs}\n`);
    // Interleaved, so that a busy moment of the machine weighs on both apps alike.
    appStarts.push(await served(dirs.release, (url) => coldStart(executablePath, url)));
    bareStarts.push(await served(dirs.bareWeb, (url) => coldStart(executablePath, url)));
    // Only the statement is measured on the build that counts renders; the cold starts use the
    // release export, so counting cannot weigh on them.
    statements.push(await served(dirs.probe, (url) => statementRun(executablePath, url)));
  }

  // Sizes do not vary between runs, so they are read once, after the timed part.
  const app = { web: await exportSizes(dirs.release), android: await exportSizes(dirs.android) };
  const bare = {
    web: await exportSizes(dirs.bareWeb),
    android: await exportSizes(dirs.bareAndroid),
  };
  const loadAfter = os.loadavg();
  const lines = [
    '',
    `Vexora benchmark: medians of ${runs} runs [min–max], headless Chromium, ${os.cpus().length} cores,` +
      ` load average ${load[0]?.toFixed(1)} before, ${loadAfter[0]?.toFixed(1)} after`,
    '',
    ...startLines('Cold start, app (release web export)', appStarts),
    ...startLines('Cold start, bare app (the same dependencies, no app code)', bareStarts),
    `  app/bare, first text: ${ratio(median(appStarts.map((r) => r.firstTextMs)), median(bareStarts.map((r) => r.firstTextMs)))}`,
    '',
    ...statementLines(statements),
    '',
    ...sizeLines(app, bare),
    `  render counter in the release bundles: ${(await holdsCounter(dirs.release)) || (await holdsCounter(dirs.android)) ? 'yes (a fault)' : 'no'}`,
    '',
  ];
  // The report is printed before the JSON file is written, so a failed write does not lose the
  // figures.
  process.stdout.write(lines.join('\n'));
  if (process.env.BENCH_VERBOSE === '1') {
    process.stdout.write(describeSizes('App, web', app.web) + describeSizes('Bare, web', bare.web));
  }
  // Keeps the figures of each single run, not just the medians, so that other statistics can be
  // worked out later without measuring again.
  await writeFile(
    path.join(outDir, 'bench.json'),
    `${JSON.stringify({ runs, load, appStarts, bareStarts, statements, app, bare }, null, 2)}\n`,
  );
}

// Slow figures do not lead here; only an error does, such as a bad setting or a failed export, and
// it ends the process with code 1.
main().catch((error: unknown) => {
  process.stderr.write(
    `bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
