/*
 * Runs setLanguage against a sandbox file server and checks both the requests it received and the
 * translations that came out. The translation instance is shared state, so beforeEach resets the
 * sandbox and loads a new copy of the module, then hands its two exports to the cases through the
 * variables below.
 */
import { queueFault, receivedRequests, resetSandbox } from '../../sandbox/client';
import type * as Language from './language';

// Each case starts from a translation layer that has loaded nothing yet.
let setLanguage: typeof Language.setLanguage;
let translations: typeof Language.translations;

beforeEach(async () => {
  await resetSandbox();
  jest.isolateModules(() => {
    // Both exports must come from the same isolated load, or the cases would read an instance that
    // setLanguage never set up.
    ({ setLanguage, translations } = jest.requireActual<typeof Language>('./language'));
  });
});

async function languageRequests(): Promise<{ path: string; query: Record<string, string> }[]> {
  return receivedRequests({ method: 'GET', pathPrefix: '/files/languages/' });
}

describe('setLanguage', () => {
  it('loads the language file of the code, lower-cased, with the cache-busting query', async () => {
    await setLanguage('EN');

    expect(translations.language).toBe('en');
    // Values go in unescaped.
    expect(translations.t('greeting', { name: '<b>Ana</b>' })).toBe('Hello, <b>Ana</b>');
    const requests = await languageRequests();
    // The count is a lower bound because the "pt" fallback is loaded too, and its request also
    // goes to en.json: the load path has the language already written in.
    expect(requests.length).toBeGreaterThanOrEqual(1);
    for (const request of requests) {
      expect(request.path).toBe('/files/languages/en.json');
      expect(Object.keys(request.query)).toEqual([expect.stringMatching(/^v\d{12}$/)]);
    }
  });

  it('sets the layer up anew when the language changes', async () => {
    await setLanguage('en');
    await setLanguage('pt');
    expect(translations.language).toBe('pt');
    expect(translations.t('payment')).toBe('Pagamento');
    const paths = (await languageRequests()).map((request) => request.path);
    expect(paths).toContain('/files/languages/pt.json');
  });

  it.each<[string, unknown]>([
    ['no code', undefined],
    ['an empty code', ''],
    ['a code that is no language tag', '../../api/employee/profile'],
  ])('falls back to the "pt" file with %s', async (_case, code) => {
    await setLanguage(code);
    const paths = (await languageRequests()).map((request) => request.path);
    expect(paths.length).toBeGreaterThanOrEqual(1);
    // The set folds repeated requests into one path, so a single request elsewhere fails the case.
    expect(new Set(paths)).toEqual(new Set(['/files/languages/pt.json']));
    expect(translations.t('statement')).toBe('Fatura');
  });

  it('resolves quietly when the file is missing', async () => {
    await queueFault({
      method: 'GET',
      pathPrefix: '/files/languages/',
      kind: 'status',
      status: 404,
      count: 10,
    });
    const output = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    await expect(setLanguage('en')).resolves.toBeUndefined();
    // With nothing loaded, i18next returns the key itself.
    expect(translations.t('greeting')).toBe('greeting');
    output.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // Restoring also drops the recorded calls, so it must follow the check.
    output.forEach((spy) => spy.mockRestore());
  });
});
