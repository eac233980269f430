/*
 * Drives the advantages scene through the fully rendered app: the grid, the status card and offers
 * of a chosen advantage, what pressing an offer does, and a hand-over from another tab. Answers
 * come over requests that a test can slow down or replace with queueFault, which has to happen
 * before the request it is meant for. The helpers open the scene on its grid and press tiles, and
 * the tests then check both the drawn texts and the requests received. Links and the clipboard are
 * observed through spies and a fake, and waiting is done by advancing Jest's timers rather than by
 * real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as clipboard from 'expo-clipboard';
import type * as ClipboardFake from '../../../jest/fakes/clipboard';
import { sandboxURL } from '../../../sandbox/client';
import { loadAdvantages } from '../../actions/advantages';
import { NO_ADVANTAGE_TEXT } from './Advantages';
import {
  eventually,
  go,
  idle,
  press,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  settle,
} from '../../testing/renderApp';
import { openExplorer, watchLinks } from './explorerFixtures';
import { COUPON_COPIED_TEXT, COUPON_COPIED_TITLE, COUPON_REDIRECT_MS } from './offerLink';

// Jest hoists this call above the imports, so the factory may not use imported names; it loads the
// fake through jest.requireActual instead.
jest.mock('expo-clipboard', () => jest.requireActual<object>('../../../jest/fakes/clipboard'));
/**
 * The import keeps the real module's types although the fake stands behind it; the cast makes
 * resetClipboard and the mock methods reachable.
 */
const clipboardFake = clipboard as unknown as typeof ClipboardFake;

/**
 * One set of spies serves the whole file: openURL for links leaving the app and trackLog for the
 * events logged with them.
 */
const spies = watchLinks();
// The clipboard fake is shared by all tests here and one of them makes it refuse, so it is reset
// before each test.
beforeEach(() => clipboardFake.resetClipboard());

const STATUS = '/api/employee/advantage/status';
const CATALOG = '/api/employee/advantage/catalog';

/** A tile is a button named by its texts: the advantage, then its discount. */
const tile = (name: string) => screen.getByRole('button', { name });

/**
 * Reads the grid as one string per tile, joining its texts with a space: "Drogaria Bem Estar" and
 * "-15%" give "Drogaria Bem Estar -15%". The pattern skips blank texts, so a tile without a
 * discount gets no trailing space. Each text must have a single child, since String() of an array
 * would put commas between its parts.
 */
const tileNames = (): string[] =>
  within(screen.getByTestId('advantages-grid'))
    .getAllByRole('button')
    .map((button) =>
      within(button)
        .getAllByText(/\S/)
        .map((text) => String(text.props.children)),
    )
    .map((texts) => texts.join(' '));

/** Chooses an advantage from the grid (or the strip) and waits for its offers, if any. */
async function choose(name: string): Promise<void> {
  // The press itself is synchronous; the status request starts in an effect after it, and the
  // offers only after the status answer, so idle has to outlast both.
  fireEvent.press(tile(name));
  await idle();
}

/**
 * The grid is drawn only once the list holds an enabled advantage, so waiting for it also waits
 * for the list.
 */
async function openOnGrid(): Promise<void> {
  await renderApp();
  await openExplorer();
  await eventually(() => screen.getByTestId('advantages-grid'));
}

describe('the advantages grid', () => {
  it('shows the enabled advantages, two to a row, in the server order', async () => {
    await openOnGrid();
    // toEqual checks order and completeness together: a disabled advantage slipping in or a
    // changed order fails here.
    expect(tileNames()).toEqual([
      'Drogaria Bem Estar -15%',
      'Seguro Auto Protege',
      'Cine Aurora -30%',
      'Consulta Online',
    ]);
    // Promotional tiles carry their discount.
    expect(within(screen.getByTestId('advantage-tile-0')).getByText('-15%')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Vantagens' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Both rows end in the same branch of the scene, which looks at the enabled advantages and not
  // at the length of the list: one disabled entry counts as none.
  it.each<[string, unknown[]]>([
    ['no advantage at all', []],
    ['only disabled ones', [{ key: 'academia', name: 'Rede Corpo em Forma', enabled: false }]],
  ])('says "Nenhuma vantagem ativa." for %s', async (_case, advantages) => {
    await queueFault({
      path: '/api/employee/advantages',
      kind: 'status',
      status: 200,
      body: { success: true, advantages },
    });
    await renderApp();
    await openExplorer();
    await eventually(() => screen.getByText(NO_ADVANTAGE_TEXT));
    expect(screen.queryByTestId('advantages-grid')).toBeNull();
  });

  it('says so while the first list loads, then shows the grid', async () => {
    // The delay holds the scene on an empty list long enough to see it. The text appears during
    // loading too, because the scene tests for an empty list without asking whether it is still
    // loading.
    await queueFault({ path: '/api/employee/advantages', kind: 'slow', delayMs: 2000 });
    // Started on the tab: Home has not loaded the list before.
    await renderApp({ route: { name: 'Root', params: { screen: 'Explorer' } } });
    await eventually(() => screen.getByTestId('screen-Explorar'));
    expect(screen.getByText(NO_ADVANTAGE_TEXT)).toBeTruthy();
    await eventually(() => screen.getByTestId('advantages-grid'));
  });

  it('keeps the list already loaded when a new one fails', async () => {
    const store = await renderApp();
    // The list is put in the store first and the fault queued afterwards, so that the failure
    // meets the load the scene starts when it mounts, not this one.
    await act(async () => {
      await store.dispatch(loadAdvantages());
    });
    await queueFault({ path: '/api/employee/advantages', kind: 'status', status: 500 });
    await openExplorer();
    // Counted before and after the error notice: the first count shows the stored list is drawn
    // without waiting, the second that the failure did not empty it.
    expect(tileNames()).toHaveLength(4);
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    expect(tileNames()).toHaveLength(4);
  });
});

describe('a chosen advantage', () => {
  it('shows its status card, its sections and its offers under a strip of the others', async () => {
    await openOnGrid();
    await choose('Drogaria Bem Estar');

    expect(screen.queryByTestId('advantages-grid')).toBeNull();
    expect(screen.getByTestId('advantages-strip')).toBeTruthy();
    // The lines are looked up inside the card, so the same text elsewhere on the screen could not
    // satisfy the check.
    const card = screen.getByTestId('advantage-status');
    for (const line of [
      'Status Ativo',
      'Seu desconto já está disponível',
      'CPF 123.456.789-09',
      'Use seu CPF nas lojas participantes.',
    ]) {
      expect(within(card).getByText(line)).toBeTruthy();
    }
    expect(within(card).getByTestId('advantage-status-icon-success')).toBeTruthy();
    // The advantages scene never offers the call to the employer's staff office.
    expect(within(card).queryByText('CONTATO RH')).toBeNull();
    for (const text of [
      'O que é:',
      'Descontos em medicamentos e produtos de higiene.',
      'Vantagens:',
      '- Até 15% de desconto em medicamentos genéricos.',
      '- Entrega grátis nas compras acima de R$ 50,00.',
      'Como usar:',
      'Ofertas:',
      'Termo de Uso:',
      'Genéricos com 15% de desconto',
      'CUPOM: BEMESTAR15',
      'Higiene e beleza',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The status came from the relative address, the offers from the advantage's key.
    const [status] = await receivedRequests({ path: STATUS });
    // The whole query is compared, so an additional parameter would fail as well.
    expect(status?.query).toEqual({ advantage: 'farmacia' });
    const [offers] = await receivedRequests({ method: 'POST', path: CATALOG });
    expect(offers?.query).toEqual({ advantage: 'farmacia' });
  });

  // The first column only names the test. The third is the path the request must arrive at, the
  // fourth a line of the card that proves the answer was drawn.
  it.each<[string, string, string, string | null]>([
    ['a whole address', 'Cine Aurora', '/partners/cinema/status', 'Matrícula CE-4821'],
    ['an error category', 'Consulta Online', STATUS, 'Código TM-0107'],
  ])('asks the status at %s', async (_case, name, path, keyLine) => {
    await openOnGrid();
    await choose(name);
    // Exactly one request: a single choice must not ask twice, for instance through an effect that
    // runs again on a later render.
    expect(await receivedRequests({ path })).toHaveLength(1);
    if (keyLine !== null) expect(screen.getByText(keyLine)).toBeTruthy();
  });

  it('asks no offers for an advantage without them, and shows how to use it', async () => {
    await openOnGrid();
    await choose('Consulta Online');
    expect(screen.getByTestId('advantage-status-icon-error')).toBeTruthy();
    expect(screen.queryByText('Ofertas:')).toBeNull();
    // The scene starts the offers request only for an entry whose hasCatalog is set, so none may
    // arrive even though the status was answered.
    expect(await receivedRequests({ path: CATALOG })).toHaveLength(0);
    // On this phone (iOS) the button opens the app store's page.
    fireEvent.press(screen.getByText('App do Parceiro'));
    expect(spies.openURL).toHaveBeenCalledWith('https://apps.apple.com/br/app/id000000010');
    expect(spies.trackLog).toHaveBeenCalledWith('onExternalAdvantageHowUse', {
      link: 'https://apps.apple.com/br/app/id000000010',
    });
  });

  // The offers are requested from the status answer, so a refused status stops the chain: the card
  // closes, and the placeholder rows set at the moment of choice are never replaced.
  it('hides the card after the notice when the status is refused, and asks no offers', async () => {
    await queueFault({ path: STATUS, kind: 'fail', errorMessage: 'Status indisponível.' });
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    await eventually(() => screen.getByText('Status indisponível.'));
    expect(screen.queryByTestId('advantage-status')).toBeNull();
    expect(screen.getByText('O que é:')).toBeTruthy();
    // The six empty offer rows stay.
    expect(screen.getAllByTestId(/^catalog-offer-\d+$/)).toHaveLength(6);
    expect(await receivedRequests({ path: CATALOG })).toHaveLength(0);
  });

  // The scene closes the card both when the status call yields null and when it throws; this case
  // differs from the one above in that no notice may appear.
  it('hides the card without a notice when the status answer has no success field', async () => {
    await queueFault({ path: STATUS, kind: 'status', status: 200, body: { name: 'Ativo' } });
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    expect(screen.queryByTestId('advantage-status')).toBeNull();
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
  });

  it('shows an empty offers section when the offers fail', async () => {
    await queueFault({ path: CATALOG, kind: 'status', status: 500 });
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    await eventually(() => screen.getByText('Ops, algo deu errado'));
    expect(screen.getByText('Ofertas:')).toBeTruthy();
    // Zero rows here against six after a refused status: the offers were asked this time, and
    // their failure replaces the placeholders with an empty list. The card stays because its own
    // request succeeded.
    expect(screen.queryAllByTestId(/^catalog-offer-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('advantage-status')).toBeTruthy();
  });

  // Each press gets a new number even on the tile already selected: Drogaria is choice 1, Cine
  // Aurora 2, and Cine Aurora again 3. That makes two requests to the cinema status.
  it('chooses another advantage from the strip and asks its status again each time', async () => {
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    await choose('Cine Aurora');
    expect(screen.getByText('Combo pipoca e refrigerante')).toBeTruthy();
    expect(screen.queryByText('Genéricos com 15% de desconto')).toBeNull();
    await choose('Cine Aurora');
    expect(await receivedRequests({ path: '/partners/cinema/status' })).toHaveLength(2);
    expect(tile('Cine Aurora')).toBeSelected();
  });

  it('drops the answers of an earlier choice that come late', async () => {
    await queueFault({ path: CATALOG, kind: 'slow', delayMs: 600 });
    await openOnGrid();
    // Pressed directly instead of through choose, which would wait out the slow answer and leave
    // nothing late to drop.
    fireEvent.press(tile('Drogaria Bem Estar'));
    // The first advantage's offers are still on their way.
    await eventually(async () => expect(await receivedRequests({ path: CATALOG })).toHaveLength(1));
    // Waits for every answer on its way, the first advantage's late one included.
    await choose('Cine Aurora');
    // Both requests were sent, so the missing pharmacy offer below comes from its answer being
    // dropped and not from a request never made.
    expect(await receivedRequests({ path: CATALOG })).toHaveLength(2);
    expect(screen.getByText('Combo pipoca e refrigerante')).toBeTruthy();
    expect(screen.queryByText('Genéricos com 15% de desconto')).toBeNull();
    expect(screen.getByText('Matrícula CE-4821')).toBeTruthy();
  });
});

describe('choosing an offer', () => {
  it('copies a coupon, says so, and opens the site 3000 ms later', async () => {
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    press('Genéricos com 15% de desconto');
    expect(clipboardFake.setStringAsync).toHaveBeenCalledWith('BEMESTAR15');
    await eventually(() => screen.getByText(COUPON_COPIED_TITLE));
    expect(screen.getByText(COUPON_COPIED_TEXT)).toBeTruthy();

    // The wait is split 50 ms before its end: with 3000 ms, 2950 pass with nothing opened and the
    // last 50 bring the redirect. A single full wait would not notice a site opened too early.
    await act(() => jest.advanceTimersByTimeAsync(COUPON_REDIRECT_MS - 50));
    expect(spies.openURL).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(spies.openURL).toHaveBeenCalledWith('https://www.example.com/drogaria/genericos');
    expect(spies.trackLog).toHaveBeenCalledWith('onExternalAdvantageCatalog', {
      link: 'https://www.example.com/drogaria/genericos',
    });
  });

  it('says nothing of a coupon the clipboard refused, and still opens the site', async () => {
    // A rejected copy must affect only the notice; the redirect still runs after its full delay.
    clipboardFake.setStringAsync.mockRejectedValue(new Error('no clipboard'));
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    press('Genéricos com 15% de desconto');
    await act(() => jest.advanceTimersByTimeAsync(COUPON_REDIRECT_MS));
    expect(screen.queryByText(COUPON_COPIED_TITLE)).toBeNull();
    expect(spies.openURL).toHaveBeenCalledWith('https://www.example.com/drogaria/genericos');
  });

  it('opens the site of an offer without a coupon at once, with no notice', async () => {
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    press('Higiene e beleza');
    // Advancing by 0 ms lets pending promises and timers already due run without moving the clock,
    // so a redirect held back by the coupon delay would not have fired yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(spies.openURL).toHaveBeenCalledWith('https://www.example.com/drogaria/higiene');
    expect(clipboardFake.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(COUPON_COPIED_TITLE)).toBeNull();
  });

  it('sends an offer of an advantage that asks for the data review to it first', async () => {
    await openOnGrid();
    await choose('Seguro Auto Protege');
    press('Seguro Básico');
    await eventually(() => screen.getByTestId('screen-PreviewData'));
    // The review screen lies on top of the explore tab, so going back returns to the advantage.
    expect(rootRoutes()).toEqual(['Root/Explorer', 'SubExplorer/PreviewData']);
    // Settles before the negative check, so that a link opened a little later would still be
    // caught.
    await settle();
    expect(spies.openURL).not.toHaveBeenCalled();
  });

  it('opens the sub-offers of an offer without a link under its name', async () => {
    await openOnGrid();
    await choose('Cine Aurora');
    press('Ingressos');
    await eventually(() => screen.getByTestId('screen-AdvantagesCatalogItems'));
    await settle();
    const titles = screen.getAllByTestId('header-title');
    // The explore screen below stays mounted, so there can be several headers; the last one
    // belongs to the screen on top.
    expect(titles.at(-1)?.props.children).toBe('Ingressos');

    // A sub-offer with a coupon: copied, then its site.
    press('Ingresso 3D');
    expect(clipboardFake.setStringAsync).toHaveBeenCalledWith('CINE3D-4821');
    await eventually(() => screen.getByText(COUPON_COPIED_TITLE));
    await act(() => jest.advanceTimersByTimeAsync(COUPON_REDIRECT_MS));
    expect(spies.openURL).toHaveBeenCalledWith('https://www.example.com/cinema/3d');
  });

  it('does nothing for an offer with neither a link nor sub-offers', async () => {
    // Replaces only the offers answer. With dataValidation false the data review is not what stops
    // the press; the offer simply has nowhere to lead.
    await queueFault({
      path: CATALOG,
      kind: 'status',
      status: 200,
      body: {
        success: true,
        infoData: { dataValidation: false },
        catalog: [{ key: 'vazia', name: 'Oferta sem destino' }],
      },
    });
    await openOnGrid();
    await choose('Drogaria Bem Estar');
    press('Oferta sem destino');
    await settle();
    expect(spies.openURL).not.toHaveBeenCalled();
    // The unchanged route list shows that no screen was pushed, just as the check above shows that
    // no link was opened.
    expect(rootRoutes()).toEqual(['Root/Explorer']);
  });
});

describe('the explore tab opened on an advantage', () => {
  it('shows the advantage handed over, and asks again for each new hand-over', async () => {
    const store = await renderApp();
    await act(async () => {
      await store.dispatch(loadAdvantages());
    });
    const cinema = store.getState().advantages.catalog.find((entry) => entry.key === 'cinema');
    // Each call builds a new tabParams object around the same cinema entry. The scene compares the
    // object's identity, so the second hand-over counts as a new choice although the advantage is
    // unchanged.
    const handOver = async (): Promise<void> => {
      await go('Explorer', {
        screen: 'Explorar',
        params: { tab: 'advantage', tabParams: { advantage: cinema } },
      });
      await eventually(() => screen.getByText('Combo pipoca e refrigerante'));
      await settle();
    };
    await handOver();
    expect(screen.getByText('Matrícula CE-4821')).toBeTruthy();
    // Leaves the tab in between, so the second hand-over arrives as a fresh navigation; the count
    // below then expects one status request for each.
    await go('Home', { screen: 'Home' });
    await handOver();
    expect(await receivedRequests({ path: '/partners/cinema/status' })).toHaveLength(2);
    expect(sandboxURL()).toBeTruthy();
  });
});
