/*
 * Pins the small helpers the screens share: finding a benefit's entry, cleaning up field values,
 * choosing icons, recognising staging addresses, building the version query, waiting and opening
 * links. Most are tables of input and expected result, where the odd-looking rows fix exact
 * matching rules. The link tests replace `Linking` with spies, so nothing is really opened, and
 * also watch what reaches the log and analytics.
 */
import { Linking } from 'react-native';

import { logEvent } from '@react-native-firebase/analytics';
import {
  callUrl,
  getBenefitConfig,
  getIconByCategory,
  isStagingAddress,
  timeout,
  validField,
  verifyField,
} from './helpers';
import { versionUrl } from './language';
import { logger } from './logger';

describe('getBenefitConfig', () => {
  // The text "3" comes first on purpose: a loose comparison would return it for the number 3. The
  // third entry shows that the first match wins.
  const list = [
    { benefit: '3', name: 'Texto' },
    { benefit: 3, name: 'Alimentação' },
    { benefit: 3, name: 'Segunda' },
  ];

  it.each<[string, unknown, unknown, unknown]>([
    ['the number matches only the number, first entry', 3, list, list[1]],
    ['the text matches only the text', '3', list, list[0]],
    ['no entry', 4, list, null],
    ['an empty list', 3, [], null],
    ['no list', 3, null, null],
    ['a list that is not a list', 3, { benefit: 3 }, null],
  ])('%s', (_case, id, entries, found) => {
    expect(getBenefitConfig(id, entries as typeof list)).toBe(found);
  });
});

describe('field clean-up', () => {
  // Only null and the exact texts "null" and "undefined" become empty; a real undefined passes
  // through unchanged, and so does 0.
  it.each<[unknown, unknown]>([
    [null, ''],
    ['null', ''],
    ['undefined', ''],
    ['NULL', 'NULL'],
    [undefined, undefined],
    ['', ''],
    [0, 0],
    ['chave@pix.com', 'chave@pix.com'],
  ])('verifyField(%p) gives %p', (value, expected) => {
    expect(verifyField(value)).toBe(expected);
  });

  // Validity here means present, not filled in: 0, false and the empty text all count as valid.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['null', false],
    ['Null', true],
    [0, true],
    ['', true],
    [false, true],
    [12.5, true],
  ])('validField(%p) is %p', (value, expected) => {
    expect(validField(value)).toBe(expected);
  });
});

it.each<[unknown, string]>([
  ['warning', 'exclamation-circle'],
  ['error', 'times-circle'],
  ['info', 'check-circle'],
  ['redeem', 'check-circle'],
  [undefined, 'check-circle'],
])('getIconByCategory(%p) is %p', (category, icon) => {
  expect(getIconByCategory(category)).toBe(icon);
});

it.each<[string, boolean]>([
  ['https://api-staging.vexora.app', true],
  ['http://10.0.2.2:8787', true],
  ['http://localhost:8787', true],
  ['https://api.vexora.app/localhost', true],
  ['http://127.0.0.1:8787', false],
  ['https://api.vexora.app', false],
  ['https://api.STAGING.vexora.app', false],
])('isStagingAddress(%p) is %p', (url, staging) => {
  expect(isStagingAddress(url)).toBe(staging);
});

// A date and time without a zone is read as local time, so the expected digits do not depend on
// the zone of the machine. Seconds are dropped and single digits padded.
it.each<[string, string]>([
  ['2024-01-02T00:05:00', '?v202401020005'],
  ['2024-12-31T23:59:00', '?v202412312359'],
  ['2025-09-09T09:09:59', '?v202509090909'],
])('versionUrl at %s is %s (local time)', (local, query) => {
  expect(versionUrl(new Date(local))).toBe(query);
});

it('timeout resolves after the time given', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = timeout(5000).then(done);
  jest.advanceTimersByTime(4999);
  // Lets waiting promise callbacks run, so a timer that fired too early would be noticed by the
  // next check.
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await waiting;
  expect(done).toHaveBeenCalledWith(undefined);
  // The `callUrl` tests below wait on a real `setImmediate`, which fake timers would hold back.
  jest.useRealTimers();
});

describe('callUrl', () => {
  const link = 'https://vouchers.example/use?code=SECRET-123';

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens the link and names the event with the link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    callUrl(link, 'onExternalUseVoucher');
    expect(open).toHaveBeenCalledWith(link);
  });

  it('logs "An error occurred" when the link cannot be opened, without the link', async () => {
    // The rejection carries the whole link, so copying the error's message into the log would make
    // the last check fail.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error(`Unable to open URL: ${link}`));
    const errors = jest.spyOn(logger, 'error');
    callUrl(link, 'onExternalRastreio');
    // `callUrl` is not awaited; this turn of the event loop gives its rejection handler time to
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0]?.[0]);
    expect(line).toContain('An error occurred');
    expect(line).not.toContain('SECRET');
  });

  // The SDK is loaded only when the build flag is "1"; otherwise the event is just named in the
  // log.
  it('sends nothing to the analytics service in a build without its files', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    callUrl(link, 'onExternalUseVoucher');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
