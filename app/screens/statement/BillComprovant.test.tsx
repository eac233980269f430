/*
 * Runs the bill receipt screen inside the rendered app against the sandbox, with file storage and
 * sharing replaced by fakes. Cases queue a fault or change the session first, then open the
 * screen, because it starts loading as soon as it mounts. The first group covers loading the
 * receipt: its token, its request and its failures. The second covers the PDF: its file name, the
 * hand-over to the share sheet, repeated presses and recovery after a failure. Results are read
 * from the screen, from the requests the sandbox received and from the calls made on the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as fileSystem from 'expo-file-system';
import * as sharing from 'expo-sharing';
import type * as FileSystemFake from '../../../jest/fakes/fileSystem';
import type * as SharingFake from '../../../jest/fakes/sharing';
import { changeAuthorization } from '../../actions/login';
import { navigate } from '../../navigation/navigationRef';
import * as logger from '../../utils/logger';
import * as permissions from '../../utils/permissions';
import type { AppStore } from '../../store/store';
import * as storage from '../../utils/storage';
import type { FaultSpec } from '../../testing/renderApp';
import {
  eventually,
  inAct,
  queueFault,
  receivedRequests,
  renderApp,
  seededToken,
} from '../../testing/renderApp';
import { detailParams, openSubExtract } from './statementFixtures';

// Jest hoists these mocks above the imports, so each factory must load its fake itself instead of
// using an imported name.
jest.mock('expo-file-system', () => jest.requireActual<object>('../../../jest/fakes/fileSystem'));
jest.mock('expo-sharing', () => jest.requireActual<object>('../../../jest/fakes/sharing'));
/**
 * At run time these are the mocked modules already; the casts just expose the controls of the
 * fakes, such as placeFile, to the type checker.
 */
const files = fileSystem as unknown as typeof FileSystemFake;
const share = sharing as unknown as typeof SharingFake;

// The fakes are shared by all tests here, and assertions such as a single shareAsync call count on
// a fresh start.
beforeEach(() => {
  files.resetFiles();
  share.resetSharing();
});

// 900015 has a PDF, 900004 has none.
const withPdf = 900015;
const withoutPdf = 900004;
const billPath = (id: number): string => `/statement/bill/${id}`;
const documents = 'file:///data/documents';

/**
 * Counts rows by test id, whether they are placeholders or real receipt rows. A zero therefore
 * means something only once loading has ended.
 */
const skeletonRows = (): number => screen.queryAllByTestId(/^bill-receipt-row-\d+$/).length;

/**
 * The hook runs after the entry has been fetched and before the screen opens. A test can thus
 * empty the token without breaking the fetch of the entry, and the screen's first load already
 * sees the change.
 */
async function openReceipt(id: number, before?: (store: AppStore) => unknown): Promise<void> {
  const store = await renderApp({ benefits: true });
  const { item } = await detailParams(store, id);
  await before?.(store);
  await openSubExtract('BillComprovant', { item });
}

/**
 * Waits until no placeholder is left, so a following check for zero rows does not count the
 * skeleton.
 */
async function loaded(): Promise<void> {
  await eventually(() => expect(screen.queryAllByTestId('vex-placeholder')).toHaveLength(0));
}

describe('the bill receipt', () => {
  it('shows six skeleton rows, then the receipt fetched straight from the bill link', async () => {
    const asked = jest.spyOn(permissions, 'checkPermissionsFile');
    // The 300 ms delay keeps the answer back long enough for the skeleton to be seen.
    await queueFault({ method: 'POST', path: billPath(withPdf), kind: 'slow', delayMs: 300 });
    const store = await renderApp({ benefits: true });
    const { item } = await detailParams(store, withPdf);
    // Pending timers are not run at once here: they hold the request's time-out.
    await act(async () => {
      navigate('SubExtract', { screen: 'BillComprovant', params: { item } });
      await Promise.resolve();
    });
    await eventually(() => screen.getByTestId('screen-BillComprovant'));
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Comprovante');
    expect(screen.getByText('Pagamento de Boleto - Condomínio')).toBeTruthy();
    expect(skeletonRows()).toBe(6);

    await eventually(() => screen.getByText('Beneficiário'));
    expect(screen.getByText('Condomínio S.A.')).toBeTruthy();
    expect(screen.getByText('Valor pago')).toBeTruthy();
    expect(screen.getByText(/^R\$ \d+,\d{2}$/)).toBeTruthy();
    expect(screen.getByText('Linha digitável do boleto')).toBeTruthy();
    expect(screen.getByText(`AUT${withPdf}`)).toBeTruthy();
    expect(screen.getByText('Download de comprovante')).toBeTruthy();
    // The permission is asked for because this receipt has a PDF; the next test covers the
    // opposite case.
    expect(asked).toHaveBeenCalledTimes(1);

    const [request] = await receivedRequests({ path: billPath(withPdf) });
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(seededToken());
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    // Not through the API client: no request marks.
    expect(request?.body).toEqual({ transaction: withPdf });
  });

  it('has no download button and asks for no permission without a PDF', async () => {
    const asked = jest.spyOn(permissions, 'checkPermissionsFile');
    await openReceipt(withoutPdf);
    await eventually(() => screen.getByText('Beneficiário'));
    expect(screen.queryByText('Download de comprovante')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('sends the token stored on the device when the session holds an empty one', async () => {
    const token = seededToken();
    // The session token is emptied below, so the stored one is the sole source left and must turn
    // up in the request's authorization header.
    jest.spyOn(storage, 'getStorage').mockResolvedValue(token);
    await openReceipt(withoutPdf, (store) =>
      act(() => {
        store.dispatch(changeAuthorization(''));
      }),
    );
    await eventually(() => screen.getByText('Beneficiário'));
    const [request] = await receivedRequests({ path: billPath(withoutPdf) });
    expect(request?.headers.authorization).toBe(token);
  });

  // A successful answer with no rows and an empty PDF address counts as an empty receipt, not as a
  // failure, so neither the notice nor the button appears.
  it('shows no rows and no notice for an answer without rows', async () => {
    await queueFault({
      path: billPath(withPdf),
      kind: 'status',
      status: 200,
      body: { pdf_url: '' },
    });
    await openReceipt(withPdf);
    await loaded();
    expect(skeletonRows()).toBe(0);
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    expect(screen.queryByText('Download de comprovante')).toBeNull();
  });

  // The last two rows answer with status 200, so a good status is not enough: the body must be a
  // receipt, and its view must be a list and not a string. All four must end in the same state,
  // with loading finished and nothing left to download.
  it.each<[string, FaultSpec]>([
    ['an HTTP failure', { path: billPath(withPdf), kind: 'status', status: 500 }],
    ['no answer', { path: billPath(withPdf), kind: 'drop' }],
    [
      'an answer that is no receipt',
      { path: billPath(withPdf), kind: 'status', status: 200, body: '<html></html>' },
    ],
    [
      'rows that are no list',
      { path: billPath(withPdf), kind: 'status', status: 200, body: { view: 'Beneficiário' } },
    ],
  ])('shows the notice and an empty receipt after %s', async (_case, fault) => {
    await queueFault(fault);
    await openReceipt(withPdf);
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    expect(screen.getByText('Tente novamente mais tarde.')).toBeTruthy();
    // The notice alone does not prove that loading ended; without this wait the row count could
    // still see placeholders.
    await loaded();
    expect(skeletonRows()).toBe(0);
    expect(screen.queryByText('Download de comprovante')).toBeNull();
  });

  // With neither a session token nor a stored one, loading must fail before anything is sent,
  // hence the empty list of requests.
  it('shows the notice without asking when there is no token at all', async () => {
    jest.spyOn(storage, 'getStorage').mockResolvedValue(null);
    await openReceipt(withPdf, (store) =>
      act(() => {
        store.dispatch(changeAuthorization(''));
      }),
    );
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    expect(await receivedRequests({ path: billPath(withPdf) })).toEqual([]);
  });
});

describe('the receipt PDF', () => {
  // The button is drawn once the PDF address is known, so waiting for it guarantees that a press
  // has something to download.
  async function openWithPdf(): Promise<void> {
    await openReceipt(withPdf);
    await eventually(() => screen.getByText('Download de comprovante'));
  }

  // The name is built from the clock at the time of the press, so the clock is set after the
  // screen has opened. Month 4 is May and the hour is written on a twelve-hour clock: 15:15:09 on
  // 6 May 2024 gives 20240506031509.
  it('is downloaded with the token under a timed name and handed to the system', async () => {
    await openWithPdf();
    // A quarter past three in the afternoon.
    jest.setSystemTime(new Date(2024, 4, 6, 15, 15, 9));
    fireEvent.press(screen.getByText('Download de comprovante'));
    await eventually(() => expect(share.shareAsync).toHaveBeenCalledTimes(1));

    const uri = `${documents}/vexora_20240506031509.pdf`;
    const saved = files.storedFiles().get(uri);
    // A missing file falls back to an empty buffer, so the comparison fails plainly instead of
    // throwing. The five bytes are the signature that opens a PDF.
    expect(
      Buffer.from(saved ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(share.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'vexora_bill.pdf',
    });
    // The file is fetched by a GET of its own, separate from the POST that loads the receipt, and
    // it must carry the token as well.
    const [request] = await receivedRequests({
      method: 'GET',
      path: `${billPath(withPdf)}/receipt.pdf`,
    });
    expect(request?.headers.authorization).toBe(seededToken());
    await eventually(() => expect(screen.getByText('Download de comprovante')).toBeTruthy());
  });

  // On a twelve-hour clock 03:15:09 gives the same name as 15:15:09, so two downloads can collide.
  // The file already there must stay, and the new one gets the suffix _1.
  it('keeps an earlier file of the same name', async () => {
    files.placeFile(`${documents}/vexora_20240506031509.pdf`);
    await openWithPdf();
    jest.setSystemTime(new Date(2024, 4, 6, 3, 15, 9));
    fireEvent.press(screen.getByText('Download de comprovante'));
    await eventually(() => expect(share.shareAsync).toHaveBeenCalledTimes(1));
    expect(share.shareAsync.mock.calls[0]?.[0]).toBe(`${documents}/vexora_20240506031509_1.pdf`);
  });

  it('shows its spinner and takes no second press while it downloads', async () => {
    await queueFault({ path: `${billPath(withPdf)}/receipt.pdf`, kind: 'slow', delayMs: 300 });
    await openWithPdf();
    fireEvent.press(screen.getByText('Download de comprovante'));
    // While busy the button no longer shows its title, so the second press has to find it by its
    // accessible name and busy state.
    expect(screen.queryByText('Download de comprovante')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Download de comprovante', busy: true }));
    await eventually(() => screen.getByText('Download de comprovante'));
    // Counted after the button is back, when a second download would already have been started.
    expect(files.File.downloadFileAsync).toHaveBeenCalledTimes(1);
  });

  // Each fault applies once, so the first press fails and the second can succeed. One case breaks
  // the download itself, the other comes from the device reporting that sharing is not available.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the download fails',
      () => queueFault({ path: `${billPath(withPdf)}/receipt.pdf`, kind: 'status', status: 404 }),
    ],
    [
      'nothing can show the file',
      () => {
        share.isAvailableAsync.mockResolvedValueOnce(false);
        return Promise.resolve();
      },
    ],
  ])('only writes to the log when %s, and can be pressed again', async (_case, arrange) => {
    const error = jest.spyOn(logger.logger, 'error');
    await openWithPdf();
    await inAct(arrange);
    fireEvent.press(screen.getByText('Download de comprovante'));
    // Just the fixed start of the message is matched, since the rest depends on the failure.
    await eventually(() =>
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^The file saved to ERROR /)),
    );
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    expect(share.shareAsync).not.toHaveBeenCalled();

    // The title coming back shows that the spinner stopped; the share call that follows shows that
    // the guard against double presses was released too.
    fireEvent.press(await eventually(() => screen.getByText('Download de comprovante')));
    await eventually(() => expect(share.shareAsync).toHaveBeenCalledTimes(1));
  });
});
