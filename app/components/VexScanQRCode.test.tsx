/*
 * Drives the code reader through a fake camera, a fake permission and fake timers, so that each
 * stage between mounting and a scanned code can be held still and checked. A test first sets the
 * permission, then renders and lets the promises settle, reports the camera ready and moves the
 * clock past the read delay; only then does a frame reach the reader. The suites cover permission,
 * typed entry, reading, and behaviour inside a navigation stack. The props last given to the
 * camera and the number of its mounts are kept in one shared object that is reset before each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type * as ReactModule from 'react';
import { useState } from 'react';
import type * as ReactNative from 'react-native';
import { Alert, BackHandler, Text } from 'react-native';

import type { ScannedCode, VexScanQRCodeProps } from './VexScanQRCode';
import { codeTypes, READ_DELAY_MS, VexScanQRCode } from './VexScanQRCode';

// A camera that the test drives: it reports readiness, mount errors and codes on demand.
type FakeCameraProps = {
  testID?: string;
  facing?: string;
  mute?: boolean;
  active?: boolean;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix has to stay.
 */
const mockCamera: { props: FakeCameraProps | null; starts: number } = { props: null, starts: 0 };

jest.mock('expo-camera', () => {
  // The factory runs before the file's imports are ready, so React and View are fetched inside it.
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function CameraView(props: FakeCameraProps): React.JSX.Element {
    mockCamera.props = props;
    // The empty dependency list makes this run once per mount, so starts counts fresh cameras and
    // not renders. The cleanup drops the props, after which a frame finds no handler.
    React.useEffect(() => {
      mockCamera.starts += 1;
      return () => {
        mockCamera.props = null;
      };
    }, []);
    return React.createElement(View, { testID: props.testID });
  }
  // Attached to the component because expo-camera offers it as a static method; here a camera is
  // present in all tests.
  CameraView.isAvailableAsync = () => Promise.resolve(true);
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

type Status = 'granted' | 'denied' | 'undetermined';
type PermissionAnswer = Awaited<ReturnType<typeof Camera.getCameraPermissionsAsync>>;
/**
 * Only the two fields filled in here are provided, hence the cast to the full answer type.
 */
const answer = (status: Status): PermissionAnswer =>
  ({ status, granted: status === 'granted' }) as PermissionAnswer;
// The device's permission: read as it stands; the prompt sets it to what the user chose.
function permission(read: Status, chosen: Status = read): void {
  // Shared by both mocks: once the prompt has been answered, a later read gives the chosen status
  // and not the first one.
  let current = read;
  jest
    .mocked(Camera.getCameraPermissionsAsync)
    .mockImplementation(() => Promise.resolve(answer(current)));
  jest.mocked(Camera.requestCameraPermissionsAsync).mockImplementation(() => {
    current = chosen;
    return Promise.resolve(answer(current));
  });
}

// Lets the permission and camera look-ups settle.
const settle = (): Promise<void> => act(() => Promise.resolve());
/**
 * Does nothing when no camera is mounted, so a test that relies on it should also check what
 * follows.
 */
const cameraReady = (): void => act(() => mockCamera.props?.onCameraReady?.());
const wait = (ms: number): void => act(() => jest.advanceTimersByTime(ms));
// A frame with a code reaches the reader only while it reads.
function frame(data: string): boolean {
  // The reader passes a handler only while it reads, so false means that the frame was not
  // listened to. The call uses the latest props, as a real camera would.
  const handler = mockCamera.props?.onBarcodeScanned;
  if (handler === undefined) return false;
  act(() => handler({ type: 'qr', data }));
  return true;
}
const cameraShown = (): boolean => screen.queryByTestId('vex-scan-qrcode-camera') !== null;

// The hardware back key: the latest listener first, until one takes the press.
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
function pressHardwareBack(): boolean {
  // Reverses a copy, since reverse changes an array in place and would upset the order of
  // registration. The search stops at the first listener that returns true.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

let alert: jest.SpyInstance;
// Fake timers come first so that components mounted by a test schedule on them. Call counts are
// cleared as well, because the permission mocks live as long as the module does.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCamera.props = null;
  mockCamera.starts = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backListeners = [];
  // Listeners are collected in order of registration and removed by identity, which lets
  // pressHardwareBack play the platform's part.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Expects permission to have been called before. The given props are spread last and so win over
 * the defaults, and the returned mock collects the codes handed on.
 */
async function renderReader(props: Partial<VexScanQRCodeProps> = {}): Promise<jest.Mock> {
  const onSuccess = jest.fn();
  render(<VexScanQRCode theme="dark" onSuccess={onSuccess} {...props} />);
  await settle();
  return onSuccess;
}

/**
 * The order matters: the camera is mounted only after the permission has settled, and the delay is
 * counted from its ready signal.
 */
async function startReading(): Promise<void> {
  await settle();
  cameraReady();
  wait(READ_DELAY_MS);
}

describe('VexScanQRCode camera permission', () => {
  // The columns are the status read at first, the user's choice in the prompt, the alert's title
  // and whether the camera shows. A null title means that neither an alert nor a prompt is
  // expected.
  it.each<[string, Status, Status, string | null, boolean]>([
    ['granted already', 'granted', 'granted', null, true],
    ['granted in the prompt', 'undetermined', 'granted', 'Câmera pendente de autorização', true],
    ['refused in the prompt', 'undetermined', 'denied', 'Câmera pendente de autorização', false],
    ['refused before', 'denied', 'denied', 'Câmera não autorizada', false],
    ['refused before, granted now', 'denied', 'granted', 'Câmera não autorizada', true],
  ])('%s', async (_name, read, chosen, title, camera) => {
    permission(read, chosen);
    await renderReader();
    // Reading the status and then prompting are promises one after the other, so a second round
    // lets the prompt's answer reach the screen.
    await settle();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(title === null ? 0 : 1);
    if (title === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(title, 'Conceda a permissão de câmera ao aplicativo.');
    expect(cameraShown()).toBe(camera);
    // Typed entry and camera exclude each other: one of them is shown in each case.
    expect(screen.queryByText('Digite o código do boleto') === null).toBe(camera);
  });

  it('asks again at every start while refused', async () => {
    permission('denied');
    await renderReader();
    // Unmounting and rendering again makes a second start, so both the prompt and the alert are
    // counted twice.
    screen.unmount();
    await renderReader();
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('VexScanQRCode typed entry', () => {
  it('hands on the typed text unchanged once something is typed', async () => {
    permission('denied');
    const onSuccess = await renderReader({ method: 'bill' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByTestId('vex-scan-qrcode-continue')).toBeDisabled();
    // The spaces at both ends and the dot must arrive untouched; cleaning up the text is left to
    // the owner.
    fireEvent.changeText(screen.getByTestId('vex-scan-qrcode-code-field'), ' 8364.0000 1 ');
    expect(screen.getByTestId('vex-scan-qrcode-continue')).toBeEnabled();
    await user.press(screen.getByText('Continuar'));
    expect(onSuccess).toHaveBeenCalledWith({ data: ' 8364.0000 1 ' });
  });

  it('spins on "Continuar" while the owner works', async () => {
    permission('denied');
    const onSuccess = await renderReader({ loading: true });
    // With text in the field, an empty entry cannot be the reason that the press has no effect,
    // which leaves loading.
    fireEvent.changeText(screen.getByTestId('vex-scan-qrcode-code-field'), '123');
    expect(screen.queryByText('Continuar')).toBeNull();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('vex-scan-qrcode-continue'));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('is chosen for good by "Digitar Código" in the bill layout', async () => {
    permission('granted');
    await renderReader({ method: 'bill' });
    expect(screen.getByText('Escaneie o código de barras do boleto')).toBeTruthy();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText('Digitar Código'));
    expect(cameraShown()).toBe(false);
    expect(screen.getByText('Digite o código do boleto')).toBeTruthy();
    // The permission is still granted, so another round of promises shows that it does not bring
    // the camera back.
    await settle();
    expect(cameraShown()).toBe(false);
  });

  it('stands in for a camera that cannot start', async () => {
    permission('granted');
    await renderReader();
    // A mount error leads to typed entry even though the permission was granted.
    act(() => mockCamera.props?.onMountError?.({ message: 'no camera' }));
    expect(cameraShown()).toBe(false);
    expect(screen.getByText('Digite o código do boleto')).toBeTruthy();
  });
});

describe('VexScanQRCode camera', () => {
  it('reads the back camera for every code type, silently', async () => {
    permission('granted');
    await renderReader();
    // The camera is mounted inactive and waits for its ready signal and the delay.
    expect(mockCamera.props).toMatchObject({ facing: 'back', mute: true, active: false });
    expect(mockCamera.props?.barcodeScannerSettings?.barcodeTypes).toEqual([...codeTypes]);
    // The comparison above uses the same list on both sides, so the count is what notices a type
    // that was dropped.
    expect(codeTypes).toHaveLength(12);
  });

  it('reads nothing until the delay after the camera is ready, then every frame', async () => {
    permission('granted');
    const onSuccess = await renderReader();
    expect(frame('early')).toBe(false);
    cameraReady();
    // Checks the edge of the delay: one millisecond short still ignores a frame, and the last one
    // opens the reader.
    wait(READ_DELAY_MS - 1);
    expect(frame('still early')).toBe(false);
    wait(1);
    expect(mockCamera.props?.active).toBe(true);
    frame('first');
    // The same code twice gives two calls, so the reader does not filter repeats; stopping them is
    // up to the owner's loading flag.
    frame('first');
    expect(onSuccess.mock.calls).toEqual([[{ data: 'first' }], [{ data: 'first' }]]);
  });

  it('hands a code once while its owner is busy, then reads again after the delay', async () => {
    const received: string[] = [];
    // Turns busy within onSuccess itself, so the reader is already waiting when the next frame
    // would come.
    function Owner(): React.JSX.Element {
      const [busy, setBusy] = useState(false);
      return (
        <>
          <VexScanQRCode
            theme="light"
            loading={busy}
            onSuccess={({ data }: ScannedCode) => {
              received.push(data);
              setBusy(true);
            }}
          />
          <Text onPress={() => setBusy(false)}>done</Text>
        </>
      );
    }
    permission('granted');
    render(<Owner />);
    await startReading();
    frame('code-1');
    expect(received).toEqual(['code-1']);
    expect(screen.getByTestId('vex-scan-qrcode-waiting')).toBeTruthy();
    expect(screen.queryByText('Escaneie o QR Code')).toBeNull();
    // While busy the camera is unmounted, so there is no handler left to receive the repeated
    // code.
    expect(frame('code-1')).toBe(false);
    expect(cameraShown()).toBe(false);

    fireEvent.press(screen.getByText('done'));
    expect(screen.queryByTestId('vex-scan-qrcode-waiting')).toBeNull();
    // The second mount proves that a new camera was started, which must report ready and wait out
    // the delay again before code-2 is accepted.
    expect(mockCamera.starts).toBe(2);
    expect(frame('code-2')).toBe(false);
    await startReading();
    frame('code-2');
    expect(received).toEqual(['code-1', 'code-2']);
  });

  it('forgets a pending start when it goes away', async () => {
    permission('granted');
    await renderReader();
    // Watching begins after the first render, so the timers of mounting are not among the recorded
    // calls.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    cameraReady();
    // Finds the reader's timer among others by its delay. If there is none the index is -1 and the
    // result undefined, which the next check catches.
    const start = setTimer.mock.results[
      setTimer.mock.calls.findIndex((call) => call[1] === READ_DELAY_MS)
    ]?.value as unknown;
    expect(start).toBeDefined();
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(start);
  });

  // The "Voltar" button appears only when a handler is given, as it would have nothing to do
  // without one.
  it.each<[string, (() => void) | undefined, boolean]>([
    ['with', jest.fn(), true],
    ['without', undefined, false],
  ])('shows the QR layout %s a back handler', async (_name, onPressBack, voltar) => {
    permission('granted');
    await renderReader({ onPressBack });
    expect(screen.getByText('Escaneie o QR Code')).toBeTruthy();
    expect(screen.queryByText('Voltar') !== null).toBe(voltar);
    if (onPressBack !== undefined) {
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByText('Voltar'));
      expect(onPressBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('VexScanQRCode on a screen', () => {
  const Stack = createStackNavigator();

  // Puts the reader in a real stack with a second screen, so focus can be lost and regained. The
  // returned ref navigates from outside the tree.
  function renderOnScreen(props: Partial<VexScanQRCodeProps>): {
    onSuccess: jest.Mock;
    ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  } {
    const onSuccess = jest.fn();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Reader">
            {() => <VexScanQRCode theme="dark" onSuccess={onSuccess} {...props} />}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>outra tela</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { onSuccess, ref };
  }

  it('lets the camera go in the background and starts it anew on return', async () => {
    permission('granted');
    const { onSuccess, ref } = renderOnScreen({});
    await startReading();
    expect(mockCamera.props?.active).toBe(true);

    // The stack keeps the reader mounted under the new screen, so it is the loss of focus that
    // removes the camera here.
    act(() => ref.navigate('Other'));
    expect(cameraShown()).toBe(false);
    act(() => ref.goBack());
    expect(cameraShown()).toBe(true);
    expect(mockCamera.starts).toBe(2);
    // Coming back counts as a full start: the earlier ready signal no longer holds, and frames are
    // ignored until a new one and the delay have passed.
    expect(frame('too soon')).toBe(false);
    await startReading();
    frame('after return');
    expect(onSuccess.mock.calls).toEqual([[{ data: 'after return' }]]);
  });

  // The last column says whether the reader takes the press. Only then is onPressBack called;
  // otherwise the press is left to the listeners registered before it.
  it.each<[string, Partial<VexScanQRCodeProps>, boolean]>([
    ['the QR layout with a back handler', {}, true],
    ['the QR layout while the owner works', { loading: true }, false],
    ['the bill layout', { method: 'bill' }, false],
  ])('hardware back in %s', async (_name, props, taken) => {
    permission('granted');
    const onPressBack = jest.fn();
    renderOnScreen({ onPressBack, ...props });
    await settle();
    expect(pressHardwareBack()).toBe(taken);
    expect(onPressBack).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('leaves the back key alone while its screen is in the background', async () => {
    permission('granted');
    const onPressBack = jest.fn();
    const { ref } = renderOnScreen({ onPressBack });
    await settle();
    act(() => ref.navigate('Other'));
    // The navigation container may take this press and go back, which changes state and so needs
    // act. For that reason only onPressBack is checked, not the result.
    act(() => {
      pressHardwareBack();
    });
    expect(onPressBack).not.toHaveBeenCalled();
  });
});
