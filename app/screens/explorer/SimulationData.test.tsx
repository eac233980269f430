/*
 * Drives the whole app through the simulation flow: from the offer list to the data review,
 * through the editor's three questions, and back to the review with the offer opened. Checks look
 * at three things together: what is on screen, which requests the test server received, and which
 * links were opened or logged. The helpers below carry the shared route, and `openPreview` has to
 * come before `openEditor`, which has to come before `answerChoices`. Faults are queued between
 * these steps, and their position decides which request they hit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import {
  eventually,
  idle,
  press,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';
import { openExplorer, watchLinks } from './explorerFixtures';
import { PREVIEW_TEXT } from './PreviewData';

/**
 * Holds the spies for `openURL` and `trackLog`, through which the tests see an offer being opened
 * without leaving the app.
 */
const spies = watchLinks();

const SAFE_DATA = '/api/employee/safeData';
const CATALOG = '/api/employee/advantage/catalog';
const BASIC_LINK = 'https://www.example.com/seguro/basico';

/** The data review of the first insurance offer, reached as the user reaches it. */
async function openPreview(options: Parameters<typeof renderApp>[0] = {}): Promise<AppStore> {
  // The options go straight to `renderApp`, so a test can change the profile before the first
  // screen loads. The store is returned for tests that compare a request with the state.
  const store = await renderApp(options);
  await openExplorer();
  fireEvent.press(screen.getByRole('button', { name: 'Seguro Auto Protege' }));
  await idle();
  press('Seguro Básico');
  await eventually(() => screen.getByTestId('screen-PreviewData'));
  await idle();
  return store;
}

/**
 * The label's grandparent is taken as the row, and the second text inside it as the value, because
 * the first is the label itself. For "Renda Mensal" the texts are the label and "R$ 6.500,00". A
 * change in the nesting or text order of the label component breaks this helper.
 */
const rowValue = (label: string): string => {
  const row = screen.getByText(label).parent?.parent;
  if (!row) throw new Error(`no row ${label}`);
  return String(within(row).getAllByText(/.+/)[1]?.props.children);
};

async function openEditor(): Promise<void> {
  press('Editar');
  await eventually(() => screen.getByTestId('screen-EditData'));
  await idle();
}

const ok = () => screen.getByTestId('edit-data-ok');

/**
 * Reads the text of the first stepper row marked as selected in its accessibility state, or
 * `undefined` when no row is selected.
 */
const chosenRow = (): string | undefined =>
  screen
    .getAllByTestId(/^vex-stepper-row-\d+$/)
    .filter((row) => (row.props.accessibilityState as { selected?: boolean }).selected)
    .map((row) => String(within(row).getByText(/.+/).props.children))[0];

/** From the profession question to the income question, choosing on the way. */
async function answerChoices(occupation: string, marital: string): Promise<void> {
  // Both choice questions use the same `edit-data-ok` button, so the wait for the next question's
  // text is what keeps the second press from landing on the first question.
  fireEvent.press(screen.getByText(occupation));
  fireEvent.press(ok());
  await eventually(() => screen.getByText('Qual o seu Estado Civil?'));
  fireEvent.press(screen.getByText(marital));
  fireEvent.press(ok());
  await eventually(() => screen.getByText('Qual a sua Renda Mensal?'));
}

/**
 * The digits count cents: "720000" becomes 7200 in the saved data and "R$ 7.200,00" in the review.
 */
function typeIncome(digits: string): void {
  fireEvent.changeText(screen.getByTestId('vex-stepper-amount-field'), digits);
}

/**
 * The income question has its own button, `vex-stepper-ok`, apart from the `edit-data-ok` used for
 * the two choices.
 */
const pressIncomeOk = (): void => {
  fireEvent.press(screen.getByTestId('vex-stepper-ok'));
};

describe('the data review', () => {
  it('shows the data the simulation uses and opens the offer on "Continuar"', async () => {
    await openPreview();
    expect(screen.getByText(PREVIEW_TEXT)).toBeTruthy();
    expect(rowValue('Renda Mensal')).toBe('R$ 6.500,00');
    expect(rowValue('Estado Civil')).toBe('Casado');
    expect(rowValue('Profissão')).toBe('Administrador(a)');
    press('Continuar');
    expect(spies.openURL).toHaveBeenCalledWith(BASIC_LINK);
    expect(spies.trackLog).toHaveBeenCalledWith('onExternalAdvantageCatalog', { link: BASIC_LINK });
  });

  // Null, zero, an empty text and a single blank all have to read as missing, so an income of 0
  // must not be printed as "R$ 0,00".
  it.each<[string, Record<string, unknown>]>([
    ['no income', { income: null, maritalStatus: '', occupationName: null }],
    ['an income of zero', { income: 0, maritalStatus: ' ', occupationName: '' }],
  ])('says "Não cadastrado" for %s', async (_case, profile) => {
    await openPreview({ profile });
    expect(rowValue('Renda Mensal')).toBe('Não cadastrado');
    expect(rowValue('Estado Civil')).toBe('Não cadastrado');
    expect(rowValue('Profissão')).toBe('Não cadastrado');
  });
});

describe('the data editor', () => {
  it('asks the three questions, saves them, and opens the offer with the data saved', async () => {
    const store = await openPreview();
    await openEditor();
    // Taken after the editor has opened, as a baseline: the loads made so far must not count
    // towards the reload that follows the save.
    const profileLoads = (await receivedRequests({ path: '/api/employee/profile' })).length;
    expect(rootRoutes()).toEqual([
      'Root/Explorer',
      'SubExplorer/PreviewData',
      'SubExplorer/EditData',
    ]);
    expect(screen.getByText('Qual a sua profissão?')).toBeTruthy();
    // The profile's profession is chosen already.
    expect(chosenRow()).toBe('Administrador(a)');
    expect(ok()).toBeEnabled();
    // The first question has nothing before it, so the link back is absent.
    expect(screen.queryByText('Pergunta anterior')).toBeNull();

    await answerChoices('Motorista', 'Viúvo');
    typeIncome('720000');
    pressIncomeOk();
    await eventually(() => screen.getByTestId('screen-PreviewData'));
    await idle();

    const [sent] = await receivedRequests({ method: 'POST', path: SAFE_DATA });
    // The choices travel as codes, "7823" for "Motorista" and "W" for "Viúvo", with the
    // occupation's name beside its code. The income is a number in whole currency units, not the
    // typed cents.
    expect(sent?.body).toEqual({
      operation: store.getState().operation.operation,
      occupation: '7823',
      occupationName: 'Motorista',
      income: 7200,
      maritalStatus: 'W',
      request: expect.any(String) as unknown,
      version: expect.any(String) as unknown,
    });
    // Guards the comparison above, which would also hold if the store and the request both carried
    // an empty operation.
    expect(store.getState().operation.operation).not.toBe('');
    // The profile and the catalogue were asked for again, then the same offer opened.
    expect(await receivedRequests({ path: '/api/employee/profile' })).toHaveLength(
      profileLoads + 1,
    );
    // One request came from the offer list on the way in, the other from the refresh after the
    // save.
    expect(await receivedRequests({ method: 'POST', path: CATALOG })).toHaveLength(2);
    expect(spies.openURL).toHaveBeenCalledWith(BASIC_LINK);
    expect(spies.trackLog).toHaveBeenCalledWith('onExternalAdvantageCatalog', { link: BASIC_LINK });
    // The editor has left the stack, so going back from the review leads to the explorer and not
    // to the questions again.
    expect(rootRoutes()).toEqual(['Root/Explorer', 'SubExplorer/PreviewData']);
    expect(rowValue('Renda Mensal')).toBe('R$ 7.200,00');
    expect(rowValue('Estado Civil')).toBe('Viúvo');
    expect(rowValue('Profissão')).toBe('Motorista');
  });

  it('keeps the profile income when it is confirmed without typing', async () => {
    await openPreview();
    await openEditor();
    await answerChoices('Administrador(a)', 'Casado');
    // The field starts with the profile's 6500, so "Ok" is usable at once and sends that amount
    // unchanged.
    pressIncomeOk();
    await eventually(() => screen.getByTestId('screen-PreviewData'));
    await idle();
    const [sent] = await receivedRequests({ method: 'POST', path: SAFE_DATA });
    expect(sent?.body).toMatchObject({ income: 6500, maritalStatus: 'M', occupation: '2521' });
  });

  it('goes back a question with the answer given there chosen', async () => {
    await openPreview();
    await openEditor();
    await answerChoices('Motorista', 'Viúvo');
    // This amount is never confirmed, which sets up the last check of the test.
    typeIncome('100');
    press('Pergunta anterior');
    await eventually(() => screen.getByText('Qual o seu Estado Civil?'));
    expect(chosenRow()).toBe('Viúvo');
    press('Pergunta anterior');
    await eventually(() => screen.getByText('Qual a sua profissão?'));
    expect(chosenRow()).toBe('Motorista');
    // Both earlier answers are still chosen, so the two questions can be confirmed one after the
    // other without picking again.
    fireEvent.press(ok());
    fireEvent.press(ok());
    // The amount typed without "Ok" is dropped: the question offers the profile's income again.
    await eventually(() => screen.getByText('Qual a sua Renda Mensal?'));
    expect(screen.getByTestId('vex-stepper-amount-field').props.value).toBe('6.500,00');
  });

  it('asks for an income before saving when the profile has none', async () => {
    await openPreview({ profile: { income: null } });
    await openEditor();
    await answerChoices('Motorista', 'Viúvo');
    // With no profile income and nothing typed there is no amount to send, so the button stays
    // disabled until digits arrive.
    expect(screen.getByTestId('vex-stepper-ok')).toBeDisabled();
    typeIncome('150000');
    expect(screen.getByTestId('vex-stepper-ok')).toBeEnabled();
  });

  it('returns to the income question when the offer is gone from the catalogue', async () => {
    await openPreview();
    await openEditor();
    // Queued only after the review has opened, so that the first catalogue load gets the normal
    // answer and the refresh after the save gets this one. The entry repeats the offer's name and
    // link but has product id 999, and the offer still has to count as gone: matching by name or
    // link alone would fail this test.
    await queueFault({
      method: 'POST',
      path: CATALOG,
      kind: 'status',
      status: 200,
      body: {
        success: true,
        infoData: { dataValidation: true },
        catalog: [
          { key: 'seguro-basico', productId: 999, name: 'Seguro Básico', link: BASIC_LINK },
        ],
      },
    });
    await answerChoices('Motorista', 'Viúvo');
    typeIncome('720000');
    pressIncomeOk();
    await idle();
    await eventually(() => screen.getByText('Qual a sua Renda Mensal?'));
    // The save went through, but without a matching offer in the new catalogue no link may open
    // and the editor must stay on top.
    expect(spies.openURL).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual([
      'Root/Explorer',
      'SubExplorer/PreviewData',
      'SubExplorer/EditData',
    ]);
    // "Ok" saves again.
    expect(screen.getByTestId('vex-stepper-amount-field').props.value).toBe('7.200,00');
    // The queued answer has been used by now, so this second save finds the offer in the normal
    // catalogue and completes the flow.
    pressIncomeOk();
    await eventually(() => screen.getByTestId('screen-PreviewData'));
    await idle();
    expect(spies.openURL).toHaveBeenCalledWith(BASIC_LINK);
  });

  it('returns to the income question after the notice of a refused save', async () => {
    await openPreview();
    await openEditor();
    const profileLoads = (await receivedRequests({ path: '/api/employee/profile' })).length;
    // No method is given here, the path alone picks out the save request.
    await queueFault({ path: SAFE_DATA, kind: 'fail', errorMessage: 'Dados inválidos.' });
    await answerChoices('Motorista', 'Viúvo');
    pressIncomeOk();
    await idle();
    await eventually(() => screen.getByText('Dados inválidos.'));
    expect(screen.getByText('Qual a sua Renda Mensal?')).toBeTruthy();
    // A refused save stops the sequence: the profile is not loaded again and no offer opens.
    expect(await receivedRequests({ path: '/api/employee/profile' })).toHaveLength(profileLoads);
    expect(spies.openURL).not.toHaveBeenCalled();
  });

  it('saves the profile occupation name when the occupation list fails', async () => {
    await openPreview();
    // Must be queued before the editor opens, since the notice of the failed list is expected
    // right after that.
    await queueFault({ path: '/api/user/occupations', kind: 'status', status: 500 });
    await openEditor();
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    // No list, but the profile's code still answers the question.
    expect(ok()).toBeEnabled();
    fireEvent.press(ok());
    await eventually(() => screen.getByText('Qual o seu Estado Civil?'));
    fireEvent.press(ok());
    await eventually(() => screen.getByText('Qual a sua Renda Mensal?'));
    pressIncomeOk();
    await eventually(() => screen.getByTestId('screen-PreviewData'));
    await idle();
    const [sent] = await receivedRequests({ method: 'POST', path: SAFE_DATA });
    // Code and name both come from the profile here, as there was no list to look the name up in.
    expect(sent?.body).toMatchObject({ occupation: '2521', occupationName: 'Administrador(a)' });
  });
});
