/*
 * Runs push registration against a fake OneSignal SDK and checks which calls it makes, in which
 * order, and when it makes none. Each test loads its own copy of the push module for a chosen
 * edition and application id, because those settings are fixed when the module is imported. The
 * platform is set separately and must be in place before init runs. The handler tests read the
 * fake's record of registered listeners, and the last test fires events through the fake to see
 * what gets logged.
 */
import { Platform } from 'react-native';

import type * as BuildConfig from '../buildConfig';
import type * as LoggerModule from './logger';
import type * as PushModule from './push';
import type * as Sdk from '../../jest/fakes/onesignal';

/**
 * Has the 8-4-4-4-12 shape that init demands before it touches the SDK.
 */
const appId = '5b1f0c3e-7d2a-4e8b-9c6f-1a2b3c4d5e6f';

/**
 * Only these two settings are replaced; the rest of the build configuration stays real.
 */
type Build = { isVexora: boolean; pushAppId: string };
/**
 * All three come from one load, so a spy on this logger or a mock on this SDK acts on the very
 * objects the push module uses.
 */
type Loaded = { push: typeof PushModule; logger: typeof LoggerModule.logger; sdk: typeof Sdk };

// Loads the push module afresh as a build of the given edition and settings would.
function load(build: Build): Loaded {
  let loaded: Loaded | undefined;
  // The isolated registry gives every load new module instances. The callback runs synchronously,
  // so the result is set before the check below it.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the build argument. It has
    // to come before push is required, or push would see the real settings.
    jest.doMock('../buildConfig', () => {
      const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
      return {
        buildConfig: { ...actual.buildConfig, isVexora: build.isVexora },
        buildSettings: { ...actual.buildSettings, pushAppId: build.pushAppId },
      };
    });
    loaded = {
      push: jest.requireActual<typeof PushModule>('./push'),
      logger: jest.requireActual<typeof LoggerModule>('./logger').logger,
      sdk: jest.requireMock<typeof Sdk>('react-native-onesignal'),
    };
  });
  if (!loaded) throw new Error('push did not load');
  return loaded;
}

const main: Build = { isVexora: true, pushAppId: appId };

/**
 * init reads Platform.OS while it runs, so call this before init; afterEach puts the old value
 * back.
 */
function onPlatform(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

// Clears recorded calls but keeps the fakes' implementations, so the "not called" checks see only
// their own test.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('push registration', () => {
  it('registers the employee in order: consent, application id, external id, prompt', async () => {
    onPlatform('android');
    const { push, sdk } = load(main);
    // One list shared by all the mocks records the order between different functions, which
    // separate call counts could not show.
    const order: string[] = [];
    sdk.OneSignal.setConsentGiven.mockImplementation(() => order.push('consent given'));
    sdk.OneSignal.setConsentRequired.mockImplementation(() => order.push('consent required'));
    sdk.OneSignal.initialize.mockImplementation(() => order.push('initialize'));
    sdk.OneSignal.login.mockImplementation(() => order.push('login'));
    sdk.OneSignal.Notifications.requestPermission.mockImplementation(() => {
      order.push('prompt');
      return Promise.resolve(true);
    });

    await push.init(1234, 'ana@empresa.com');

    expect(order).toEqual(['consent given', 'consent required', 'initialize', 'login', 'prompt']);
    expect(sdk.OneSignal.setConsentGiven).toHaveBeenCalledWith(true);
    expect(sdk.OneSignal.setConsentRequired).toHaveBeenCalledWith(true);
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith(appId);
    // A numeric employee id reaches the service as text: 1234 becomes '1234'.
    expect(sdk.OneSignal.login).toHaveBeenCalledWith('1234');
    expect(sdk.OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(sdk.LogLevel.Warn);
    expect(sdk.registeredHandlers()).toEqual({
      'Notifications.click': 1,
      'Notifications.permissionChange': 1,
      'pushSubscription.change': 1,
    });
  });

  // The application id is valid here, so the edition alone stops init. It returns before its first
  // SDK call, even the one that sets the log level.
  it('does nothing at all in the Vex+ edition, while clear still removes handlers', async () => {
    onPlatform('ios');
    const { push, sdk } = load({ isVexora: false, pushAppId: appId });

    await push.init(7, 'ana@empresa.com');

    const calls = [
      sdk.OneSignal.Debug.setLogLevel,
      sdk.OneSignal.setConsentGiven,
      sdk.OneSignal.initialize,
      sdk.OneSignal.login,
      sdk.OneSignal.Notifications.requestPermission,
      sdk.OneSignal.Notifications.addEventListener,
      sdk.OneSignal.User.pushSubscription.getOptedInAsync,
      sdk.OneSignal.InAppMessages.addTrigger,
    ];
    calls.forEach((call) => expect(call).not.toHaveBeenCalled());

    // clear does not look at the edition, so it asks for removal even though nothing was
    // registered.
    push.clear();
    expect(sdk.OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    expect(sdk.OneSignal.User.pushSubscription.removeEventListener).toHaveBeenCalled();
  });

  // The trigger needs both conditions: iOS and a device that has not opted in. Each of the other
  // three combinations breaks at least one of them.
  it.each<[string, 'ios' | 'android', boolean, boolean]>([
    ['an iOS device not subscribed', 'ios', false, true],
    ['an iOS device already subscribed', 'ios', true, false],
    ['an Android device not subscribed', 'android', false, false],
    ['an Android device subscribed', 'android', true, false],
  ])('on %s the iOS prompt trigger is added: %p', async (_case, os, subscribed, trigger) => {
    onPlatform(os);
    const { push, sdk } = load(main);
    sdk.OneSignal.User.pushSubscription.getOptedInAsync.mockResolvedValueOnce(subscribed);

    await push.init(99);

    if (trigger) {
      expect(sdk.OneSignal.InAppMessages.addTrigger).toHaveBeenCalledWith('prompt_ios', 'true');
    } else {
      expect(sdk.OneSignal.InAppMessages.addTrigger).not.toHaveBeenCalled();
    }
  });

  it('keeps one set of handlers across Home focuses and removes them all on clear', async () => {
    onPlatform('android');
    const { push, sdk } = load(main);
    await push.init(5);
    await push.init(5);
    // The second init removes the handlers before adding them again. That works because they are
    // the same module-level functions each time; functions created inside init could not be
    // matched for removal.
    expect(Object.values(sdk.registeredHandlers())).toEqual([1, 1, 1]);
    push.clear();
    expect(sdk.registeredHandlers()).toEqual({});
  });

  // The prompt is rejected after initialize and login. init catches the error, so the promise
  // still resolves, but the handlers and the trigger that come later are not reached. The platform
  // is iOS, so it is not the platform that keeps the trigger away.
  it('stops at a failing step and reports nothing to the caller', async () => {
    onPlatform('ios');
    const { push, sdk } = load(main);
    sdk.OneSignal.Notifications.requestPermission.mockRejectedValueOnce(new Error('denied'));
    await expect(push.init(5)).resolves.toBeUndefined();
    expect(sdk.OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(sdk.OneSignal.InAppMessages.addTrigger).not.toHaveBeenCalled();
  });

  // The employee id is checked first, so the two rows about the application id pass a usable 5 to
  // get as far as the UUID test. Both checks return before any SDK call.
  it.each<[string, Build, unknown]>([
    ['no application id', { isVexora: true, pushAppId: '' }, 5],
    ['an application id that is no UUID', { isVexora: true, pushAppId: 'abc' }, 5],
    ['no employee id', main, undefined],
    ['an empty employee id', main, ''],
  ])('registers nothing with %s', async (_case, build, id) => {
    const { push, sdk } = load(build);
    await push.init(id);
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    expect(sdk.OneSignal.login).not.toHaveBeenCalled();
  });

  it('writes no id or token to the console', async () => {
    onPlatform('ios');
    const { push, logger, sdk } = load(main);
    const info = jest.spyOn(logger, 'info');
    const warn = jest.spyOn(logger, 'warn');
    sdk.OneSignal.Notifications.requestPermission.mockResolvedValueOnce(true);
    await push.init(31337);
    // The events reach the handlers that init registered, so they must be fired after it. Their
    // payloads carry ids and a token that the handlers could leak.
    sdk.emit('pushSubscription.change', {
      current: { id: 'sub-0001', token: 'apns-token-0001', optedIn: true },
    });
    sdk.emit('Notifications.click', { notification: { notificationId: 'note-0001' } });
    sdk.emit('Notifications.permissionChange', true);

    const lines = [...info.mock.calls, ...warn.mock.calls].map((call) => call.join(' '));
    // init logs the permission answer and the three events add a line each, which makes four.
    // Without this minimum the pattern check below would also pass on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    // The pattern covers the employee, subscription and notification ids, the token and the start
    // of the application id.
    expect(lines.join('\n')).not.toMatch(/31337|sub-0001|apns-token|note-0001|5b1f0c3e/);
  });
});
