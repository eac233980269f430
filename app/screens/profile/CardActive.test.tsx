/*
 * Drives card activation through the rendered app, with the camera replaced by a fake whose
 * callbacks the tests call themselves. The fake leaves its latest props in `mockCamera`;
 * `openReader` waits for them, reports the camera ready and lets the read delay pass, and then
 * `show` can hand over codes. From there the tests follow the routes and requests to the PIN
 * steps, or back to Home after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import { READ_DELAY_MS } from '../../components/VexScanQRCode';
import {
  bodiesSent,
  currentParams,
  demoEmployee,
  eventually,
  idle,
  renderApp,
  rootRoutes,
  settle,
  waitForRoute,
} from '../../testing/renderApp';
import { answerPinDialog, appPassword, pinTwice } from './cardPinSteps';
import { shownTab, watchProfile } from './profileFixtures';

const spies = watchProfile();

// A back camera the test shows codes to.
type FakeCameraProps = {
  onCameraReady?: () => void;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
};
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockCamera: { props: FakeCameraProps | null } = { props: null };

jest.mock('expo-camera', () => {
  // Loaded inside the factory because the file's imports are out of its reach.
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function CameraView(props: FakeCameraProps & { testID?: string }): React.JSX.Element {
    // Set on each render, so a test calls the handlers of the latest render and not outdated ones.
    mockCamera.props = props;
    // With no dependencies the cleanup runs at unmount alone; a code shown after the reader has
    // closed then reaches no handler.
    React.useEffect(
      () => () => {
        mockCamera.props = null;
      },
      [],
    );
    return React.createElement(View, { testID: props.testID });
  }
  CameraView.isAvailableAsync = () => Promise.resolve(true);
  // These two return nothing until `beforeEach` gives them an answer.
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const deliveredCard = '5b7e-33aa-9k01-4822';
const CODE = '/api/code/';

beforeEach(() => {
  const granted = { status: 'granted', granted: true } as Awaited<
    ReturnType<typeof Camera.getCameraPermissionsAsync>
  >;
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(granted);
});

async function openReader(): Promise<void> {
  await renderApp({ route: { name: 'SubProfile', params: { screen: 'CardActive' } } });
  // The props appear once the camera is rendered; before that the optional call below would
  // silently do nothing.
  await eventually(() => expect(mockCamera.props).not.toBeNull());
  act(() => mockCamera.props?.onCameraReady?.());
  await act(() => jest.advanceTimersByTimeAsync(READ_DELAY_MS));
}

/** The camera sees the code in as many frames. */
function show(code: string, frames = 1): void {
  // All frames go into one `act`, so the second arrives before React has rendered anything the
  // first one changed.
  act(() => {
    for (let frame = 0; frame < frames; frame += 1) {
      mockCamera.props?.onBarcodeScanned?.({ type: 'qr', data: code });
    }
  });
}

describe('card activation', () => {
  it('activates the card of a code read twice once, then asks its PIN', async () => {
    await openReader();
    expect(screen.getByText('Escaneie o QR Code')).toBeTruthy();
    expect(screen.queryByText('Voltar')).toBeNull();
    show(deliveredCard, 2);
    await waitForRoute('CardPassword');
    // The list must hold exactly one body, which is what shows that two frames led to a single
    // activation.
    expect(await bodiesSent('POST', CODE)).toEqual([
      expect.objectContaining({ code: deliveredCard, action: 'card' }),
    ]);
    // The new card has no `id` here; the scanned code travels on as `card_id`.
    expect(currentParams()).toEqual({ active: true, id: null, card_id: deliveredCard });
    // The PIN screen has taken the reader's place, so going back leads to Home and not to the
    // camera.
    expect(rootRoutes()).toEqual(['Root/Home', 'SubProfile/CardPassword']);
  });

  it('goes on to the activation slides once the new card has its PIN', async () => {
    await openReader();
    show(deliveredCard);
    await waitForRoute('CardPassword');
    await appPassword(demoEmployee.password);
    await pinTwice('2468');
    await answerPinDialog(spies, 'Sim');
    await waitForRoute('Presentation');
    expect(currentParams()).toEqual({ item: 'previewActive' });
    expect(rootRoutes()).toEqual(['Root/Home', 'Presentation']);
    // The slides take the place of the usual notice about a registered or changed PIN.
    expect(screen.queryByText('Senha do cartão cadastrada / alterada!')).toBeNull();
    const [body] = (await bodiesSent('POST', '/api/card/password')) as Record<string, unknown>[];
    // The request names no `card` on this path; `password` is the app password entered before the
    // PIN.
    expect(body).not.toHaveProperty('card');
    expect(body).toMatchObject({ password: demoEmployee.password });
  });

  it('goes back after a refused code, and its notice leads to the card tab', async () => {
    await openReader();
    show('not-a-card-code');
    await eventually(() =>
      screen.getByText('Não encontramos um cartão para ativar com este código.'),
    );
    await waitForRoute('Home');
    expect(rootRoutes()).toEqual(['Root/Home']);
    // The notice outlives the reader: it is answered on Home and opens the profile from there.
    fireEvent.press(screen.getByText('Entendi'));
    await waitForRoute('Perfil');
    await idle();
    expect(shownTab()).toBe('Cartão');
  });

  it('takes a typed code where the camera is refused', async () => {
    const denied = { status: 'denied', granted: false } as Awaited<
      ReturnType<typeof Camera.getCameraPermissionsAsync>
    >;
    // Overrides the grant from `beforeEach` and has to come before the render. Both calls are
    // refused, so asking for the permission does not open the camera either.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(denied);
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(denied);
    await renderApp({ route: { name: 'SubProfile', params: { screen: 'CardActive' } } });
    await settle();
    fireEvent.changeText(
      await eventually(() => screen.getByTestId('vex-scan-qrcode-code-field')),
      deliveredCard,
    );
    fireEvent.press(screen.getByText('Continuar'));
    await waitForRoute('CardPassword');
    // The typed code ends on the same screen with the same `card_id` as a scanned one.
    expect(currentParams()).toMatchObject({ card_id: deliveredCard });
  });
});
