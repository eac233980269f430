/*
 * Drives `isUpdateNeeded` and `update` through the real store adapter, with only the update
 * package beneath it replaced by a fake. The fake's mocks decide what the store answers, and its
 * `emit` plays the store's later events. Platform and the iOS alert are swapped per test and put
 * back afterwards, so each test must set the platform it relies on before calling `update`.
 */
import { Alert, Platform } from 'react-native';

import * as sdk from 'expo-in-app-updates';
import type * as Fake from '../../jest/fakes/inAppUpdates';
import * as device from './device';
import type { UpdateStatus } from './updateCheck';
import { isUpdateNeeded, update } from './updateCheck';

/**
 * Changes the type only: it exposes the mock methods and `emit` of the fake that the import
 * resolves to in tests.
 */
const fake = sdk as unknown as typeof Fake;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks wipes recorded calls but not implementations, so the default answer is set
  // anew; otherwise a test's `updateAvailable: true` could leak into the next.
  fake.checkForUpdate.mockResolvedValue({ updateAvailable: false, storeVersion: '' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isUpdateNeeded', () => {
  it('is false on an emulator without asking the store', async () => {
    jest.spyOn(device, 'isEmulator').mockReturnValue(true);
    // The store would say yes, so false can only come from the emulator check.
    fake.checkForUpdate.mockResolvedValue({ updateAvailable: true, storeVersion: '9.0.0' });
    await expect(isUpdateNeeded()).resolves.toBe(false);
    expect(fake.checkForUpdate).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a newer version in the store', () => Promise.resolve({ updateAvailable: true }), true],
    ['no newer version', () => Promise.resolve({ updateAvailable: false }), false],
    ['the store not reached', () => Promise.reject(new Error('offline')), false],
    ['an answer without the flag', () => Promise.resolve(undefined), false],
  ])('on a device with %s it is %p', async (_case, answer, needed) => {
    jest.spyOn(device, 'isEmulator').mockReturnValue(false);
    // The cast lets the cases leave out `storeVersion` or answer undefined, which the adapter must
    // turn into false.
    fake.checkForUpdate.mockImplementationOnce(
      answer as () => Promise<{ updateAvailable: boolean; storeVersion: string }>,
    );
    await expect(isUpdateNeeded()).resolves.toBe(needed);
  });
});

describe('update', () => {
  it('takes the immediate flow on Android and hands every status report on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const reports: UpdateStatus[] = [];
    await update((status) => reports.push(status));
    expect(fake.startUpdate).toHaveBeenCalledWith(true);

    // These events arrive after `update` has resolved, which works because its listener is never
    // removed. The adapter renames them, for example `updateCompleted` to `installed`.
    fake.emit('updateStart', { updateType: 'IMMEDIATE' });
    fake.emit('updateDownloaded', { readyToInstall: true });
    fake.emit('updateCompleted', {});
    expect(reports.map((report) => report.status)).toEqual(['started', 'downloaded', 'installed']);
  });

  it('asks on iOS with the alert, and opens the store on "Atualizar"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Pressing a button is what settles the promise behind the alert; a mock that pressed none
    // would leave `update` pending forever.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
      buttons?.find((button) => button.text === 'Atualizar')?.onPress?.();
    });
    await update(() => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Atualização disponível',
      'Existe uma atualização disponível do app, deseja atualizar?',
      [
        expect.objectContaining({ text: 'Atualizar' }),
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
      ],
      { cancelable: false },
    );
    expect(fake.startUpdate).toHaveBeenCalledTimes(1);
  });

  it('leaves the store closed when the iOS alert is cancelled', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
      buttons?.find((button) => button.text === 'Cancelar')?.onPress?.();
    });
    await update(() => undefined);
    expect(fake.startUpdate).not.toHaveBeenCalled();
  });

  it('does not reject when the store cannot start the update', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The rejection is caught and logged inside `update`, so the caller sees a normal end.
    fake.startUpdate.mockRejectedValueOnce(new Error('not from the store'));
    await expect(update(() => undefined)).resolves.toBeUndefined();
  });
});
