// The browser side of `npm run bench`: one fresh Chromium per run, figures read inside the page.
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { chromiumArgs } from '../../e2e/helpers';
import { signInFromStart } from '../../e2e/signIn';
import { demoEmployee, resetSandbox } from '../../sandbox/client';

export type StartFigures = {
  /** From navigation to the first text on screen. */
  firstTextMs: number;
  firstContentfulPaintMs: number;
  /** The longest main-thread task (of those over 50 ms) before the first text; 0 if none. */
  longestTaskMs: number;
};

export type PageFigures = {
  /** From the press on the footer to the list settled with the page's rows. */
  ms: number;
  rows: number;
  rowRenders: number;
};

export type StatementFigures = {
  heapAfterLoadBytes: number;
  /** From the press on the tab to the first statement row with text. */
  firstRowsMs: number;
  pages: PageFigures[];
  /** Wall time of paging to the end, presses and scrolling included. */
  pagingWallMs: number;
  /** Main-thread tasks over 50 ms while paging. */
  longTasks: number;
  longestPagingTaskMs: number;
  heapAfterStatementBytes: number;
};

/**
 * What pageProbe.js keeps on window.__bench. Its times come from the page's own performance clock,
 * so they can be subtracted from each other but not from Date.now() values taken here.
 */
type ProbeState = {
  longTasks: { start: number; duration: number }[];
  firstText: number | null;
  lastPress: number | null;
  marks: Record<string, number>;
};

/**
 * Returns a snapshot: the fields are serialized on their way out of the page, so later changes
 * need another call. Only the data fields are picked, leaving the probe's watch function behind.
 */
const probeState = (page: Page): Promise<ProbeState> =>
  page.evaluate(() => {
    const { longTasks, firstText, lastPress, marks } = (
      window as unknown as { __bench: ProbeState }
    ).__bench;
    return { longTasks, firstText, lastPress, marks };
  });

/**
 * Reads 0 when the page keeps no counters or has none for this component, so the difference of two
 * readings is then 0 as well.
 */
const renderCount = (page: Page, name: string): Promise<number> =>
  page.evaluate(
    (component) =>
      (globalThis as { __vexoraRenders?: Record<string, number> }).__vexoraRenders?.[component] ??
      0,
    name,
  );

/**
 * Collects garbage first, so the figure counts what is still reachable and not what happens to
 * await collection.
 */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Two frames after now: the list has laid out and painted what the last change brought. */
const settled = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );

export type Browse = {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

/**
 * The caller owns the browser and must call close, which ends the page and the CDP session with
 * it.
 */
async function openFresh(executablePath: string): Promise<Browse> {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Registered before the page exists, so the probe is in place when the first navigation starts.
  await context.addInitScript({ path: path.join(__dirname, 'pageProbe.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { browser, page, cdp, close: () => browser.close() };
}

async function startFigures(page: Page): Promise<StartFigures> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: ProbeState }).__bench.firstText !== null,
    undefined,
    { timeout: 60000 },
  );
  const state = await probeState(page);
  const firstText = state.firstText ?? 0;
  // The paint entry arrives a frame after the text.
  const fcp = await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then(async (handle) => (await handle.jsonValue()) ?? 0);
  // A task counts by its start, with its whole duration. With the first text at 900 ms, tasks of
  // 80 ms at 100 and 120 ms at 850 give 120; a task starting at 950 is left out.
  const before = state.longTasks.filter((t) => t.start < firstText);
  return {
    firstTextMs: firstText,
    firstContentfulPaintMs: fcp,
    longestTaskMs: Math.max(0, ...before.map((t) => t.duration)),
  };
}

/** A cold start of a page: fresh browser, fresh profile. */
export async function coldStart(executablePath: string, url: string): Promise<StartFigures> {
  const run = await openFresh(executablePath);
  try {
    await run.page.goto(url, { waitUntil: 'load' });
    return await startFigures(run.page);
  } finally {
    await run.close();
  }
}

const footerText = 'Carregar Mais...';

/** Signs in, opens the statement and pages it to its end (the first page that brings nothing). */
export async function statementRun(
  executablePath: string,
  origin: string,
  maxPages = 40,
): Promise<StatementFigures> {
  await resetSandbox(origin);
  const run = await openFresh(executablePath);
  const { page, cdp } = run;
  // Row counts of the statement responses, pushed as their bodies are parsed. An unreadable body
  // counts as 0 rows, so the loops waiting for an answer still end.
  const answers: number[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/statement/transactions')) return;
    void response
      .json()
      .then((body: { transactions?: unknown[] }) => answers.push(body.transactions?.length ?? 0))
      .catch(() => answers.push(0));
  });
  try {
    await page.goto(origin, { waitUntil: 'load' });
    // Used here only to wait for the first text; the figures are dropped.
    await startFigures(page);
    await signInFromStart(page, demoEmployee.email, demoEmployee.password);
    const heapAfterLoadBytes = await heapBytes(cdp);

    // Set before the press, so the mark is taken inside the page when the rows appear, not when
    // the polling below notices it.
    await page.evaluate(() =>
      (
        window as unknown as { __bench: { watch: (n: string, d: () => boolean) => void } }
      ).__bench.watch('firstRows', () =>
        [
          ...document.querySelectorAll('[data-testid="extract-list"] [data-testid="extract-item"]'),
        ].some((row) => (row.textContent ?? '').trim() !== ''),
      ),
    );
    await page.getByRole('tab', { name: 'Fatura' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: ProbeState }).__bench.marks.firstRows !== undefined,
    );
    const opened = await probeState(page);
    // Press and mark share the page's clock: a press at 5200 and a mark at 5450 give 250 ms.
    const firstRowsMs = (opened.marks.firstRows ?? 0) - (opened.lastPress ?? 0);
    const more = page.getByText(footerText, { exact: true });
    await more.waitFor();
    // The opening page's answer must be in before paging starts, or the first press would be
    // credited with its rows.
    while (answers.length < 1) await settled(page);

    const pages: PageFigures[] = [];
    const pagingStarted = Date.now();
    let firstPress: number | null = null;
    let lastSettled = 0;
    // Ends after a page without rows, which is still recorded as the last entry, or after maxPages
    // presses.
    while (pages.length < maxPages) {
      const rendersBefore = await renderCount(page, 'ExtractItem');
      // Also the index of the answer this press will bring: with 1 answer in, the loop below waits
      // for a second and reads answers[1].
      const answered = answers.length;
      await more.scrollIntoViewIfNeeded();
      await page.evaluate(() => {
        const bench = (
          window as unknown as {
            __bench: ProbeState & { watch: (n: string, d: () => boolean) => void };
          }
        ).__bench;
        // No spinner is the state before the press as well as after the load, so the page counts
        // as shown only once the spinner has been seen and has gone.
        let sawSpinner = false;
        // Without this the wait after the press would return at once on the previous page's mark.
        delete bench.marks.pageShown;
        bench.watch('pageShown', () => {
          const spinner = document.querySelector('[data-testid="extract-footer-loading"]') !== null;
          if (spinner) sawSpinner = true;
          return sawSpinner && !spinner;
        });
      });
      await more.click();
      await page.waitForFunction(
        () => (window as unknown as { __bench: ProbeState }).__bench.marks.pageShown !== undefined,
      );
      const end = await settled(page);
      // Runs after the end time is taken, so waiting for the body to be parsed adds nothing to
      // this page's ms.
      while (answers.length <= answered) await settled(page);
      const state = await probeState(page);
      const pressed = state.lastPress ?? end;
      firstPress ??= pressed;
      lastSettled = end;
      const rows = answers[answered] ?? 0;
      pages.push({
        ms: end - pressed,
        rows,
        rowRenders: (await renderCount(page, 'ExtractItem')) - rendersBefore,
      });
      if (rows === 0) break;
    }
    const pagingWallMs = Date.now() - pagingStarted;
    const { longTasks } = await probeState(page);
    // Keeps tasks that started between the first press and the last settled frame, which leaves
    // out sign-in and the opening of the statement.
    const during = longTasks.filter((t) => t.start >= (firstPress ?? 0) && t.start <= lastSettled);
    return {
      heapAfterLoadBytes,
      firstRowsMs,
      pages,
      pagingWallMs,
      longTasks: during.length,
      longestPagingTaskMs: Math.max(0, ...during.map((t) => t.duration)),
      heapAfterStatementBytes: await heapBytes(cdp),
    };
  } finally {
    await run.close();
  }
}
