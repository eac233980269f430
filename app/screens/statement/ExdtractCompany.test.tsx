/*
 * Drives the company choice of the expense proof through the rendered app, from a pending fuel
 * purchase to the questionnaire that receives the ticked ids. The tests open the screen through
 * openChoice, wait for the company list to settle, press rows by name and then read the resulting
 * params, routes, alerts or requests. Faults are queued before the screen opens, because opening
 * it is what sends the request for the group.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { seedCompanies } from '../../../sandbox/seed/company';
import { COMPANIES_FAILED_TEXT, COMPANY_INSTRUCTION, NO_COMPANY_ALERT } from './ExdtractCompany';
import type { StatementItem } from './model';
import type { ExpenseParams, ExtractVehicle } from './types';
import type { FaultSpec } from '../../testing/renderApp';
import {
  currentParams,
  eventually,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  seededToken,
} from '../../testing/renderApp';
import { fuelBenefit, openSubExtract, pendingPurchase, statementItems } from './statementFixtures';

/**
 * Names are taken by position, so the order of the seed matters. The ids expected further down
 * belong to these positions: 107, 108, 'HZ-ENG-03' and 112.
 */
const [holding, incorporations, engineering, logistics] = seedCompanies().map((c) => c.name) as [
  string,
  string,
  string,
  string,
];
const vehicle: ExtractVehicle = { id: 31, licensePlate: 'BRA2E19' };

/**
 * Returns the purchase it opened with, so that a test can compare it with the item handed on.
 * Without a vehicle the key is left out altogether rather than set to undefined, which the test
 * for a missing vehicle depends on.
 */
async function openChoice(withVehicle = false): Promise<StatementItem> {
  const store = await renderApp({ benefits: true });
  const item = pendingPurchase(await statementItems(store, 2), fuelBenefit);
  await openSubExtract('ExtractCompany', withVehicle ? { item, vehicle } : { item });
  return item;
}

/**
 * A press toggles the row, so pressing the same name twice leaves it unticked.
 */
const tick = (name: string): void => {
  fireEvent.press(screen.getByText(name));
};

const proceed = (): void => {
  fireEvent.press(screen.getByText('CONTINUAR'));
};

/**
 * Waits for the questionnaire first; read any earlier, the current params could still be those of
 * the choice.
 */
async function questionnaireParams(): Promise<ExpenseParams> {
  await eventually(() => screen.getByTestId('screen-Expense'));
  return currentParams();
}

describe('the company choice', () => {
  it('asks the API server directly for the group, with the token and the app mark', async () => {
    await openChoice();
    expect(screen.getByText(COMPANY_INSTRUCTION)).toBeTruthy();
    await eventually(() => screen.getByText(holding));
    for (const name of [incorporations, engineering, logistics]) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // The rest element collects further requests, so a second fetch of the list fails the test.
    const [request, ...more] = await receivedRequests({
      method: 'GET',
      path: '/api/company/children',
    });
    expect(more).toEqual([]);
    expect(request?.query).toEqual({ app: 'true' });
    expect(request?.headers.authorization).toBe(seededToken());
  });

  it('hands the ticked ids on in the order they were ticked, in place of the choice', async () => {
    const item = await openChoice(true);
    await eventually(() => screen.getByText(holding));
    // Engineering (a text id), then the holding (a number); logistics ticked, unticked and again.
    tick(logistics);
    tick(engineering);
    tick(logistics);
    tick(holding);
    tick(logistics);
    proceed();
    const params = await questionnaireParams();
    // Unticking drops an id and ticking it again appends it at the end: [112], [112, 'HZ-ENG-03'],
    // ['HZ-ENG-03'], ['HZ-ENG-03', 107], ['HZ-ENG-03', 107, 112]. Text and number ids keep their
    // own types.
    expect(params.companies).toEqual(['HZ-ENG-03', 107, 112]);
    expect(params.item).toEqual(item);
    expect(params.vehicle).toEqual(vehicle);
    // The choice is gone from the stack, so the questionnaire has Home directly beneath it.
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/Expense']);
  });

  it('passes no vehicle on when it was given none', async () => {
    await openChoice();
    await eventually(() => screen.getByText(holding));
    tick(incorporations);
    proceed();
    const params = await questionnaireParams();
    expect(params).not.toHaveProperty('vehicle');
    expect(params.companies).toEqual([108]);
  });

  it('alerts and stays while no company is ticked', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChoice();
    await eventually(() => screen.getByText(holding));
    proceed();
    // Ticked and unticked, so the second attempt also finds nothing chosen, this time after a
    // change of selection.
    tick(holding);
    tick(holding);
    proceed();
    expect(alert.mock.calls).toEqual([
      [NO_COMPANY_ALERT, undefined],
      [NO_COMPANY_ALERT, undefined],
    ]);
    expect(screen.getByTestId('screen-ExtractCompany')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/ExtractCompany']);
  });

  it('shows the instruction over an empty box for an empty group', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await queueFault({
      path: '/api/company/children',
      kind: 'status',
      status: 200,
      body: { success: true, companies: [] },
    });
    await openChoice();
    // There is no company name to wait for here, so the button marks the end of loading.
    await eventually(() => screen.getByText('CONTINUAR'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    proceed();
    expect(alert).toHaveBeenCalledWith(NO_COMPANY_ALERT, undefined);
  });

  it.each<[string, FaultSpec]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['an expired session', { kind: 'status', status: 401 }],
    ['no answer', { kind: 'drop' }],
    ['an answer without companies', { kind: 'status', status: 200, body: { success: true } }],
  ])('after %s ends its wait without a notice and offers a new attempt', async (_, fault) => {
    await queueFault({ path: '/api/company/children', ...fault });
    await openChoice();
    await eventually(() => screen.getByText(COMPANIES_FAILED_TEXT));
    // The app's general error notice must stay away, since the screen shows the failure in its own
    // text.
    expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    expect(screen.queryByText('CONTINUAR')).toBeNull();
    // The session goes on.
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/ExtractCompany']);
    // The queued fault is used up by the first request, so this attempt gets the seeded group.
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await eventually(() => screen.getByText(holding));
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
  });

  it('leaves with its back control for the screen below', async () => {
    await openChoice();
    await eventually(() => screen.getByText(holding));
    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
  });
});
