/*
 * Walks the access look-up from the sign-in screen through the rendered app, with the sandbox
 * answering and recording requests. The tests cover how the CPF field masks input, what an answer,
 * an unknown CPF or a failure leaves on screen, and where the links lead. Faults are queued before
 * the look-up is sent, and the recorded queries show whether a request went out and with what
 * text. The last table tests the reading of contacts on its own, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { readContacts } from '../../reducers/profile';
import { getStorage } from '../../utils/storage';
import {
  eventually,
  findTestId,
  findText,
  focusedPath,
  pasteInto,
  queueFault,
  receivedRequests,
  renderApp,
  settle,
  storeBefore,
  typeInto,
} from '../../testing/renderApp';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/** From the sign-in screen to the access look-up. */
async function openLookUp(): Promise<void> {
  // A stored address gives the test that touches a contact something to see removed.
  await storeBefore({ email: 'mariana.costa@example.com' });
  await renderApp({ employee: null });
  await findTestId('screen-Login');
  fireEvent.press(screen.getByText('Qual o meu acesso?'));
  await findTestId('screen-SearchAuth');
  await settle();
}

/**
 * A function rather than a stored element, so each use finds the field as currently drawn, with
 * its latest value.
 */
const cpfField = () => screen.getByTestId('cpf-field-field');
const checkButton = () => screen.getByRole('button', { name: 'Checar Cadastro' });

async function lookUpQueries(): Promise<string[]> {
  const requests = await receivedRequests({ method: 'GET', path: '/api/auth/search' });
  return requests.map((request) => request.query.cpf ?? '');
}

describe('the CPF field', () => {
  it('masks digits typed with punctuation pasted in between like digits typed alone', async () => {
    await openLookUp();
    typeInto(cpfField(), '123.45');
    // changeText hands over the whole new text, so the pasted part is appended to what the field
    // already shows.
    fireEvent.changeText(cpfField(), `${String(cpfField().props.value)}6.7-8`);
    typeInto(cpfField(), '909');
    expect(cpfField().props.value).toBe('123.456.789-09');
    // A twelfth digit is dropped and does not push out an earlier one.
    typeInto(cpfField(), '1');
    expect(cpfField().props.value).toBe('123.456.789-09');
  });

  it.each(['CPF: 123.456.789-09', '123 456 789 09', 'CPF nº 123.456.789/09 (titular)'])(
    'takes every digit of a CPF pasted as %j',
    async (pasted) => {
      await openLookUp();
      pasteInto(cpfField(), pasted);
      // A limit of 14 characters applied before masking would cut "CPF: 123.456.789-09" to "CPF:
      // 123.456.7" and keep seven digits.
      expect(cpfField().props.value).toBe('123.456.789-09');
      fireEvent.press(checkButton());
      await findTestId('search-result');
      expect(await lookUpQueries()).toEqual(['123.456.789-09']);
    },
  );

  it('enables "Checar Cadastro" at eleven digits only', async () => {
    await openLookUp();
    typeInto(cpfField(), '1234567890');
    // Ten digits make 13 characters, one short of the 14 that enable the button.
    expect(cpfField().props.value).toBe('123.456.789-0');
    expect(checkButton()).toBeDisabled();
    // Presses the disabled button on purpose; the empty query list at the end shows that nothing
    // was sent.
    fireEvent.press(checkButton());
    typeInto(cpfField(), '9');
    expect(checkButton()).toBeEnabled();
    expect(await lookUpQueries()).toEqual([]);
  });
});

describe('the look-up', () => {
  it('sends the masked CPF and lists the contacts in the order of the answer', async () => {
    await openLookUp();
    typeInto(cpfField(), '12345678909');
    fireEvent.press(checkButton());

    const result = await findTestId('search-result');
    // The CPF travels with its dots and dash, not as bare digits.
    expect(await lookUpQueries()).toEqual(['123.456.789-09']);
    expect(within(result).getByText('Dados Cadastrados:')).toBeOnTheScreen();
    expect(within(result).getByText('123.456.789-09')).toBeOnTheScreen();
    const first = within(screen.getByTestId('contact-0'));
    const second = within(screen.getByTestId('contact-1'));
    expect(first.getByText('E-Mail')).toBeOnTheScreen();
    expect(first.getByText(/^ma\*+@example\.com$/)).toBeOnTheScreen();
    expect(second.getByText('Telefone')).toBeOnTheScreen();
    expect(second.getByText('(11) *****-4321')).toBeOnTheScreen();
    expect(
      screen.getByText('Use o e-mail acima para fazer login ou definir a sua senha do aplicativo.'),
    ).toBeOnTheScreen();
  });

  it('touching a contact forgets the last login and opens the sign-in', async () => {
    await openLookUp();
    typeInto(cpfField(), '12345678909');
    fireEvent.press(checkButton());
    await findTestId('search-result');
    fireEvent.press(screen.getByTestId('contact-0-press'));
    await settle();
    // Navigating to Login adds a second one on top of the look-up instead of going back to the
    // first.
    expect(focusedPath()[1]).toEqual(['Login', 'SearchAuth', 'Login']);
    // The screen does not wait for the storage write before it navigates, so the check has to be
    // repeated until it holds.
    await eventually(async () => expect(await getStorage('email')).toBeNull());
  });

  it('tells an unknown CPF apart and keeps the form', async () => {
    await openLookUp();
    // The form checks the length alone, so eleven zeros are sent and the answer decides.
    typeInto(cpfField(), '00000000000');
    fireEvent.press(checkButton());
    expect(await findText('Dados Incorretos')).toBeOnTheScreen();
    expect(
      screen.getByText('Esse CPF não está cadastrado na Vexora. Entre em contato com o seu RH.'),
    ).toBeOnTheScreen();
    expect(cpfField().props.value).toBe('000.000.000-00');
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  it('shows nothing for an answer that is not ok, and keeps the form', async () => {
    // This answer arrives but is not ok, unlike the status fault below, which makes the request
    // itself fail.
    await queueFault({ path: '/api/auth/search', kind: 'fail' });
    await openLookUp();
    typeInto(cpfField(), '12345678909');
    fireEvent.press(checkButton());
    // Waits for the button's label first: finding no notice while the request is still running
    // would prove nothing.
    await eventually(() => expect(screen.getByText('Checar Cadastro')).toBeOnTheScreen());
    expect(await lookUpQueries()).toHaveLength(1);
    expect(screen.queryByText('Dados Incorretos')).toBeNull();
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  it('leaves a failed request to the request layer’s notice and keeps the CPF typed', async () => {
    await queueFault({ path: '/api/auth/search', kind: 'status', status: 500 });
    await openLookUp();
    typeInto(cpfField(), '12345678909');
    fireEvent.press(checkButton());
    // This notice comes from the request layer; the screen catches the error and adds none of its
    // own.
    expect(await findText('Ops, algo deu errado')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Checar Cadastro')).toBeOnTheScreen());
    expect(screen.queryByText('Dados Incorretos')).toBeNull();
    expect(cpfField().props.value).toBe('123.456.789-09');
  });

  it('"Fazer Login" goes to the sign-in', async () => {
    await openLookUp();
    fireEvent.press(screen.getByText('Fazer Login'));
    await settle();
    expect(focusedPath()[1]?.at(-1)).toBe('Login');
  });
});

describe('the contacts of a look-up answer', () => {
  // Anything but a list gives no contacts. Within a list, null and entries without a value are
  // dropped, while a missing key becomes an empty one and the entry stays.
  it.each<[unknown, ReturnType<typeof readContacts>]>([
    [undefined, []],
    [{}, []],
    [[], []],
    [
      [{ key: 'phone', value: '(11) *****-4321' }, { key: 'email' }, null, { value: 'a@b.c' }],
      [
        { key: 'phone', value: '(11) *****-4321' },
        { key: '', value: 'a@b.c' },
      ],
    ],
  ])('%j → %j', (data, contacts) => {
    expect(readContacts(data)).toEqual(contacts);
  });
});
