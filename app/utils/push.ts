import { Platform } from 'react-native';
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { buildConfig, buildSettings } from '../buildConfig';
import { logger } from './logger';

// Push registration of the signed-in employee, main edition only. Console lines name the
// event and never carry an id of the device, the subscription or the employee, nor a token.

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function onNotificationClick(): void {
  logger.info('push: notification opened');
}

function onSubscriptionChange(): void {
  logger.info('push: subscription changed');
}

function onPermissionChange(granted: boolean): void {
  logger.info(`push: permission changed (${granted ? 'granted' : 'not granted'})`);
}

function removeHandlers(): void {
  OneSignal.Notifications.removeEventListener('click', onNotificationClick);
  OneSignal.User.pushSubscription.removeEventListener('change', onSubscriptionChange);
  OneSignal.Notifications.removeEventListener('permissionChange', onPermissionChange);
}

/** Registers the employee with the push service; the second argument is not read. */
export async function init(employeeId: unknown, email?: unknown): Promise<void> {
  void email;
  if (!buildConfig.isVexora) return;
  const externalId = typeof employeeId === 'number' ? String(employeeId) : employeeId;
  if (typeof externalId !== 'string' || externalId.length === 0) {
    // Without an id every such device would share one external user.
    logger.warn('push: no employee id');
    return;
  }
  const appId = buildSettings.pushAppId;
  if (!uuidPattern.test(appId)) {
    logger.warn('push: no application id configured');
    return;
  }
  try {
    // The service's own logging stays below the levels at which it prints ids and tokens.
    OneSignal.Debug.setLogLevel(LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.setConsentGiven(true);
    OneSignal.setConsentRequired(true);
    OneSignal.initialize(appId);
    OneSignal.login(externalId);

    const granted = await OneSignal.Notifications.requestPermission(false);
    logger.info(`push: permission ${granted ? 'granted' : 'not granted'}`);

    // Home registers again at each focus: drop the earlier handlers so none runs twice.
    removeHandlers();
    OneSignal.Notifications.addEventListener('click', onNotificationClick);
    OneSignal.User.pushSubscription.addEventListener('change', onSubscriptionChange);
    OneSignal.Notifications.addEventListener('permissionChange', onPermissionChange);

    const subscribed = await OneSignal.User.pushSubscription.getOptedInAsync();
    if (!subscribed && Platform.OS === 'ios') {
      OneSignal.InAppMessages.addTrigger('prompt_ios', 'true');
    }
  } catch {
    logger.warn('push: registration stopped');
  }
}

/** Removes the handlers registered with the push service. */
export function clear(): void {
  try {
    removeHandlers();
  } catch {
    logger.warn('push: handlers not removed');
  }
}
