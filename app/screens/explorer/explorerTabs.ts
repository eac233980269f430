import type { ExplorerTabKey } from './types';

export type ExplorerTab = { key: ExplorerTabKey; title: string };

type TabFlags = { advantage?: boolean; transportInfo?: boolean } | null | undefined;

/** The review account's e-mail, compared as e-mail addresses are: without case or blanks. */
function sameAddress(email: string | null | undefined, reviewAccount: string): boolean {
  const review = reviewAccount.trim().toLowerCase();
  return review !== '' && (email ?? '').trim().toLowerCase() === review;
}

/** The explore screen's tabs for this session. */
export function initRoutes(
  views: TabFlags,
  email: string | null | undefined,
  reviewAccount: string,
): ExplorerTab[] {
  const routes: ExplorerTab[] = [];
  if (views?.advantage === true && !sameAddress(email, reviewAccount)) {
    routes.push({ key: 'advantage', title: 'Vantagens' });
  }
  if (views?.transportInfo === true) routes.push({ key: 'transport', title: 'Transporte' });
  return routes;
}

/** The tab shown for a `tab` param: the one with that key, else the first. */
export function tabIndexFor(routes: readonly ExplorerTab[], tab: unknown): number {
  const index = routes.findIndex((route) => route.key === tab);
  return index < 0 ? 0 : index;
}
