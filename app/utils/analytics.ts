import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import { buildSettings } from '../buildConfig';
import type { AnalyticsEvent, AnalyticsEvents, ScreenViewName } from './analyticsEvents';
import { flattenParams } from './analyticsEvents';
import { logger } from './logger';

// Calls are fire-and-forget: nothing is awaited and no failure reaches the caller. A build
// without the service's files sends nothing and only names the event in development.

type Analytics = ReturnType<typeof getAnalytics>;

function service(): Analytics | null {
  if (!buildSettings.analytics) return null;
  try {
    return getAnalytics();
  } catch {
    return null;
  }
}

function send(run: (analytics: Analytics) => Promise<void> | void, name: string): void {
  const analytics = service();
  if (analytics === null) {
    logger.info(`analytics: ${name}`);
    return;
  }
  try {
    Promise.resolve(run(analytics)).catch(() => logger.warn(`analytics: ${name} not sent`));
  } catch {
    logger.warn(`analytics: ${name} not sent`);
  }
}

/** Names the user to analytics; an empty or absent id becomes "unknown". */
export function trackUser(id: string | null | undefined): void {
  const userId = typeof id === 'string' && id.length > 0 ? id : 'unknown';
  send((analytics) => setUserId(analytics, userId), 'user id');
}

export function trackLog<E extends AnalyticsEvent>(event: E, params: AnalyticsEvents[E]): void {
  send((analytics) => {
    logEvent(analytics, event, flattenParams(params));
  }, event);
}

export function trackScreenView(name: ScreenViewName): void {
  send(
    (analytics) => logScreenView(analytics, { screen_name: name, screen_class: name }),
    `screen ${name}`,
  );
}

/** Sign-out keeps the analytics user id until the next `trackUser`. */
export function reset(): void {}
