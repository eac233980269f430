/*
 * Checks in which order the app asks for device permissions and when it asks for none. Camera and
 * location are replaced by mocks whose calls are written to a shared list, so the order across the
 * two libraries can be compared. The storage cases instead switch Platform.OS and spy on
 * PermissionsAndroid.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { checkPermissions, checkPermissionsFile } from './permissions';

// Jest runs this ahead of the imports, so the module under test gets the mock as well.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

type PermissionResponse = Awaited<ReturnType<typeof Camera.getCameraPermissionsAsync>>;

function answer(status: 'granted' | 'denied' | 'undetermined'): PermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  } as PermissionResponse;
}

afterEach(() => {
  // This also puts back the Platform.OS value that the storage cases replace.
  jest.restoreAllMocks();
});

describe('checkPermissions', () => {
  // Sets what the checks answer and returns the list that fills up as calls arrive. Requests
  // answer "granted" whatever `checked` is.
  function fakeDevice(checked: 'granted' | 'denied'): string[] {
    const order: string[] = [];
    jest.mocked(Camera.getCameraPermissionsAsync).mockImplementation(() => {
      order.push('check camera');
      return Promise.resolve(answer(checked));
    });
    jest.mocked(Location.getForegroundPermissionsAsync).mockImplementation(() => {
      order.push('check location');
      return Promise.resolve(answer(checked) as Location.LocationPermissionResponse);
    });
    jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementation(() => {
      order.push('request camera');
      return Promise.resolve(answer('granted'));
    });
    jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(() => {
      order.push('request location');
      return Promise.resolve(answer('granted') as Location.LocationPermissionResponse);
    });
    return order;
  }

  it.each<['granted' | 'denied']>([['granted'], ['denied']])(
    'requests the camera, then the location, when both checks answered %s',
    async (checked) => {
      const order = fakeDevice(checked);
      await checkPermissions();
      // The checks take the first two places, because the requests wait for both of them.
      expect(order.slice(2)).toEqual(['request camera', 'request location']);
      // The checks start together, so their order is no part of the rule and is sorted away.
      expect(order.slice(0, 2).sort()).toEqual(['check camera', 'check location']);
    },
  );

  it('skips the requests when a check fails', async () => {
    const order = fakeDevice('granted');
    // The one-time rejection goes before the answer set by fakeDevice, so the joint wait fails and
    // the function returns early.
    jest.mocked(Location.getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('no'));
    await expect(checkPermissions()).resolves.toBeUndefined();
    expect(order).not.toContain('request camera');
    expect(order).not.toContain('request location');
  });
});

describe('checkPermissionsFile', () => {
  it('requests write, then read access to external storage on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Access already granted does not spare the requests: both must still be made.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await checkPermissionsFile();
    expect(request.mock.calls.map((call) => call[0])).toEqual([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await checkPermissionsFile();
    expect(request).not.toHaveBeenCalled();
  });
});
