/*
 * Drives the address tab and its question-by-question editor through the rendered app, and checks
 * both the screen and the requests that arrived. The editor asks for postal code, street, number,
 * complement, neighbourhood, state and city, in that order, and saves after the last. The helpers
 * wait for a question's title before going on, because all the typed questions share one field and
 * one confirm button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  eventually,
  idle,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  waitForRoute,
} from '../../testing/renderApp';
import { openPerfil, shownTab, watchProfile } from './profileFixtures';

watchProfile();

/**
 * A function rather than a kept node, so each use finds the field as it is rendered at that
 * moment.
 */
const field = () => screen.getByTestId('address-stepper-input-field');
const ok = () => screen.getByTestId('address-stepper-ok');
const title = (text: string) => eventually(() => screen.getByText(text));

/**
 * Reads the rows back as label and value pairs, relying on the texts alternating between the two.
 */
const rowValues = (): [string, string][] => {
  const rows = screen.getByTestId('address-rows');
  // The pattern also matches an empty text. An empty value thus keeps its place, and the labels
  // after it do not slip into the value position.
  const texts = within(rows)
    .queryAllByText(/.*/)
    .map((text): unknown => text.props.children)
    .map((children) => (typeof children === 'string' ? children : ''));
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < texts.length; i += 2) pairs.push([texts[i] ?? '', texts[i + 1] ?? '']);
  return pairs;
};

/**
 * Leaves the editor on its first question, the postal code, with nothing changed yet.
 */
async function openEditor(): Promise<void> {
  await renderApp();
  await openPerfil({ tab: 'address' });
  fireEvent.press(screen.getByText('Alterar Endereço'));
  await waitForRoute('EditAddress');
  await title('Qual o seu CEP?');
}

const citySearches = async () =>
  (await receivedRequests({ method: 'GET', path: '/api/city' })).map((request) => request.query);

/** Answers the questions from the postal code to the neighbourhood, as they are. */
async function keepUpToState(): Promise<void> {
  // Each press confirms the question on show and the wait names the one after it, so five presses
  // end on the state list with no state picked by the test.
  for (const question of [
    'Qual a sua rua?',
    'Qual o seu número?',
    'Qual o complemento?',
    'Qual o seu bairro?',
    'Qual o seu estado?',
  ]) {
    fireEvent.press(ok());
    await title(question);
  }
}

describe('the address tab', () => {
  // Without an address the seven labels still appear, each with an empty value, rather than an
  // empty list.
  it.each<[string, string, [string, string][]]>([
    [
      'the registered address',
      'main',
      [
        ['Rua', 'Rua das Palmeiras'],
        ['Número', '245'],
        ['Complemento', 'Apto 52'],
        ['Bairro', 'Vila Mariana'],
        ['Cidade', 'São Paulo'],
        ['Estado', 'SP'],
        ['CEP', '04101000'],
      ],
    ],
    [
      'an empty complement',
      'cvcCard',
      [
        ['Rua', 'Avenida Brasil'],
        ['Número', '1200'],
        ['Complemento', ''],
        ['Bairro', 'Centro'],
        ['Cidade', 'Rio de Janeiro'],
        ['Estado', 'RJ'],
        ['CEP', '20040002'],
      ],
    ],
    [
      'empty rows without an address',
      'nullPixKey',
      ['Rua', 'Número', 'Complemento', 'Bairro', 'Cidade', 'Estado', 'CEP'].map((label) => [
        label,
        '',
      ]),
    ],
  ])('shows %s', async (_name, employee, rows) => {
    await renderApp({ employee });
    await openPerfil({ tab: 'address' });
    expect(shownTab()).toBe('Endereço');
    expect(rowValues()).toEqual(rows);
  });
});

describe('the address editor', () => {
  it('starts from the stored address and refuses a postal code with a blank', async () => {
    await openEditor();
    expect(field()).toHaveDisplayValue('04101000');
    fireEvent.changeText(field(), '04101 000');
    expect(ok()).toBeDisabled();
    fireEvent.changeText(field(), '01304001');
    fireEvent.press(ok());
    await title('Qual a sua rua?');
    // The new postal code does not touch the street, which still holds the stored answer.
    expect(field()).toHaveDisplayValue('Rua das Palmeiras');
    expect(screen.getByText('Pergunta anterior')).toBeTruthy();
  });

  it('does not confirm an empty complement, nor a number with a blank', async () => {
    await openEditor();
    fireEvent.press(ok());
    await title('Qual a sua rua?');
    fireEvent.press(ok());
    await title('Qual o seu número?');
    fireEvent.changeText(field(), '24 5');
    expect(ok()).toBeDisabled();
    fireEvent.changeText(field(), '245');
    fireEvent.press(ok());
    await title('Qual o complemento?');
    // The tab can show an empty complement, but the editor does not let one be confirmed.
    fireEvent.changeText(field(), '');
    expect(ok()).toBeDisabled();
  });

  it('goes back to the stored answer, dropping what was typed and not confirmed', async () => {
    await openEditor();
    fireEvent.changeText(field(), '01304001');
    fireEvent.press(ok());
    await title('Qual a sua rua?');
    fireEvent.changeText(field(), 'Rua Augusta');
    fireEvent.press(screen.getByText('Pergunta anterior'));
    await title('Qual o seu CEP?');
    // The postal code was confirmed before going on, so it is the changed one that comes back.
    expect(field()).toHaveDisplayValue('01304001');
    fireEvent.press(ok());
    await title('Qual a sua rua?');
    // 'Rua Augusta' was typed but left by the way back, so the street returns to its stored value.
    expect(field()).toHaveDisplayValue('Rua das Palmeiras');
  });

  it('searches the city from its third character in the chosen state, and saves', async () => {
    await openEditor();
    await keepUpToState();
    // A lower bound and not an exact count, since the pattern takes any button whose name starts
    // with a capital letter.
    expect(screen.getAllByRole('button', { name: /^[A-ZÁÉÍÓÚ]/ }).length).toBeGreaterThan(27);
    fireEvent.press(screen.getByText('Bahia'));
    fireEvent.press(screen.getByText('OK'));
    await title('Qual a sua cidade?');
    // Back to the state list: the state chosen stays chosen, and "OK" keeps it.
    fireEvent.press(screen.getByText('Pergunta anterior'));
    await title('Qual o seu estado?');
    expect(screen.getByRole('button', { name: 'Bahia', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await title('Qual a sua cidade?');

    // Clears the city that was filled in, so the next texts are the first two and three characters
    // of a new search.
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), 'Fe');
    // Gives a search time to go out; without this wait the empty list below would prove little.
    await idle();
    expect(await citySearches()).toEqual([]);
    fireEvent.changeText(field(), 'Fei');
    await eventually(() => screen.getByText('Feira de Santana'));
    // One request in all, sent for 'Fei' and limited to the state just chosen, not the stored
    // 'SP'.
    expect(await citySearches()).toEqual([{ city: 'Fei', state: 'Bahia' }]);
    fireEvent.press(screen.getByText('Feira de Santana'));
    expect(field()).toHaveDisplayValue('Feira de Santana');
    await idle();
    // Picking a suggestion fills the field with more than three characters, yet starts no second
    // search.
    expect(await citySearches()).toHaveLength(1);

    fireEvent.press(ok());
    await waitForRoute('Perfil');
    await idle();
    const [saved] = await receivedRequests({ method: 'POST', path: '/api/employee/address' });
    // The answers confirmed along the way are sent together. The state goes out as the full name
    // from the list, though the stored address had 'SP'.
    expect(saved?.body).toMatchObject({
      data: {
        zipcode: '04101000',
        address: 'Rua das Palmeiras',
        number: '245',
        complement: 'Apto 52',
        neighborhood: 'Vila Mariana',
        state: 'Bahia',
        city: 'Feira de Santana',
      },
    });
    // The editor has left the stack, so going back from the profile does not reopen it.
    expect(rootRoutes()).toEqual(['Root/Profile']);
    expect(shownTab()).toBe('Endereço');
    // Retried because the tab reads the address from the store, which changes only after the save.
    await eventually(() =>
      expect(rowValues()).toEqual(
        expect.arrayContaining([
          ['Cidade', 'Feira de Santana'],
          ['Estado', 'Bahia'],
        ]),
      ),
    );
  });

  it('keeps the answers on the city question after a failed save', async () => {
    await openEditor();
    await keepUpToState();
    // No state is tapped here: the stored one is already chosen, so "OK" can confirm it.
    fireEvent.press(screen.getByText('OK'));
    await title('Qual a sua cidade?');
    expect(field()).toHaveDisplayValue('São Paulo');
    // Queued after the earlier steps and for the save's path alone, so just the final request is
    // refused.
    await queueFault({ path: '/api/employee/address', kind: 'status', status: 500 });
    fireEvent.press(ok());
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    await title('Qual a sua cidade?');
    expect(field()).toHaveDisplayValue('São Paulo');
    // The editor stays on top of the profile, so the save can be tried again without answering
    // anew.
    expect(rootRoutes()).toEqual(['Root/Profile', 'SubProfile/EditAddress']);
  });
});
