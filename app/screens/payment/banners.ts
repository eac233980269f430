import { useEffect, useState } from 'react';

import type { Banner, BannerLink } from '../../components/VexBanners';
import { navigate } from '../../navigation/navigationRef';
import type { AppRouteName } from '../../navigation/types';
import { directRequest } from '../../store/directRequest';
import { readStoredToken, tokenText } from '../../store/session';
import { logger } from '../../utils/logger';
import { asList, isRecord, optBoolean, optText } from '../../utils/narrow';
import { openOutside } from '../../utils/links';

// The banner lists that the server names by address: on receipts, Home and the refund summary.

function readLink(value: unknown): BannerLink | null {
  if (!isRecord(value)) return null;
  return {
    type: optText(value.type),
    url: optText(value.url),
    params: isRecord(value.params) ? value.params : undefined,
  };
}

/** The banners of a list's answer: the whole body is the list; anything else holds none. */
export function readBanners(body: unknown): Banner[] {
  return (asList(body) ?? []).filter(isRecord).map((entry) => ({
    title: optText(entry.title),
    text: optText(entry.text),
    image: optText(entry.image),
    type: optText(entry.type),
    cardType: optText(entry.cardType),
    action: optBoolean(entry.action) === true,
    link: readLink(entry.link),
  }));
}

/** The list at `address`, fetched with the session token; empty when the request fails. */
export async function fetchBanners(address: string, session: unknown): Promise<Banner[]> {
  const token = tokenText(session) ?? (await readStoredToken());
  try {
    return readBanners(await directRequest({ name: 'banners', url: address, token }));
  } catch {
    logger.info('banners: none shown');
    return [];
  }
}

/** The banner list of an address while a screen shows it; nothing is asked without one. */
export function useBanners(
  address: string | null | undefined,
  session: unknown,
  ready = true,
): { banners: Banner[]; loading: boolean } {
  const wanted = ready && typeof address === 'string' && address !== '' ? address : null;
  const [answer, setAnswer] = useState<{ address: string; banners: Banner[] } | null>(null);
  useEffect(() => {
    if (wanted === null) return undefined;
    let live = true;
    void fetchBanners(wanted, session).then((banners) => {
      // An answer that comes after the screen is gone is dropped.
      if (live) setAnswer({ address: wanted, banners });
    });
    return () => {
      live = false;
    };
    // The token is read when the list is asked for; a new token does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  const current = answer !== null && answer.address === wanted ? answer.banners : null;
  return { banners: current ?? [], loading: wanted !== null && current === null };
}

// The routes a banner may open by name.
const appRoutes: readonly AppRouteName[] = [
  'Root',
  'Help',
  'SubExplorer',
  'SubExtract',
  'SubPayment',
  'SubProfile',
  'Transfer',
  'Home',
  'Explorer',
  'Payment',
  'Extract',
  'Profile',
];

const isAppRoute = (name: unknown): name is AppRouteName =>
  typeof name === 'string' && (appRoutes as readonly string[]).includes(name);

export type BannerTarget =
  | { kind: 'route'; route: AppRouteName; params: Record<string, unknown> | undefined }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/**
 * Where a banner's press leads: a route of the app it names, an outside address, or nowhere
 * (another link type, or a route name the app does not have).
 */
export function bannerTarget(banner: Banner): BannerTarget {
  const link = banner.link;
  if (link?.type === 'internal' && isAppRoute(link.url)) {
    return { kind: 'route', route: link.url, params: link.params };
  }
  if (link?.type === 'external' && typeof link.url === 'string' && link.url !== '') {
    return { kind: 'external', url: link.url };
  }
  return { kind: 'none' };
}

/** A banner's press: a route of the app by name, or an address outside it; else nothing. */
export function openBanner(banner: Banner): void {
  const target = bannerTarget(banner);
  if (target.kind === 'external') {
    openOutside(target.url);
  } else if (target.kind === 'route') {
    const options = (target.params ?? {}) as Parameters<typeof navigate>[1];
    navigate(target.route, options as never);
  }
}
