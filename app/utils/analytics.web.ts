import type { AnalyticsEvent, AnalyticsEvents, ScreenViewName } from './analyticsEvents';
import { logger } from './logger';

// The web build has no analytics service: events are only named in development.

export function trackUser(id: string | null | undefined): void {
  void id;
  logger.info('analytics: user id');
}

export function trackLog<E extends AnalyticsEvent>(event: E, params: AnalyticsEvents[E]): void {
  void params;
  logger.info(`analytics: ${event}`);
}

export function trackScreenView(name: ScreenViewName): void {
  logger.info(`analytics: screen ${name}`);
}

export function reset(): void {}
