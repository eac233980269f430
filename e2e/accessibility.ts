import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * A text colour on a background colour, as axe-core reports them (lower-case "#rrggbb", after
 * opacity is applied), that falls short of the contrast the rule asks for.
 */
export type ContrastPair = {
  fg: string;
  bg: string;
  /** The ratio axe-core measures, for the record. */
  ratio: number;
  /** Which colours of the theme these are, and where they are drawn. */
  where: string;
};

/**
 * Pairs of the theme's own palette (main edition) that fail `color-contrast`, as the screens
 * draw them: dimmed texts are the palette colour at the opacity the screen gives it. They stay
 * as the palette has them; every other contrast failure is ours to fix and fails the test.
 */
export const paletteContrastAllowed: readonly ContrastPair[] = [
  {
    fg: '#9dc8be',
    bg: '#f9f6ef',
    ratio: 1.7,
    where:
      "light: a future charge's title in Home's last transaction, textSecondaryColor #128275 at 0.4 on cardPrimary #F9F6EF",
  },
  {
    fg: '#fbcdca',
    bg: '#f9f6ef',
    ratio: 1.32,
    where:
      "light: a future charge's amount in Home's last transaction, textErrorColor #FF8086 at 0.35 on cardPrimary #F9F6EF",
  },
  {
    fg: '#b4d3ca',
    bg: '#f9f6ef',
    ratio: 1.48,
    where: "light: a card's other steps, textSecondaryColor #128275 at 0.3 on cardPrimary #F9F6EF",
  },
  {
    fg: '#159082',
    bg: '#076a5f',
    ratio: 1.65,
    where: "dark: a card's other steps, textSecondaryColor #35E8D3 at 0.3 on cardPrimary #076A5F",
  },
  {
    fg: '#ffd3d5',
    bg: '#ffffff',
    ratio: 1.35,
    where: 'light: a dimmed debit amount, textErrorColor #FF8086 at 0.35 on bgPrimaryColor #FFFFFF',
  },
  {
    fg: '#676966',
    bg: '#155c54',
    ratio: 1.4,
    where: 'dark: a dimmed debit amount, textErrorColor #FF8086 at 0.35 on bgPrimaryColor #155C54',
  },
  {
    fg: '#d0d0d0',
    bg: '#ffffff',
    ratio: 1.54,
    where: 'light: a refund amount, textDisabledColor #797979 at 0.35 on #FFFFFF',
  },
  {
    fg: '#acd3cf',
    bg: '#ffffff',
    ratio: 1.61,
    where: 'light: a dimmed credit amount, textSecondaryColor #128275 at 0.35 on #FFFFFF',
  },
  {
    fg: '#c9c9c9',
    bg: '#ffffff',
    ratio: 1.65,
    where: 'light: a refund or validation title, textDisabledColor #797979 at 0.4 on #FFFFFF',
  },
  {
    fg: '#c8c8c8',
    bg: '#ffffff',
    ratio: 1.67,
    where: 'light: a dimmed status word, textPrimaryColor #757575 at 0.4 on #FFFFFF',
  },
  {
    fg: '#0d6fec',
    bg: '#155c54',
    ratio: 1.67,
    where: 'dark: textInfoColor #0d6fec on bgPrimaryColor #155C54',
  },
  {
    fg: '#0e433d',
    bg: '#076a5f',
    ratio: 1.71,
    where: 'dark: an inactive top tab, #0E433D on bgTerciaryColor #076A5F',
  },
  {
    fg: '#a0cdc8',
    bg: '#ffffff',
    ratio: 1.74,
    where: 'light: a dimmed title (future charges), textSecondaryColor #128275 at 0.4 on #FFFFFF',
  },
  {
    fg: '#faad14',
    bg: '#fffbe6',
    ratio: 1.82,
    where: 'the warning status pill, colorsAlert warning #faad14 on #fffbe6',
  },
  {
    fg: '#ff8086',
    bg: '#d0e6e3',
    ratio: 1.85,
    where:
      "light: the validation notice's name, textErrorColor #FF8086 on cardInfo (#128275 at 0.2)",
  },
  {
    fg: '#208d80',
    bg: '#155c54',
    ratio: 1.92,
    where: 'dark: a dimmed amount, textSecondaryColor #35E8D3 at 0.35 on #155C54',
  },
  {
    fg: '#86bcb2',
    bg: '#f9f6ef',
    ratio: 1.97,
    where:
      'light: a disabled card, textSecondaryColor #128275 at half opacity on cardPrimary #F9F6EF',
  },
  {
    fg: '#89c1ba',
    bg: '#ffffff',
    ratio: 2.01,
    where: 'light: the phone prefix, textSecondaryColor #128275 at half opacity on #FFFFFF',
  },
  {
    fg: '#229487',
    bg: '#155c54',
    ratio: 2.1,
    where: 'dark: a dimmed title, textSecondaryColor #35E8D3 at 0.4 on #155C54',
  },
  {
    fg: '#ff8086',
    bg: '#19786e',
    ratio: 2.19,
    where:
      "dark: the validation notice's name, textErrorColor #FF8086 on cardInfo (#27E9D4 at 0.2)",
  },
  {
    fg: '#52c41a',
    bg: '#f6ffed',
    ratio: 2.2,
    where: 'the success status pill, colorsAlert success #52c41a on #f6ffed',
  },
  {
    fg: '#1ea999',
    bg: '#076a5f',
    ratio: 2.22,
    where:
      'dark: a disabled card, textSecondaryColor #35E8D3 at half opacity on cardPrimary #076A5F',
  },
  {
    fg: '#ffffff',
    bg: '#69c070',
    ratio: 2.24,
    where: 'the catalogue tile discount badge, #FFFFFF on #69C070',
  },
  {
    fg: '#ffffff',
    bg: '#ff8086',
    ratio: 2.41,
    where: 'light: the destructive button, textTerciaryColor #FFFFFF on bgErrorColor #FF8086',
  },
  {
    fg: '#ff8086',
    bg: '#ffffff',
    ratio: 2.41,
    where: 'light: a debit amount, textErrorColor #FF8086 on #FFFFFF',
  },
  {
    fg: '#ff7f84',
    bg: '#ffffff',
    ratio: 2.43,
    where: 'light: error texts and labels, textAlertColor #FF7F84 on #FFFFFF',
  },
  {
    fg: '#a2a200',
    bg: '#f9f6ef',
    ratio: 2.52,
    where: 'light: textWarningColor #A2A200 on bgTerciaryColor #F9F6EF',
  },
  {
    fg: '#979797',
    bg: '#f9f6ef',
    ratio: 2.7,
    where: 'light: an inactive top tab, #979797 on bgTerciaryColor #F9F6EF',
  },
  {
    fg: '#a2a200',
    bg: '#ffffff',
    ratio: 2.72,
    where: 'light: textWarningColor #A2A200 on bgPrimaryColor #FFFFFF',
  },
  {
    fg: '#259a8c',
    bg: '#144b45',
    ratio: 2.86,
    where:
      'dark: the phone prefix, textSecondaryColor #35E8D3 at half opacity on bgQuaternaryColor #144B45',
  },
  {
    fg: '#ff7f84',
    bg: '#155c54',
    ratio: 3.2,
    where: 'dark: error texts and labels, textAlertColor #FF7F84 on #155C54',
  },
  {
    fg: '#155c54',
    bg: '#ff8086',
    ratio: 3.22,
    where: 'dark: the destructive button, textTerciaryColor #155C54 on bgErrorColor #FF8086',
  },
  {
    fg: '#ff8086',
    bg: '#155c54',
    ratio: 3.22,
    where: 'dark: a debit amount, textErrorColor #FF8086 on bgPrimaryColor #155C54',
  },
  {
    fg: '#757575',
    bg: '#ffccce',
    ratio: 3.24,
    where: 'light: textPrimaryColor #757575 on cardAlert #FF7F8466',
  },
  {
    fg: '#ffffff',
    bg: '#6c9756',
    ratio: 3.38,
    where: 'dark: textPrimaryColor #FFFFFF on cardWarning #EFEF5966',
  },
  {
    fg: '#35e8d3',
    bg: '#19786e',
    ratio: 3.44,
    where: 'dark: textSecondaryColor #35E8D3 on cardInfo #27E9D433',
  },
  {
    fg: '#757575',
    bg: '#d0e6e3',
    ratio: 3.53,
    where: 'light: textPrimaryColor #757575 on cardInfo #12827533',
  },
  {
    fg: '#128275',
    bg: '#d0e6e3',
    ratio: 3.59,
    where: 'light: textSecondaryColor #128275 on cardInfo #12827533',
  },
  {
    fg: '#f5222d',
    bg: '#fff1f0',
    ratio: 3.7,
    where: 'the error status pill, colorsAlert error #f5222d on #fff1f0',
  },
  {
    fg: '#797979',
    bg: '#f9f6ef',
    ratio: 4.03,
    where: 'light: textDisabledColor #797979 on bgTerciaryColor #F9F6EF',
  },
  {
    fg: '#35e8d3',
    bg: '#076a5f',
    ratio: 4.21,
    where: 'dark: textSecondaryColor #35E8D3 on bgTerciaryColor #076A5F',
  },
  {
    fg: '#757575',
    bg: '#f9f6ef',
    ratio: 4.26,
    where: 'light: textPrimaryColor #757575 on bgTerciaryColor #F9F6EF',
  },
  {
    fg: '#128275',
    bg: '#f9f6ef',
    ratio: 4.34,
    where: 'light: textSecondaryColor #128275 on bgTerciaryColor #F9F6EF',
  },
  {
    fg: '#797979',
    bg: '#ffffff',
    ratio: 4.35,
    where: 'light: textDisabledColor #797979 on bgPrimaryColor #FFFFFF',
  },
  {
    fg: '#757575',
    bg: '#fffdcc',
    ratio: 4.42,
    where: 'light: textPrimaryColor #757575 on cardWarning #FFFA7F66',
  },
  {
    fg: '#128275',
    bg: '#fafafa',
    ratio: 4.49,
    where: 'the default status pill, colorsAlert default #128275 on #fafafa',
  },
];

/** What fails a test: a serious or critical finding, less the allowed palette pairs. */
export type Finding = {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
};

const blockingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);

type ContrastData = { fgColor?: unknown; bgColor?: unknown; contrastRatio?: unknown };

function contrastData(node: NodeResult): ContrastData | null {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  const data = check?.data as unknown;
  if (typeof data !== 'object' || data === null) return null;
  return data;
}

function isAllowedPair(node: NodeResult, allowed: readonly ContrastPair[]): boolean {
  const data = contrastData(node);
  if (data === null || typeof data.fgColor !== 'string' || typeof data.bgColor !== 'string') {
    return false;
  }
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return allowed.some((pair) => pair.fg === fg && pair.bg === bg);
}

function describeNode(node: NodeResult): string {
  const data = contrastData(node);
  const colours =
    data !== null && typeof data.fgColor === 'string' && typeof data.bgColor === 'string'
      ? ` (${data.fgColor} on ${data.bgColor}, ${String(data.contrastRatio)}:1)`
      : '';
  const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
  return `${node.target.join(' ')}${colours}: ${html}`;
}

/** The findings of an axe-core run that fail a test. */
export function blockingFindings(
  violations: readonly Result[],
  allowed: readonly ContrastPair[] = paletteContrastAllowed,
): Finding[] {
  const findings: Finding[] = [];
  for (const rule of violations) {
    const nodes = rule.nodes.filter((node) => {
      const impact = node.impact ?? rule.impact ?? '';
      if (!blockingImpacts.has(impact)) return false;
      return !(rule.id === 'color-contrast' && isAllowedPair(node, allowed));
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: rule.id,
      impact: rule.impact ?? '',
      help: rule.help,
      nodes: nodes.map(describeNode),
    });
  }
  return findings;
}

/** One line per finding, for a test's list of problems. */
export function formatFinding(label: string, finding: Finding): string {
  const shown = finding.nodes.slice(0, 6);
  const more = finding.nodes.length - shown.length;
  return [
    `accessibility (${label}): ${finding.rule} [${finding.impact}] ${finding.help}`,
    ...shown.map((node) => `    ${node}`),
    ...(more > 0 ? [`    … and ${more} more`] : []),
  ].join('\n');
}

let axeSource: string | null = null;

// From the installed package, so nothing is fetched by the page.
function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

// In-page code is given as text: the test files are compiled for Node, and their helpers
// (async, for-of) do not exist in the page.
const forgetStillness = 'delete window.__vexoraStill; delete window.__vexoraLayout; true';

// True once the screens have kept their place and opacity, and nothing has changed its inline
// style (where the app's animations run), for a few frames: a screen that slides or fades in,
// or a tab label that fades over, is checked where it ends, not on its way. Progress
// indicators (spinners, shimmering placeholders) move for as long as they are shown.
const screensStill = `(() => {
  var roots = document.querySelectorAll(
    '[data-testid^="screen-"], [data-testid^="presentation-"], [role="tabpanel"], [role="dialog"], [role="alert"]'
  );
  var parts = [];
  for (var i = 0; i < roots.length; i += 1) {
    var box = roots[i].getBoundingClientRect();
    var opacity = 1;
    for (var node = roots[i]; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    parts.push([box.x, box.y, box.width, box.height, opacity].join(','));
  }
  var styled = document.querySelectorAll('[style]');
  for (var j = 0; j < styled.length; j += 1) {
    if (!styled[j].closest('[role="progressbar"]')) parts.push(styled[j].getAttribute('style'));
  }
  var layout = parts.join(';');
  if (window.__vexoraLayout === layout) {
    window.__vexoraStill = (window.__vexoraStill || 0) + 1;
  } else {
    window.__vexoraLayout = layout;
    window.__vexoraStill = 0;
  }
  return window.__vexoraStill >= 3;
})()`;

// The app's own document only: embedded pages come from the provider's sites.
const runAxe = `(typeof axe === 'undefined' ? Promise.reject(new Error('axe-core is not loaded')) :
  axe.run(
    { exclude: [['iframe']] },
    { resultTypes: ['violations'], iframes: false, selectors: true, elementRef: false }
  ).then(function (results) { return results.violations; }))`;

const attempts = 3;

/** Waits until the screens shown have stopped sliding or fading in. */
export async function screensAtRest(page: Page): Promise<void> {
  await page.evaluate(forgetStillness);
  await page.waitForFunction(screensStill, undefined, { polling: 'raf' });
}

/**
 * Runs axe-core over the page once its screens are still, and returns what fails a test.
 * A run that the page's own changes break (a node removed under it) is tried again.
 */
export async function checkAccessibility(page: Page): Promise<Finding[]> {
  await screensAtRest(page);
  if (!(await page.evaluate("typeof axe !== 'undefined'"))) {
    await page.evaluate(axeScript());
  }
  let lastError: unknown = null;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      const violations = await page.evaluate<AxeResults['violations']>(runAxe);
      return blockingFindings(violations);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError instanceof Error ? lastError : new Error(String(lastError));
}
