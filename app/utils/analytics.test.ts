/*
 * Tests the analytics wrapper against a fake of the Firebase SDK, once as a build that has the
 * service and once as a build without it. The choice comes from an environment variable, so `load`
 * sets it, evaluates the modules in a fresh registry and returns them with the fake they use. The
 * last group tests `flattenParams` directly, since it needs neither the service nor a fresh load.
 */
import { Linking } from 'react-native';

import type * as AnalyticsModule from './analytics';
import type * as HelpersModule from './helpers';
import type * as LoggerModule from './logger';
import type * as Sdk from '../../jest/fakes/firebaseAnalytics';
import { flattenParams } from './analyticsEvents';

type Loaded = {
  analytics: typeof AnalyticsModule;
  helpers: typeof HelpersModule;
  logger: typeof LoggerModule.logger;
  sdk: typeof Sdk;
};

// Loads the modules afresh as a build with or without the service's files would.
function load(configured: boolean): Loaded {
  let loaded: Loaded | undefined;
  // Kept so that the variable can be put back after loading and one test's build doesn't leak into
  // the next.
  const before = process.env.EXPO_PUBLIC_VEXORA_ANALYTICS;
  process.env.EXPO_PUBLIC_VEXORA_ANALYTICS = configured ? '1' : '0';
  jest.isolateModules(() => {
    // All four come from one registry, so the logger and the SDK fake that a test inspects are the
    // same instances that the analytics module uses.
    loaded = {
      analytics: jest.requireActual<typeof AnalyticsModule>('./analytics'),
      helpers: jest.requireActual<typeof HelpersModule>('./helpers'),
      logger: jest.requireActual<typeof LoggerModule>('./logger').logger,
      sdk: jest.requireMock<typeof Sdk>('@react-native-firebase/analytics'),
    };
  });
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset has to be deleted.
  if (before === undefined) delete process.env.EXPO_PUBLIC_VEXORA_ANALYTICS;
  else process.env.EXPO_PUBLIC_VEXORA_ANALYTICS = before;
  if (!loaded) throw new Error('analytics did not load');
  return loaded;
}

beforeEach(() => {
  // Clears recorded calls, so each test counts only its own.
  jest.clearAllMocks();
});

afterEach(() => {
  // Undoes the spies set with `spyOn`, so a stubbed method doesn't stay stubbed for later tests.
  jest.restoreAllMocks();
});

describe('a build with the analytics service', () => {
  it.each<[string, string | null | undefined, string]>([
    ['an empty id', '', 'unknown'],
    ['no id', undefined, 'unknown'],
    ['a null id', null, 'unknown'],
    ['an employee and device id', '42_abc', '42_abc'],
  ])('trackUser with %s sets %p', (_case, id, userId) => {
    const { analytics, sdk } = load(true);
    analytics.trackUser(id);
    // The first argument is the SDK's analytics instance; the tests only require that one is
    // passed.
    expect(sdk.setUserId).toHaveBeenCalledWith(expect.anything(), userId);
  });

  it('names screen views with the same screen name and class', () => {
    const { analytics, sdk } = load(true);
    analytics.trackScreenView('Reembolso');
    expect(sdk.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'Reembolso',
      screen_class: 'Reembolso',
    });
  });

  it('sends records flattened', () => {
    const { analytics, sdk } = load(true);
    // The nested record gets its parent's name as a prefix, the boolean becomes the text 'true',
    // and the `values` list is left out.
    analytics.trackLog('onSelectVoucher', {
      voucher: { key: 'gift', name: 'Vale', values: [10, 20], enabled: true },
    });
    expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), 'onSelectVoucher', {
      voucher_key: 'gift',
      voucher_name: 'Vale',
      voucher_enabled: 'true',
    });
  });

  it('logs the link event even when the link cannot be opened', async () => {
    const { helpers, sdk } = load(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no opener'));
    helpers.callUrl('tel:1130000000', 'onExternalPhoneRh');
    // Checked without waiting, so the event has to be logged synchronously, before the outcome of
    // opening the link is known.
    expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), 'onExternalPhoneRh', {
      link: 'tel:1130000000',
    });
    // Gives the rejected promise a turn to settle inside this test, where an unhandled rejection
    // would still count against it.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('keeps failures of the service from the caller', async () => {
    const { analytics, sdk } = load(true);
    // Covers a synchronous throw, for one call only, so `getAnalytics` works again for the
    // rejected promise tested below. The wrapper has to absorb both kinds of failure.
    sdk.getAnalytics.mockImplementationOnce(() => {
      throw new Error('no default app');
    });
    expect(() => analytics.trackLog('onLogin', {})).not.toThrow();
    sdk.setUserId.mockRejectedValueOnce(new Error('native failure'));
    expect(() => analytics.trackUser('1_a')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});

describe('a build without the analytics service', () => {
  it('sends nothing and names only the event in development', () => {
    const { analytics, logger, sdk } = load(false);
    const info = jest.spyOn(logger, 'info');
    analytics.trackUser('42_device-id');
    analytics.trackLog('onPaymentConfirmation', { value: 10.5, benefit: 1, method: 'bill' });
    analytics.trackScreenView('Home');
    analytics.reset();
    // The SDK must not even be asked for its instance in such a build.
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    const lines = info.mock.calls.map((call) => String(call[0]));
    expect(lines.join('\n')).toContain('onPaymentConfirmation');
    // The event name may be logged, but not the user id, the amount or the payment method passed
    // above.
    expect(lines.join('\n')).not.toMatch(/42_device-id|10\.5|bill/);
  });
});

describe('flattenParams', () => {
  it('keeps plain values, flattens one level, drops empty and nested values', () => {
    // One level of nesting is joined with an underscore, so `benefitId.benefit` becomes
    // `benefitId_benefit`. `color` lies a level deeper and is dropped, as is the null. Numbers
    // stay numbers, booleans become text, and the hyphen in 'odd-name' turns into an underscore.
    expect(
      flattenParams({
        value: 12.3,
        refund: true,
        expenseType: null,
        benefitId: {
          benefit: 3,
          name: 'Alimentação',
          color: { hex: '#fff' },
          companySpending: false,
        },
        'odd-name': 'x',
      }),
    ).toEqual({
      value: 12.3,
      refund: 'true',
      benefitId_benefit: 3,
      benefitId_name: 'Alimentação',
      benefitId_companySpending: 'false',
      odd_name: 'x',
    });
  });

  it('stays within the service limits', () => {
    // Goes over two limits at once: 30 parameters where 25 may remain, and values of 150
    // characters where 100 are allowed.
    const many = Object.fromEntries(
      Array.from({ length: 30 }, (_, index) => [`p${index}`, 'y'.repeat(150)]),
    );
    const flat = flattenParams({ ...many, [`n${'a'.repeat(60)}`]: 1 });
    expect(Object.keys(flat)).toHaveLength(25);
    expect(Object.values(flat).every((value) => String(value).length <= 100)).toBe(true);
    // The 61-character name is tested alone, where the limit on the number of parameters can't
    // remove it, and must be cut to 40.
    expect(Object.keys(flattenParams({ [`n${'a'.repeat(60)}`]: 1 }))[0]).toHaveLength(40);
  });
});
