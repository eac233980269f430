/*
 * Walks the Explorar tab as a signed-in employee: the grid of advantages, the transport systems
 * with their two filter rows, and the data review that precedes a simulation. Each test starts
 * with openExplorer and then follows one road through the screens, taking screenshots on the way.
 * The small readers return the texts on screen as plain arrays, so a filter's result can be
 * compared in content and order at once.
 */
import type { Page } from 'playwright-core';

import { demoEmployee, receivedRequests } from '../sandbox/client';
import { byTestId, setupApp } from './helpers';
import { signInFromStart } from './signIn';

const app = setupApp();
const visible = { state: 'visible' } as const;

/**
 * Returns once both the screen and its grid are visible, so callers can press an advantage or
 * switch tabs straight away.
 */
async function openExplorer(page: Page): Promise<void> {
  await signInFromStart(page, demoEmployee.email, demoEmployee.password);
  await page.getByRole('tab', { name: 'Explorar' }).click();
  await page.waitForSelector(byTestId('screen-Explorar'), visible);
  await page.waitForSelector(byTestId('advantages-grid'), visible);
}

/** The texts of the chips of a filter row, in order. */
function chips(page: Page, row: 'states' | 'cities'): Promise<string[]> {
  return page.locator(`${byTestId(`transport-${row}`)} [role="button"]`).allInnerTexts();
}

/** The names of the transport systems listed. */
async function listed(page: Page): Promise<string[]> {
  // Matches rows by the start of their test id, since the rest of the id differs from row to row.
  const rows = page.locator(`${byTestId('transport-list')} [data-testid^="transport-row-"]`);
  // Each row ends with its chevron glyph on a line of its own.
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0] ?? '');
}

/** Waits until the tab switch has slid the scene into place. */
async function sceneInPlace(page: Page, testID: string): Promise<void> {
  // Compares the left edge with exactly 0, so a scene still sliding does not pass. A scene not yet
  // in the document gives undefined, which also keeps the wait going.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getBoundingClientRect().left === 0,
    byTestId(testID),
  );
}

/**
 * Presses a chip of a filter row. The row is scrolled to the chip first, as a finger would;
 * the browser's own scrolling into view would also move the tab pages around it.
 */
async function chip(page: Page, row: 'states' | 'cities', text: string): Promise<void> {
  const button = page.locator(byTestId(`transport-${row}`)).getByText(text, { exact: true });
  await page.locator(byTestId(`transport-${row}-list`)).evaluate((list, label) => {
    // Compares the whole text, so a label contained in a longer one does not match. If no chip
    // matches, the row stays where it is and the click below reports the failure.
    const target = Array.from(list.querySelectorAll('[role="button"]')).find(
      (node) => node.textContent === label,
    );
    if (target instanceof HTMLElement) list.scrollLeft = target.offsetLeft;
  }, text);
  await button.click();
}

describe('explore tab', () => {
  it('opens an advantage with its offers, and its sub-offers', async () => {
    const page = await app.open();
    await openExplorer(page);
    await app.screenshot('explore-grid');

    await page.getByRole('button', { name: 'Drogaria Bem Estar' }).click();
    await page.getByText('Status Ativo').waitFor();
    await page.getByText('Genéricos com 15% de desconto').waitFor();
    await page.getByText('CUPOM: BEMESTAR15').waitFor();
    // The grid must be gone from the document, not merely covered by the opened advantage.
    expect(await page.locator(byTestId('advantages-grid')).count()).toBe(0);
    const [catalog] = await receivedRequests({
      method: 'POST',
      path: '/api/employee/advantage/catalog',
    });
    // Shows that the button pressed decided which catalogue was asked for: the query holds this
    // advantage and nothing else.
    expect(catalog?.query).toEqual({ advantage: 'farmacia' });
    await app.screenshot('explore-advantage');

    // Another advantage from the strip; its offer without a link lists its sub-offers.
    await page.getByRole('button', { name: 'Cine Aurora' }).click();
    await page.getByText('Matrícula CE-4821').waitFor();
    await page.getByText('Ingressos', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-AdvantagesCatalogItems'), visible);
    await page.getByText('Ingresso 3D').waitFor();
    await page.getByText('ÚLTIMOS CUPONS').waitFor();
    await app.screenshot('explore-sub-offers');
  });

  it('shows the transport systems by state and city, and one of them', async () => {
    const page = await app.open();
    await openExplorer(page);
    await page.getByRole('tab', { name: 'Transporte' }).click();
    await page.locator(byTestId('transport-list')).getByText('Rio Passe Mais').waitFor();
    await sceneInPlace(page, 'scene-transport');
    // The chip that clears the filter comes first, then the states in alphabetical order.
    expect(await chips(page, 'states')).toEqual([
      'TODOS',
      'Minas Gerais',
      'Paraná',
      'Rio de Janeiro',
      'São Paulo',
    ]);
    expect(await listed(page)).toHaveLength(5);
    await app.screenshot('explore-transport');

    await chip(page, 'states', 'São Paulo');
    // Choosing a state narrows the city row to that state's cities. "São Paulo" is the name of a
    // state and of a city, which is why the helpers take the row as an argument.
    expect(await chips(page, 'cities')).toEqual(['TODAS', 'Campinas', 'São Paulo']);
    // The list shrinks from five systems to two with the state, and then to one with the city.
    expect(await listed(page)).toEqual(['Bilhete Paulistano', 'Cartão Bom Trajeto Campinas']);
    await chip(page, 'cities', 'Campinas');
    expect(await listed(page)).toEqual(['Cartão Bom Trajeto Campinas']);
    await app.screenshot('explore-transport-filtered');

    await page.locator(byTestId('transport-list')).getByText('Cartão Bom Trajeto Campinas').click();
    await page.waitForSelector(byTestId('screen-TransportInfo'), visible);
    await page.getByText('Ônibus municipais de Campinas.').waitFor();
    await page.getByText('Recarga Cartão Bom Trajeto').waitFor();
    // No app store on the web: the card that leads to the refunds.
    await page.locator(byTestId('transport-refund')).getByText('Aceita reembolso').waitFor();
    await app.screenshot('explore-transport-info');
  });

  it('reviews the data of a simulation and edits it, in the dark theme', async () => {
    // Must be registered before the app opens, because an init script runs ahead of the page's own
    // scripts on load. The value is stored as JSON, so the entry reads "dark" with its quotes.
    await app.context.addInitScript(() => {
      localStorage.setItem('style', JSON.stringify('dark'));
    });
    const page = await app.open();
    await openExplorer(page);
    await page.getByRole('button', { name: 'Seguro Auto Protege' }).click();
    await page.getByText('Seguro Básico').click();
    await page.waitForSelector(byTestId('screen-PreviewData'), visible);
    await page.getByText('R$ 6.500,00').waitFor();
    await page.getByText('Administrador(a)').waitFor();
    await app.screenshot('explore-preview-data');

    await page.getByText('Editar', { exact: true }).click();
    await page.waitForSelector(byTestId('screen-EditData'), visible);
    await page.getByText('Motorista').click();
    await app.screenshot('explore-edit-occupation');
    // Confirming an answer leads to the next question: occupation, then marital status, then
    // income. The test waits for the new question's text before answering it, so a tap cannot land
    // on the previous one.
    await page.locator(byTestId('edit-data-ok')).click();
    await page.getByText('Qual o seu Estado Civil?').waitFor();
    await page.getByText('Viúvo').click();
    await page.locator(byTestId('edit-data-ok')).click();
    await page.getByText('Qual a sua Renda Mensal?').waitFor();
    await app.screenshot('explore-edit-income');
  });
});
