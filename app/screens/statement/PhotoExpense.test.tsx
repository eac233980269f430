/*
 * Drives the proof photo screen inside the rendered app, with the camera, the compressor and the
 * file system replaced by fakes. The fakes are reset and Alert.alert is stubbed before each test;
 * a test then adjusts a fake or queues a server fault, opens the screen and presses its buttons by
 * label. Results are read from the screen, the store, the route list and the requests the test
 * server received. openCamera puts the selection screen underneath first, so a close or a finished
 * send has somewhere to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppStore } from '../../store/store';
import {
  CAMERA_DENIED_TITLE,
  CAMERA_PENDING_TITLE,
  CAMERA_PERMISSION_TEXT,
  IMAGE_SENT_TITLE,
  SAVING_ALERT,
  SENDING_ALERT,
} from './PhotoExpense';
import type * as Fakes from './photoFakes';
import { camera, compressor, files, resetFakes } from './photoFakes';
import type { FaultSpec } from '../../testing/renderApp';
import {
  eventually,
  push,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';
import { fuelBenefit, openSubExtract, provedPurchase, statementItems } from './statementFixtures';

// Jest lifts these calls above the imports, so the factory cannot use the imported fakes and
// fetches the module itself. Fakes is a type import and leaves nothing behind at run time.
jest.mock('expo-camera', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoCamera'),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoImageManipulator'),
);
jest.mock('expo-file-system', () =>
  jest.requireActual<typeof Fakes>('./photoFakes').fakeModule('expoFileSystem'),
);

// The fakes are shared module objects, so a denied permission or a failing compressor would
// otherwise leak into the next test.
beforeEach(resetFakes);

/**
 * 7001 is the id of the proof under test; the same number is expected as expenseId in the upload.
 */
const imagePath = '/api-expense/expense/7001/image';
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** The camera for a kind of the pending fuel proof, which has the invoice and the odometer. */
async function openCamera(option = 'F'): Promise<AppStore> {
  // With the default 'F' the upload is expected to carry the type 'gas_pump'. 'I' picks the
  // invoice, which already has a stored image.
  const store = await renderApp({ benefits: true });
  const item = provedPurchase(await statementItems(store, 2), fuelBenefit, 'pending');
  // The list below, as the flow leaves it.
  await openSubExtract('SelectPhotoExpense', { item });
  await push('SubExtract', { screen: 'PhotoExpense', params: { item, option } });
  await eventually(() => screen.getByTestId('screen-PhotoExpense'));
  return store;
}

/**
 * Does not wait for the picture, so a test can press again while the first one is still being
 * saved.
 */
const shutter = (): void => {
  fireEvent.press(screen.getByLabelText('Tirar foto'));
};
const sendPhoto = (): void => {
  fireEvent.press(screen.getByLabelText('Enviar foto'));
};
const retake = (): void => {
  fireEvent.press(screen.getByLabelText('Tirar outra foto'));
};

/**
 * The send button appears only once the compressed photo is on screen, so waiting for it covers
 * both the capture and the compression.
 */
async function takePhoto(): Promise<void> {
  shutter();
  await eventually(() => screen.getByLabelText('Enviar foto'));
}

/**
 * Bodies of the upload requests the server received, including those it answered with a fault.
 */
const uploads = async (): Promise<unknown[]> =>
  (await receivedRequests({ method: 'POST', path: imagePath })).map((r) => r.body);

/**
 * Keeps only the first argument of each alert, its title.
 */
const alerted = (): unknown[] => alert.mock.calls.map((call: unknown[]) => call[0]);

describe('the camera permission', () => {
  it.each<[typeof camera.permission, string | null]>([
    ['undetermined', CAMERA_PENDING_TITLE],
    ['denied', CAMERA_DENIED_TITLE],
    ['granted', null],
  ])('%s: alerts %p and never asks for it', async (permission, title) => {
    // Set before the screen opens, because the permission is read once on mount.
    camera.permission = permission;
    await openCamera();
    // A fixed wait, since the granted case has no event to wait for: an unwanted alert gets its
    // chance to show before the check.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Whole argument lists are compared, so a repeated alert would fail as well.
    expect(alert.mock.calls).toEqual(title === null ? [] : [[title, CAMERA_PERMISSION_TEXT]]);
    expect(camera.permissionRequests).toBe(0);
  });
});

describe('taking the photo', () => {
  it('compresses the camera photo and reads the compressed file for the send', async () => {
    await openCamera();
    await takePhoto();
    // The preview has to show the compressor's output, not the address the camera returned.
    expect(screen.getByTestId('photo-preview').props).toMatchObject({
      source: { uri: compressor.output },
    });
    expect(compressor.calls).toEqual([
      {
        uri: camera.picture.uri,
        resize: { height: 1600 },
        save: { compress: 0.7, format: 'jpeg' },
      },
    ]);
    sendPhoto();
    await eventually(() => screen.getByText(IMAGE_SENT_TITLE));
    // One read in total, and of the compressed file: the photo is loaded when it is sent, not when
    // it is taken.
    expect(files.reads).toEqual([compressor.output]);
    expect(await uploads()).toEqual([
      expect.objectContaining({ expenseId: 7001, type: 'gas_pump', image: 'ZmFrZSBqcGVnIGJ5dGVz' }),
    ]);
    await eventually(() =>
      expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/SelectPhotoExpense']),
    );
  });

  it('refuses a second shutter press and a close while the photo is saved', async () => {
    // A promise runs its executor at once, so release is the real resolver before the screen
    // opens. Until it is called, the fake camera holds the picture back.
    let release = (): void => undefined;
    camera.hold = new Promise((resolve) => {
      release = resolve;
    });
    await openCamera();
    shutter();
    shutter();
    fireEvent.press(screen.getByLabelText('Fechar'));
    // The first press locks the screen; the second press and the close each add one alert, which
    // makes two.
    expect(alerted()).toEqual([SAVING_ALERT, SAVING_ALERT]);
    expect(camera.pictures).toBe(1);
    expect(rootRoutes().at(-1)).toBe('SubExtract/PhotoExpense');
    act(() => release());
    await eventually(() => screen.getByLabelText('Enviar foto'));
  });

  it('takes nothing without a camera that started', async () => {
    // The screen never hears that the camera is ready, so the shutter returns without taking the
    // lock or raising an alert.
    camera.hasCamera = false;
    await openCamera();
    shutter();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(camera.pictures).toBe(0);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('stays on the camera and says so when the photo cannot be compressed', async () => {
    compressor.fail = true;
    await openCamera();
    shutter();
    await eventually(() => expect(alert).toHaveBeenCalled());
    expect(screen.getByLabelText('Tirar foto')).toBeTruthy();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('drops the photo on a retake and closes without sending', async () => {
    await openCamera();
    await takePhoto();
    // A retake only resets state, so the shutter can be looked up without waiting.
    retake();
    expect(screen.getByLabelText('Tirar foto')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await eventually(() =>
      expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/SelectPhotoExpense']),
    );
    expect(await uploads()).toEqual([]);
  });

  it('shows a kind that already has a stored photo without the camera or the badges', async () => {
    await openCamera('I');
    expect(screen.getByTestId('photo-preview').props).toMatchObject({
      source: { uri: expect.stringMatching(/\/expense-images\/7001\/invoice\.png$/) as string },
    });
    expect(screen.queryByLabelText('Tirar foto')).toBeNull();
    expect(screen.queryByLabelText('Enviar foto')).toBeNull();
  });
});

describe('sending the photo', () => {
  it('holds the back lock and refuses a second send and a retake meanwhile', async () => {
    const store = await openCamera();
    await takePhoto();
    // The 400 ms delay keeps the upload open long enough to look at the locked state and try the
    // refused presses.
    await queueFault({ method: 'POST', path: imagePath, kind: 'slow', delayMs: 400 });
    sendPhoto();
    // Readable right after the press, because send sets the lock and the message before its first
    // await.
    expect(store.getState().screen.disableBack).toBe(true);
    expect(store.getState().error.msg).toBe('Desculpe, não conseguimos enviar a imagem.');
    expect(screen.queryAllByLabelText('Voltar')).toHaveLength(0);
    sendPhoto();
    retake();
    // One alert for the second send and one for the retake; neither reaches the server, hence the
    // single upload at the end.
    expect(alerted()).toEqual([SENDING_ALERT, SENDING_ALERT]);
    await eventually(() => screen.getByText(IMAGE_SENT_TITLE));
    expect(store.getState().screen.disableBack).toBe(false);
    expect(store.getState().error.msg).toBe('');
    expect(await uploads()).toHaveLength(1);
  });

  // The refusal shows the server's own words, while the other two rows end in the general text.
  // The last row answers 200 with an empty body, which must not pass as sent.
  it.each<[string, FaultSpec, string]>([
    [
      'an HTTP error',
      { kind: 'status', status: 500 },
      'Desculpe, não conseguimos enviar a imagem. Tente novamente mais tarde.',
    ],
    ['a refusal', { kind: 'fail', errorMessage: 'Imagem ilegível.' }, 'Imagem ilegível.'],
    [
      'an answer that confirms nothing',
      { kind: 'status', status: 200, body: {} },
      'Desculpe, não conseguimos enviar a imagem. Tente novamente mais tarde.',
    ],
  ])('after %s stays on the photo, so it can be sent again', async (_, fault, notice) => {
    const store = await openCamera();
    await takePhoto();
    await queueFault({ method: 'POST', path: imagePath, ...fault });
    sendPhoto();
    await eventually(() => screen.getByText(notice));
    expect(screen.queryByText(IMAGE_SENT_TITLE)).toBeNull();
    fireEvent.press(screen.getByText('Entendi'));
    expect(store.getState().screen.disableBack).toBe(false);
    expect(store.getState().error.msg).toBe('');
    expect(rootRoutes().at(-1)).toBe('SubExtract/PhotoExpense');
    // Sends the same photo again without a retake. The queued fault is used up by then, so this
    // attempt succeeds and the server has seen two uploads.
    sendPhoto();
    await eventually(() => screen.getByText(IMAGE_SENT_TITLE));
    expect(await uploads()).toHaveLength(2);
  });

  it('ends the send without a notice when the photo file cannot be read', async () => {
    const store = await openCamera();
    await takePhoto();
    // Emptied after the photo was taken, so the preview is there and only the read at send time
    // fails.
    files.contents = {};
    sendPhoto();
    // No notice marks the end of this send, so the released lock does. It was set during the
    // press, so false here means the send has run its course.
    await eventually(() => expect(store.getState().screen.disableBack).toBe(false));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    expect(screen.getByLabelText('Enviar foto')).toBeTruthy();
    expect(await uploads()).toEqual([]);
  });
});
