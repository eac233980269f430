import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { resetSandbox, sandboxURL } from '../sandbox/client';
import { checkAccessibility, formatFinding } from './accessibility';

export { sandboxURL };

export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const artifactsDir = path.resolve(__dirname, 'artifacts');

const loopbackHosts = /^(localhost|\[::1\]|127(\.\d{1,3}){3})$/;

/** True for addresses the app may reach in a browser test: loopback, or in-page data. */
export function isLoopbackURL(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return loopbackHosts.test(hostname);
  } catch {
    return false;
  }
}

export type AppSession = {
  /** The page of the current test (after `open`). */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens the app (or a path of it) on the sandbox's origin and waits for it to load. */
  open: (urlPath?: string) => Promise<Page>;
  /**
   * Checks the screen's accessibility, then saves a screenshot to e2e/artifacts/<name>.png and
   * returns its path.
   */
  screenshot: (name: string) => Promise<string>;
  /** Runs axe-core over the screen as it stands; serious findings fail the test at its end. */
  checkAccessibility: (label: string) => Promise<void>;
  /** Console errors matching this are expected in the current test (e.g. a provoked HTTP 500). */
  allowConsoleError: (pattern: RegExp) => void;
  /** Console errors, page errors and outside requests seen so far in the current test. */
  readonly problems: readonly string[];
};

const fileName = (text: string): string =>
  text
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);

type WaitOptions = Parameters<Page['waitForSelector']>[1];

export type AppOptions = {
  /** Further Chromium switches, e.g. a fake camera. */
  browserArgs?: readonly string[];
};

/** The screen root a selector names (`byTestId('screen-…')`, the slides), if it names one. */
export function screenRootOf(selector: string): string | null {
  const match = /^\[data-testid="((?:screen|presentation)-[^"]+)"\]$/.exec(selector);
  return match?.[1] ?? null;
}

/**
 * Registers hooks that give each test a fresh sandbox and a fresh Chromium (its own profile),
 * and fail the test on any console error, page error or request to a non-loopback address.
 * Every screen the test shows is checked with axe-core: each time the test waits for a screen
 * root (`page.waitForSelector(byTestId('screen-…'))`), at each screenshot and at the end; a
 * serious or critical finding fails the test. A screenshot of the last state is saved after
 * each test.
 */
export function setupApp(options: AppOptions = {}): AppSession {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  beforeEach(async () => {
    problems = [];
    allowed = [];
    await resetSandbox();
    const executablePath: unknown = process.env.CHROMIUM_PATH;
    browser = await chromium.launch({
      executablePath: typeof executablePath === 'string' ? executablePath : undefined,
      headless: true,
      args: [...chromiumArgs, ...(options.browserArgs ?? [])],
    });
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (isLoopbackURL(url)) {
        await route.continue();
      } else {
        problems.push(`request to a non-loopback address: ${url}`);
        await route.abort('blockedbyclient');
      }
    });
    page = await context.newPage();
    watchScreens(page);
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  });

  afterEach(async () => {
    const name = fileName(expect.getState().currentTestName ?? 'test');
    try {
      if (page) await session.screenshot(name);
    } finally {
      await browser?.close();
      browser = null;
      context = null;
      page = null;
    }
    expect(problems).toEqual([]);
  });

  // A wait for a screen root is where a road arrives on a screen: check it there.
  const watchScreens = (watched: Page): void => {
    type Wait = (selector: string, options?: WaitOptions) => ReturnType<Page['waitForSelector']>;
    const waitForSelector = watched.waitForSelector.bind(watched) as Wait;
    const arrive: Wait = async (selector, options) => {
      const handle = await waitForSelector(selector, options);
      const screen = screenRootOf(selector);
      if (screen !== null && (options?.state ?? 'visible') === 'visible') {
        await session.checkAccessibility(screen);
      }
      return handle;
    };
    watched.waitForSelector = arrive as Page['waitForSelector'];
  };

  const session: AppSession = {
    get page() {
      if (!page) throw new Error('No page: use the session inside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('No browser context: use the session inside a test');
      return context;
    },
    get problems() {
      return problems;
    },
    open: async (urlPath = '/') => {
      const current = session.page;
      await current.goto(`${sandboxURL()}${urlPath}`, { waitUntil: 'load' });
      return current;
    },
    screenshot: async (name) => {
      await session.checkAccessibility(name);
      await mkdir(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${fileName(name)}.png`);
      await session.page.screenshot({ path: file });
      return file;
    },
    checkAccessibility: async (label) => {
      const findings = await checkAccessibility(session.page);
      problems.push(...findings.map((finding) => formatFinding(label, finding)));
    },
    allowConsoleError: (pattern) => {
      allowed.push(pattern);
    },
  };
  return session;
}

/** A selector for an element by its testID (react-native-web renders it as data-testid). */
export const byTestId = (testID: string): string => `[data-testid="${testID}"]`;
