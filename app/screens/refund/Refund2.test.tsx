/*
 * Runs the receipt photo page in the rendered app with a fake camera, file system and gallery, and
 * checks what reaches the sandbox's file store and refund records. The tests open the page, create
 * a refund in the store, take or pick a photo and send it, with faults queued for the upload or
 * the attach request where a failure is wanted. The fakes keep state between tests, so they are
 * reset before each one. Alerts are recorded by a spy and compared by title and count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type * as FileSystemFake from '../../../jest/fakes/fileSystem';
import type { RefundSeed } from '../../../sandbox/seed/refund';
import { sandboxURL } from '../../../sandbox/client';
import type { AppStore } from '../../store/store';
import {
  areaState,
  bodiesSent,
  currentParams,
  eventually,
  findText,
  inAct,
  queueFault,
  renderApp,
  rootRoutes,
  waitForRoute,
} from '../../testing/renderApp';
import type * as Fakes from '../statement/photoFakes';
import { camera, resetFakes } from '../statement/photoFakes';
import {
  CAMERA_DENIED_TITLE,
  CAMERA_PENDING_TITLE,
  CAMERA_PERMISSION_TEXT,
  SAVING_ALERT,
  SENDING_ALERT,
  UPLOAD_FAILED_ALERT,
} from './Refund2';
import { companyRefund, createdRefund, ownRefund, refundStep } from './refundFixtures';
import type { RefundParams } from './types';

// The factories are hoisted above the imports, which is why they fetch the fakes with
// `requireActual` instead of using imported values.
jest.mock('expo-camera', () =>
  jest.requireActual<typeof Fakes>('../statement/photoFakes').fakeModule('expoCamera'),
);
jest.mock('expo-file-system', () => jest.requireActual<object>('../../../jest/fakes/fileSystem'));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The same module instance the app gets, so files placed here are the ones the upload reads.
 */
const fileSystem = jest.requireMock<typeof FileSystemFake>('expo-file-system');
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

// The camera's photo, as a JPEG's first bytes.
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 9, 8, 7]);

let alert: jest.SpyInstance;
beforeEach(() => {
  resetFakes();
  fileSystem.resetFiles();
  // Has to follow the reset: it puts the bytes at the address the fake camera reports for its
  // picture, and the upload test compares the stored file with them.
  fileSystem.placeFile(camera.picture.uri, jpeg);
  picker.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Only the titles; the message texts are left out of the comparison.
 */
const alerted = (): unknown[] => alert.mock.calls.map((call: unknown[]) => call[0]);

type Opened = { store: AppStore; id: number | string };

async function openPhoto(
  params: RefundParams = ownRefund,
  employee = 'main',
  option: 'FREE' | 'BANK' = 'FREE',
): Promise<Opened> {
  const store = await renderApp({ employee, benefits: true, route: refundStep('Refund2', params) });
  await eventually(() => screen.getByTestId('screen-Refund2'));
  // Created after the page is mounted, which works because the page reads the refund id from the
  // store when the photo is sent, not when it opens.
  const id = await inAct(() => createdRefund(store, option, params.type === 'corporate'));
  return { store, id };
}

const press = (label: string): void => {
  fireEvent.press(screen.getByLabelText(label));
};

/**
 * The send control exists just in the preview, so finding it means that the shot is finished and
 * shown.
 */
async function takePhoto(): Promise<void> {
  press('Tirar foto');
  await eventually(() => screen.getByLabelText('Enviar foto'));
}

/**
 * Looks through the refunds of all employees, so callers need nothing but the id; an unknown id
 * gives undefined.
 */
async function stored(id: number | string) {
  const area = await areaState<RefundSeed>('refund');
  return Object.values(area.byEmployee)
    .flatMap((entry) => entry.refunds)
    .find((refund) => refund.id === id);
}

/**
 * Each segment is encoded by itself, so the slashes keep dividing the path while special
 * characters inside a segment are escaped.
 */
async function readBack(path: string): Promise<Uint8Array> {
  const answer = await act(() =>
    fetch(`${sandboxURL()}/files/${path.split('/').map(encodeURIComponent).join('/')}`),
  );
  expect(answer.status).toBe(200);
  return new Uint8Array(await act(() => answer.arrayBuffer()));
}

describe('the camera permission', () => {
  // The second column is the alert title expected, null where no alert may appear.
  it.each<[typeof camera.permission, string | null]>([
    ['undetermined', CAMERA_PENDING_TITLE],
    ['denied', CAMERA_DENIED_TITLE],
    ['granted', null],
  ])('%s: alerts %p once and never asks for it', async (permission, title) => {
    camera.permission = permission;
    await openPhoto();
    // Lets the permission answer arrive, and gives a second alert time to show up, before the
    // calls are counted.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alert.mock.calls).toEqual(title === null ? [] : [[title, CAMERA_PERMISSION_TEXT]]);
    // The page reads the permission without requesting it; a request would raise this count.
    expect(camera.permissionRequests).toBe(0);
  });
});

describe('sending the receipt photo', () => {
  it('stores the photo under the refund, attaches it and goes on to the summary', async () => {
    const { store, id } = await openPhoto();
    expect(screen.getByText('R$ 42,50')).toBeTruthy();
    expect(screen.getByText('Refeição')).toBeTruthy();
    await takePhoto();
    // Noted before sending: the attach request must carry this id, and the store must hold a
    // different one afterwards.
    const operation = store.getState().operation.operation;
    press('Enviar foto');
    await waitForRoute('Refund3');

    const [attach] = await bodiesSent('PUT', `/api/employee/refund/${id}`);
    const { imageId } = attach as { imageId: string };
    // The folders include the CPF and the refund's id, and the file name is thirteen digits long,
    // like the milliseconds of `Date.now()`. The same path serves as the refund's `imageId`.
    expect(imageId).toMatch(
      new RegExp(`^2019/Construtora_Horizonte_Ltda/12345678909/${id}/\\d{13}\\.jpg$`),
    );
    expect(attach).toMatchObject({ operation, companies: null });
    // Compared byte for byte, so an upload that re-encoded or cut the photo would fail.
    expect(await readBack(imageId)).toEqual(jpeg);
    expect(await stored(id)).toMatchObject({ imageId, companies: null });
    expect(currentParams()).toMatchObject({ ...ownRefund, imageId });
    // The id the server took is not the next step's.
    expect(store.getState().operation.operation).not.toBe(operation);
    expect(store.getState().screen.disableBack).toBe(false);
    expect(store.getState().error.msg).toBe('');
  });

  it('sends the companies in the order they were ticked and asks for the description of a bank refund', async () => {
    // 108 stands before 107 on purpose: sorting by id anywhere on the way would turn the order
    // round and fail the test.
    const params = {
      ...companyRefund,
      companiesSelected: [108, 107],
      nameCompaniesSelected: ['B', 'A'],
    };
    const { id } = await openPhoto(params, 'main', 'BANK');
    await takePhoto();
    press('Enviar foto');
    await waitForRoute('RefundDescription');
    expect(await bodiesSent('PUT', `/api/employee/refund/${id}`)).toEqual([
      expect.objectContaining({ companies: [108, 107] }),
    ]);
    expect(currentParams()).toMatchObject({ nameCompaniesSelected: ['B', 'A'], type: 'corporate' });
    // The company ids are spent once the photo is attached; just the names travel on.
    expect(currentParams()).not.toHaveProperty('companiesSelected');
  });

  it('keeps the photo and unlocks the back control when the upload fails, then sends it again', async () => {
    const { store, id } = await openPhoto();
    await takePhoto();
    // Matched by prefix, because the file name holds a time that the test can't know in advance.
    await queueFault({ method: 'PUT', pathPrefix: '/files/', kind: 'status', status: 503 });
    press('Enviar foto');
    await eventually(() => expect(alerted()).toEqual([UPLOAD_FAILED_ALERT]));
    expect(store.getState().screen.disableBack).toBe(false);
    expect(screen.getByTestId('refund-photo-preview')).toBeTruthy();
    // The upload comes first, so its failure must leave the refund untouched: no attach request
    // went out.
    expect(await bodiesSent('PUT', `/api/employee/refund/${id}`)).toEqual([]);

    // The photo is still in the preview, so one more press is enough; the queued fault was used up
    // by the first.
    press('Enviar foto');
    await waitForRoute('Refund3');
  });

  it('goes back one screen after a failed attach, with the prepared text, unlocked', async () => {
    const { store, id } = await openPhoto();
    await takePhoto();
    // The upload succeeds here and just the attach request fails, which is why the page is left
    // instead of offering the photo again.
    await queueFault({
      method: 'PUT',
      path: `/api/employee/refund/${id}`,
      kind: 'status',
      status: 500,
    });
    press('Enviar foto');
    await findText(
      'Desculpe, não conseguimos solicitar o seu reembolso. Tente novamente mais tarde.',
    );
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    expect(store.getState().screen.disableBack).toBe(false);
    expect(store.getState().error.msg).toBe('');
  });

  it('takes an attach answered without success for a failure', async () => {
    const { id } = await openPhoto();
    await takePhoto();
    // A 200 with an id but without a success mark. The request layer has nothing to report for it,
    // so the text looked for below comes from the page itself.
    await queueFault({
      method: 'PUT',
      path: `/api/employee/refund/${id}`,
      kind: 'status',
      status: 200,
      body: { id, showDescription: true },
    });
    press('Enviar foto');
    await findText(
      'Desculpe, não conseguimos solicitar o seu reembolso. Tente novamente mais tarde.',
    );
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
  });

  it('answers every control with its busy alert while the photo is sent, and stays busy after', async () => {
    await openPhoto();
    await takePhoto();
    // The slow upload keeps the page busy for 1500 ms, and the next two presses fall into that
    // time.
    await queueFault({ method: 'PUT', pathPrefix: '/files/', kind: 'slow', delayMs: 1500 });
    press('Enviar foto');
    press('Enviar foto');
    press('Descartar foto');
    // The first press starts the sending; the second one and the discard are each refused with an
    // alert, which makes two.
    expect(alerted()).toEqual([SENDING_ALERT, SENDING_ALERT]);
    await waitForRoute('Refund3');
  });
});

describe('taking or picking the photo', () => {
  it('refuses the other controls while a photo is taken', async () => {
    let release = (): void => undefined;
    // The fake camera waits for this promise, so the shot stays unfinished until `release` is
    // called.
    camera.hold = new Promise((resolve) => {
      release = resolve;
    });
    await openPhoto();
    press('Tirar foto');
    press('Tirar foto');
    press('Escolher da galeria');
    press('Sair');
    // One alert each for the second shutter press, the gallery and the exit. The picture count
    // stays at 1, so the second press never reached the camera.
    expect(alerted()).toEqual([SAVING_ALERT, SAVING_ALERT, SAVING_ALERT]);
    expect(camera.pictures).toBe(1);
    // Released inside `act`, so that the state changes which follow the finished shot are flushed
    // there.
    await act(() => {
      release();
      return Promise.resolve();
    });
    await eventually(() => screen.getByLabelText('Enviar foto'));
  });

  it('shows a photo picked from the gallery, and leaves the camera as it was when cancelled', async () => {
    // The answers are used in the order they are queued: the first pick is cancelled, the second
    // brings a photo.
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///gallery/receipt.png', width: 10, height: 10 }],
    });
    await openPhoto();
    // The cancelled pick answers at once: its wait ends inside the press.
    await act(() => {
      press('Escolher da galeria');
      return Promise.resolve();
    });
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Enviando')).toBeNull();
    expect(screen.getByLabelText('Tirar foto')).toBeTruthy();
    expect(screen.queryByLabelText('Enviar foto')).toBeNull();
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });

    press('Escolher da galeria');
    await eventually(() => screen.getByLabelText('Enviar foto'));
    expect(screen.getByTestId('refund-photo-preview').props).toMatchObject({
      source: { uri: 'file:///gallery/receipt.png' },
    });
    press('Descartar foto');
    await eventually(() => screen.getByLabelText('Tirar foto'));
    // Neither a cancelled pick nor a discard on an idle page may raise an alert.
    expect(alerted()).toEqual([]);
  });

  it('leaves for the payment tab, the refund kept without a photo', async () => {
    const { id } = await openPhoto();
    press('Sair');
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    // Leaving without a photo doesn't delete the refund; it stays stored with no image.
    expect(await stored(id)).toMatchObject({ imageId: null });
  });
});
