import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { AnalyticsEvent, AnalyticsEvents, ScreenViewName } from './analyticsEvents';
import { flattenParams } from './analyticsEvents';
import { logger } from './logger';

// Calls are fire-and-forget: nothing is awaited and no failure reaches the caller. A build
// without the service's files holds no SDK (the flag folds away at build time), sends nothing
// and only names the event in development.

type Sdk = typeof FirebaseAnalytics;
type Analytics = ReturnType<Sdk['getAnalytics']>;

const sdk: Sdk | null =
  process.env.EXPO_PUBLIC_VEXORA_ANALYTICS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      (require('@react-native-firebase/analytics') as Sdk)
    : null;

function service(): { sdk: Sdk; analytics: Analytics } | null {
  if (sdk === null) return null;
  try {
    return { sdk, analytics: sdk.getAnalytics() };
  } catch {
    return null;
  }
}

function send(run: (sdk: Sdk, analytics: Analytics) => Promise<void> | void, name: string): void {
  const found = service();
  if (found === null) {
    logger.info(`analytics: ${name}`);
    return;
  }
  try {
    Promise.resolve(run(found.sdk, found.analytics)).catch(() =>
      logger.warn(`analytics: ${name} not sent`),
    );
  } catch {
    logger.warn(`analytics: ${name} not sent`);
  }
}

/** Names the user to analytics; an empty or absent id becomes "unknown". */
export function trackUser(id: string | null | undefined): void {
  const userId = typeof id === 'string' && id.length > 0 ? id : 'unknown';
  send((sdk, analytics) => sdk.setUserId(analytics, userId), 'user id');
}

export function trackLog<E extends AnalyticsEvent>(event: E, params: AnalyticsEvents[E]): void {
  send((sdk, analytics) => {
    sdk.logEvent(analytics, event, flattenParams(params));
  }, event);
}

export function trackScreenView(name: ScreenViewName): void {
  send(
    (sdk, analytics) => sdk.logScreenView(analytics, { screen_name: name, screen_class: name }),
    `screen ${name}`,
  );
}

/** Sign-out keeps the analytics user id until the next `trackUser`. */
export function reset(): void {}
