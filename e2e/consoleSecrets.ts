import type { BrowserContext, Page } from 'playwright-core';

// Checks that secrets never reach the browser's console: what the app logs, and what the
// store's development tools would show. The payment and card roads add their codes and PINs.

export const DEVTOOLS_PREFIX = '[devtools]';

/** Every line the page writes to its console, of any level, in order. */
export type ConsoleRecord = { readonly lines: string[] };

export function recordConsole(page: Page): ConsoleRecord {
  const record: ConsoleRecord = { lines: [] };
  page.on('console', (message) => record.lines.push(message.text()));
  page.on('pageerror', (error) => record.lines.push(`${error.name}: ${error.message}`));
  return record;
}

/**
 * Stands in for the browser extension of the store's development tools, before the app loads:
 * each action the reducers receive, and the state after it, is written to the console as the
 * extension would show it, through the sanitizers the app hands to it.
 */
export async function showStoreInConsole(context: BrowserContext): Promise<void> {
  await context.addInitScript((prefix: string) => {
    type Sanitizer = (value: unknown, index: number) => unknown;
    type Options = { actionSanitizer?: Sanitizer; stateSanitizer?: Sanitizer };
    type Reducer = (state: unknown, action: unknown) => unknown;
    type CreateStore = (reducer: Reducer, preloaded?: unknown) => unknown;
    type Enhancer = (create: CreateStore) => CreateStore;
    const shown = (value: unknown, sanitize: Sanitizer | undefined): string => {
      try {
        return JSON.stringify(sanitize === undefined ? value : sanitize(value, 0));
      } catch {
        return '"(not serialisable)"';
      }
    };
    const compose =
      (options: Options = {}) =>
      (...enhancers: Enhancer[]) =>
      (createStore: CreateStore): CreateStore =>
      (reducer, preloaded) => {
        const watched: Reducer = (state, action) => {
          const next = reducer(state, action);
          const actionText = shown(action, options.actionSanitizer);
          console.log(`${prefix} ${actionText} ${shown(next, options.stateSanitizer)}`);
          return next;
        };
        const create = enhancers.reduceRight<CreateStore>(
          (inner, enhancer) => enhancer(inner),
          createStore,
        );
        return create(watched, preloaded);
      };
    Object.assign(window, { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: compose });
  }, DEVTOOLS_PREFIX);
}

/** The lines the store's development tools wrote. */
export function devToolsLines(record: ConsoleRecord): string[] {
  return record.lines.filter((line) => line.startsWith(DEVTOOLS_PREFIX));
}

/** The names of the secrets that some console line shows; empty secrets are not looked for. */
export function secretsShown(record: ConsoleRecord, secrets: Record<string, string>): string[] {
  return Object.entries(secrets)
    .filter(([, value]) => value !== '' && record.lines.some((line) => line.includes(value)))
    .map(([name]) => name);
}
