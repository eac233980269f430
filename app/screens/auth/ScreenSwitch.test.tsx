/*
 * Runs the app from launch and checks where the start screen hands over, then how the update
 * screen follows the store's reports. The store check and the update are spies with harmless
 * defaults, set before each test. Device locale, stored values, spy answers and network faults
 * have to be in place before the app starts, because the start screen uses them as soon as it
 * mounts. The update tests capture the status callback and play the store's part through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import {
  findTestId,
  findText,
  flatStyle,
  focusedPath,
  queueFault,
  receivedRequests,
  renderApp,
  settle,
  storeBefore,
} from '../../testing/renderApp';
import { translations } from '../../utils/language';
import type { UpdateStatus } from '../../utils/updateCheck';
import * as updateCheck from '../../utils/updateCheck';
import { languageWaitMs } from './startLanguage';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Held at file level so that a test can change the default answer and count the calls.
 */
let updateNeeded: jest.SpiedFunction<typeof updateCheck.isUpdateNeeded>;
let runUpdate: jest.SpiedFunction<typeof updateCheck.update>;

/**
 * Only the language tag is filled in; the cast hides the absent fields, so code that reads another
 * one gets undefined here.
 */
function deviceLocale(languageTag: string): void {
  jest.spyOn(Localization, 'getLocales').mockReturnValue([{ languageTag } as Localization.Locale]);
}

beforeEach(() => {
  updateNeeded = jest.spyOn(updateCheck, 'isUpdateNeeded').mockResolvedValue(false);
  runUpdate = jest.spyOn(updateCheck, 'update').mockResolvedValue(undefined);
  deviceLocale('pt-BR');
});

const startApp = () => renderApp({ employee: null });

/** Starts the app and waits until the start screen has handed over. */
async function startAt(testID: string): Promise<void> {
  await startApp();
  await findTestId(testID);
  await settle();
}

describe('the start screen', () => {
  // The last two rows show that an available update comes before both other destinations, whether
  // or not a login is stored.
  it.each([
    [false, null, 'presentation-previewApp', [['Presentation']]],
    [false, 'mariana.costa@example.com', 'screen-Login', [['Auth'], ['Login']]],
    [false, '5511987654321', 'screen-Login', [['Auth'], ['Login']]],
    [true, 'mariana.costa@example.com', 'screen-Update', [['Update']]],
    [true, null, 'screen-Update', [['Update']]],
  ] as const)('update %s, last login %j: shows %s', async (update, email, testID, path) => {
    updateNeeded.mockResolvedValue(update);
    await storeBefore({ email });
    await startAt(testID);
    expect(focusedPath()).toEqual(path);
  });

  it.each([
    ['mariana.costa@example.com', 'screen-Login', [['Auth'], ['Login']]],
    [null, 'presentation-previewApp', [['Presentation']]],
  ] as const)(
    'after "Instalar depois" asks the store again and goes on (last login %j)',
    async (email, testID, path) => {
      // The spy keeps answering true, so only the postponement carried in the route parameters can
      // stop the update screen from coming back.
      updateNeeded.mockResolvedValue(true);
      await storeBefore({ email });
      await startAt('screen-Update');
      fireEvent.press(screen.getByText('Instalar depois'));
      await findTestId(testID);
      await settle();
      expect(focusedPath()).toEqual(path);
      // One call at launch and one after postponing, which proves that the start screen really ran
      // a second time.
      expect(updateNeeded).toHaveBeenCalledTimes(2);
    },
  );

  // English is recognised with either separator in the tag, and a language other than the two
  // supported ones falls back to Portuguese.
  it.each([
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['pt-BR', 'pt'],
    ['es-ES', 'pt'],
  ])(
    'loads the translations of a %s device in "%s", fetched afresh each day',
    async (tag, language) => {
      deviceLocale(tag);
      await startAt('presentation-previewApp');
      expect(translations.language).toBe(language);
      const requests = await receivedRequests({ method: 'GET', pathPrefix: '/files/languages/' });
      expect(requests.map((request) => request.path)).toContain(
        `/files/languages/${language}.json`,
      );
      // The query must be a single key, a "v" with eight digits. This loop would pass on an empty
      // list, but the check above has already required a request.
      for (const request of requests) {
        expect(Object.keys(request.query)).toEqual([expect.stringMatching(/^v\d{8}$/)]);
      }
    },
  );

  it.each([
    ['missing', { kind: 'status', status: 404 }],
    ['cut off at every try', { kind: 'drop' }],
  ] as const)('goes on when the language file is %s', async (_case, fault) => {
    // The high count keeps the fault in place over repeated tries, so a retry doesn't quietly
    // succeed.
    await queueFault({ pathPrefix: '/files/languages/', count: 20, ...fault });
    await startApp();
    // Moves the fake clock past the longest wait for the language, so the test needn't spend that
    // time; act applies the state updates this sets off.
    await act(() => jest.advanceTimersByTimeAsync(languageWaitMs));
    await findTestId('presentation-previewApp');
    await settle();
    expect(focusedPath()).toEqual([['Presentation']]);
  });
});

describe('the update screen', () => {
  it('downloads after "Atualizar" and fills its bar with the share downloaded', async () => {
    let report: ((status: UpdateStatus) => void) | null = null;
    // Keeps the callback instead of calling it, so the test decides when each report arrives.
    runUpdate.mockImplementation((onStatus) => {
      report = onStatus;
      return Promise.resolve();
    });
    updateNeeded.mockResolvedValue(true);
    await startAt('screen-Update');
    expect(screen.getByText('Temos uma nova atualização disponível')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Atualizar'));
    expect(await findText('Atualizando')).toBeOnTheScreen();
    expect(screen.queryByText('Instalar depois')).toBeNull();
    const barWidth = () => flatStyle(screen.getByTestId('update-progress-bar')).width;
    expect(barWidth()).toBe(0);

    // 25 of 100 bytes is a share of 0.25, and 0.25 of the 300 wide track is 75.
    act(() => report?.({ status: 'started', bytesDownloaded: 25, totalBytesToDownload: 100 }));
    expect(barWidth()).toBe(75);
    act(() => report?.({ status: 'installed' }));
    // A report without byte counts leaves the bar where it was.
    expect(barWidth()).toBe(75);
    // The reports re-render the screen but don't change its phase, so they must not start the
    // update again.
    expect(runUpdate).toHaveBeenCalledTimes(1);
  });

  it('offers the update again when the store cancels it', async () => {
    let report: ((status: UpdateStatus) => void) | null = null;
    runUpdate.mockImplementation((onStatus) => {
      report = onStatus;
      return Promise.resolve();
    });
    updateNeeded.mockResolvedValue(true);
    await startAt('screen-Update');
    fireEvent.press(screen.getByText('Atualizar'));
    await findText('Atualizando');
    // Cancelling brings the first phase back, and the link to postpone with it.
    act(() => report?.({ status: 'canceled' }));
    expect(await findText('Instalar depois')).toBeOnTheScreen();
  });
});
