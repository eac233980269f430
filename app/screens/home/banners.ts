// Home's banners as the server lists them, and where a press on one leads.

import type { AppRouteName } from '../../navigation/types';
import { asRecord, isRecord, nonEmptyText, recordsOf } from '../../utils/narrow';

export type BannerLink = { type: string; url: string; params: Record<string, unknown> | undefined };

export type HomeBanner = {
  title: string;
  text: string;
  image: string;
  /** The card's caption. */
  type: string;
  /** The card's look: "success", "warning", ... */
  cardType: string;
  /** The chevron mark. */
  action: boolean;
  link: BannerLink | null;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The banner list of an answer; a body that is not a list gives none. */
export function readBanners(body: unknown): HomeBanner[] {
  if (!Array.isArray(body)) return [];
  return recordsOf(body).map((entry) => {
    const link = asRecord(entry.link);
    return {
      title: textOf(entry.title),
      text: textOf(entry.text),
      image: textOf(entry.image),
      type: textOf(entry.type),
      cardType: textOf(entry.cardType),
      action: Boolean(entry.action),
      link:
        link === null
          ? null
          : {
              type: textOf(link.type),
              url: textOf(link.url),
              params: isRecord(link.params) ? link.params : undefined,
            },
    };
  });
}

// The routes a banner may name: the root stack's and the tab shell's.
const appRoutes: ReadonlySet<string> = new Set<AppRouteName>([
  'Home',
  'Explorer',
  'Payment',
  'Extract',
  'Profile',
  'Help',
  'SubExplorer',
  'SubExtract',
  'SubPayment',
  'SubProfile',
  'Transfer',
]);

export type BannerTarget =
  | { kind: 'route'; route: AppRouteName; params: Record<string, unknown> | undefined }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/**
 * Where a banner's press leads: a route of the app it names, an outside address, or nowhere
 * (another link type, or a route name the app does not have).
 */
export function bannerTarget(banner: HomeBanner): BannerTarget {
  const link = banner.link;
  if (link === null) return { kind: 'none' };
  if (link.type === 'internal' && appRoutes.has(link.url)) {
    return { kind: 'route', route: link.url as AppRouteName, params: link.params };
  }
  const url = nonEmptyText(link.url);
  if (link.type === 'external' && url !== null) {
    return { kind: 'external', url };
  }
  return { kind: 'none' };
}
