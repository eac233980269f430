/*
 * Covers the transport list with its two filters, then the page of a single system. List tests
 * enter through the explorer's "transport" tab, while some page tests navigate straight to
 * "TransportInfo" with hand-made params or none. The small readers below turn chips and rows into
 * plain texts, so the expectations can compare whole lists, order included.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fallbackBenefitColor } from '../../components/LineBenefit';
import {
  eventually,
  go,
  idle,
  press,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  routeParams,
  settle,
} from '../../testing/renderApp';
import { watchLinks } from './explorerFixtures';

const spies = watchLinks();

const TRANSPORTS = '/api/benefit/config/transport';

/**
 * Returns the chip labels of one filter in display order, the "all" chip included.
 */
const chips = (row: 'states' | 'cities'): string[] =>
  within(screen.getByTestId(`transport-${row}`))
    .getAllByRole('button')
    .map((chip) => String(within(chip).getByText(/.+/).props.children));

const chosenChip = (row: 'states' | 'cities'): string | undefined =>
  within(screen.getByTestId(`transport-${row}`))
    .getAllByRole('button')
    .filter((chip) => (chip.props.accessibilityState as { selected?: boolean }).selected)
    .map((chip) => String(within(chip).getByText(/.+/).props.children))[0];

/**
 * Uses the `queryAll` form so that an empty list gives `[]` instead of throwing, which the failure
 * test relies on. The first text of a row is the system's name.
 */
const listed = (): string[] =>
  within(screen.getByTestId('transport-list'))
    .queryAllByRole('button')
    .map((row) => String(within(row).getAllByText(/.+/)[0]?.props.children));

/**
 * The search is limited to one filter row because a name can stand in both: "São Paulo" and "Rio
 * de Janeiro" are each a state and a city here.
 */
const chip = (row: 'states' | 'cities', text: string): void => {
  fireEvent.press(within(screen.getByTestId(`transport-${row}`)).getByText(text));
};

/**
 * The caller's options are spread last, so they can override `benefits` as well as add to it.
 */
async function openTransport(options: Parameters<typeof renderApp>[0] = {}): Promise<void> {
  await renderApp({ benefits: true, ...options });
  await go('Explorer', { screen: 'Explorar', params: { tab: 'transport' } });
  await idle();
}

async function openInfo(name: string): Promise<void> {
  press(name);
  await eventually(() => screen.getByTestId('screen-TransportInfo'));
  await settle();
}

describe('the transport tab', () => {
  it('filters the systems by state, then by city', async () => {
    await openTransport();
    // Each state appears once, in alphabetical order after the "all" chip, and the cities below
    // follow the same pattern.
    expect(chips('states')).toEqual([
      'TODOS',
      'Minas Gerais',
      'Paraná',
      'Rio de Janeiro',
      'São Paulo',
    ]);
    expect(chosenChip('states')).toBe('TODOS');
    expect(chips('cities')).toEqual([
      'TODAS',
      'Belo Horizonte',
      'Campinas',
      'Curitiba',
      'Rio de Janeiro',
      'São Paulo',
    ]);
    expect(listed()).toEqual([
      'Bilhete Paulistano',
      'Cartão Bairros BH',
      'Cartão Bom Trajeto Campinas',
      'Cartão Transporte Curitiba',
      'Rio Passe Mais',
    ]);

    chip('states', 'São Paulo');
    // Choosing a state narrows the city chips too: of the five cities only the two in São Paulo
    // remain.
    expect(chips('cities')).toEqual(['TODAS', 'Campinas', 'São Paulo']);
    expect(listed()).toEqual(['Bilhete Paulistano', 'Cartão Bom Trajeto Campinas']);

    chip('cities', 'Campinas');
    expect(chosenChip('cities')).toBe('Campinas');
    expect(listed()).toEqual(['Cartão Bom Trajeto Campinas']);

    // Another state starts again from all its cities.
    chip('states', 'Rio de Janeiro');
    expect(chosenChip('cities')).toBe('TODAS');
    expect(chips('cities')).toEqual(['TODAS', 'Rio de Janeiro']);
    expect(listed()).toEqual(['Rio Passe Mais']);

    chip('states', 'TODOS');
    expect(listed()).toHaveLength(5);
    // All the filtering above worked on the list already loaded, so the server saw a single
    // request.
    expect(await receivedRequests({ path: TRANSPORTS })).toHaveLength(1);
  });

  it('shows placeholder rows while loading, which open nothing', async () => {
    // The delay keeps the list in its loading state long enough to inspect it. `openTransport`
    // cannot be used here, because its `idle` call comes before the rows could be read.
    await queueFault({ path: TRANSPORTS, kind: 'slow', delayMs: 400 });
    await renderApp({ benefits: true });
    await go('Explorer', { screen: 'Explorar', params: { tab: 'transport' } });
    const rows = within(screen.getByTestId('transport-list')).getAllByRole('button');
    // Matches `PLACEHOLDER_ROWS` in the transport scene; a change there has to be made here as
    // well.
    expect(rows).toHaveLength(13);
    fireEvent.press(rows[0]!);
    await settle();
    expect(rootRoutes()).toEqual(['Root/Explorer']);
    // Lets the delayed answer arrive, after which the five real systems replace the placeholders.
    await idle();
    expect(listed()).toHaveLength(5);
  });

  it('shows the notice and an empty list when the list fails', async () => {
    await queueFault({ path: TRANSPORTS, kind: 'status', status: 500 });
    await openTransport();
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    expect(listed()).toEqual([]);
    // The state chips are derived from the list, so with no systems only the "all" chip is left.
    expect(chips('states')).toEqual(['TODOS']);
  });
});

describe('a transport system', () => {
  it('tells where it is, what to know, its bills and the apps that take payment', async () => {
    await openTransport();
    await openInfo('Bilhete Paulistano');
    expect(rootRoutes()).toEqual(['Root/Explorer', 'SubExplorer/TransportInfo']);
    for (const text of [
      'Bilhete Paulistano',
      'Estado: ',
      'Cidade: ',
      'Informações:',
      'Ônibus municipais, metrô e trens metropolitanos.',
      'Recarga mínima de R$ 4,40.',
      'Boletos:',
      'Recarga Bilhete Paulistano Comum',
      'Mobilidade',
      'Flexível',
      'Locais de Pagamento:',
      'Bilhete Paulistano Recarga',
      'Acessar pontos de venda',
      'Recarga Online Bilhete Paulistano',
      'Acessar site de compra',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // On this phone (iOS) a card opens the app's store page.
    fireEvent.press(screen.getByTestId('transport-place-0-press'));
    expect(spies.openURL).toHaveBeenCalledWith('https://apps.apple.com/br/app/id000000001');
    expect(spies.trackLog).toHaveBeenCalledWith('onExternalTransportApp', {
      link: 'https://apps.apple.com/br/app/id000000001',
    });
  });

  it('colours each bill by its benefit, and draws no row for a bill without one', async () => {
    await renderApp({ benefits: true });
    // A deliberately partial item: it has no description and no apps, and its last bill has no
    // benefit. The page has to cope with it as it comes from the route params.
    const item = {
      name: 'Linha Teste',
      state: 'Paraná',
      city: 'Curitiba',
      bills: [
        { name: 'Recarga Mobilidade', benefit: { id: 5, name: 'Mobilidade' } },
        { name: 'Recarga Antiga', benefit: { id: 99, name: 'Extinto' } },
        { name: 'Sem benefício' },
      ],
    };
    await go('SubExplorer', { screen: 'TransportInfo', params: { item } });
    await eventually(() => screen.getByTestId('screen-TransportInfo'));
    // Three bills go in and two rows come out, numbered 0 and 1.
    expect(screen.getAllByTestId(/^transport-bill-\d+$/)).toHaveLength(2);
    expect(screen.queryByText('Sem benefício')).toBeNull();
    expect(screen.getByTestId('transport-bill-0-line')).toHaveStyle({ backgroundColor: '#8E44AD' });
    // Benefit id 99 does not resolve to a configured benefit, so its line takes the fallback
    // colour, while the row itself stays.
    expect(screen.getByTestId('transport-bill-1-line')).toHaveStyle({
      backgroundColor: fallbackBenefitColor,
    });
  });

  it('hides the bills while the bill feature is off', async () => {
    // The system has bills, as the first page test shows, so the missing heading here is due to
    // the feature alone.
    await openTransport({ feature: { bill: false } });
    await openInfo('Bilhete Paulistano');
    expect(screen.queryByText('Boletos:')).toBeNull();
    expect(screen.queryByText('Recarga Bilhete Paulistano Comum')).toBeNull();
  });

  it('leads to the refund tab when no app takes payment', async () => {
    await openTransport();
    await openInfo('Cartão Bairros BH');
    const card = screen.getByTestId('transport-refund');
    expect(within(card).getByText('Cartão Bairros BH')).toBeTruthy();
    expect(within(card).getByText('Acessar site de compra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transport-refund-press'));
    await settle();
    // The expectation is retried inside `eventually` because the change of root route may take
    // further renders. Only the payment root is left at the end, with the explorer and the
    // transport page gone from the list.
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    expect(routeParams('Pagamento')).toEqual({ tab: 'refund' });
  });

  // Opened without params at all, the page still renders: the payment heading is always drawn, the
  // information heading only when there is text for it.
  it('shows an empty page without a system', async () => {
    await renderApp({ benefits: true });
    await go('SubExplorer', { screen: 'TransportInfo' });
    await eventually(() => screen.getByTestId('screen-TransportInfo'));
    expect(screen.getByText('Locais de Pagamento:')).toBeTruthy();
    expect(screen.queryByText('Informações:')).toBeNull();
  });
});
