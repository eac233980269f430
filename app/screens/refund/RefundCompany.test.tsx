/*
 * Exercises the company step of a company-paid refund in the running app: the request for the
 * list, the refusal to go on with nothing ticked, and the params given to the photo step. Every
 * test opens the step through openCompanies and works on the company names as the user sees them,
 * with Alert replaced by a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_COMPANY_ALERT } from '../CompanyChoice';
import {
  currentParams,
  eventually,
  findText,
  receivedRequests,
  renderApp,
  waitForRoute,
} from '../../testing/renderApp';
import type * as Fakes from '../statement/photoFakes';
import { companyRefund, refundStep } from './refundFixtures';
import { REFUND_COMPANY_INSTRUCTION } from './RefundCompany';

// The photo step opens on the camera.
jest.mock('expo-camera', () =>
  jest.requireActual<typeof Fakes>('../statement/photoFakes').fakeModule('expoCamera'),
);

let alert: jest.SpyInstance;
// The empty implementation keeps the native dialog from opening while the calls are still
// recorded.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * The instruction is fixed text, while the companies come from the server, so the second wait is
 * the one that makes ticking possible.
 */
async function openCompanies(): Promise<void> {
  await renderApp({ route: refundStep('RefundCompany', companyRefund) });
  await findText(REFUND_COMPANY_INSTRUCTION);
  await findText('Construtora Horizonte Ltda.');
}

/**
 * Pressing a name toggles it, so a second tick of the same company takes it out again.
 */
const tick = (name: string): void => {
  fireEvent.press(screen.getByText(name));
};

describe('the companies of a company-paid refund', () => {
  it('asks the API server directly, with the token and the app mark', async () => {
    await openCompanies();
    const [asked] = await receivedRequests({ path: '/api/company/children' });
    expect(asked).toMatchObject({ method: 'GET', query: { app: 'true' } });
    expect(asked?.headers.authorization).toEqual(expect.any(String));
  });

  it('alerts and stays while no company is ticked, a company ticked and unticked included', async () => {
    await openCompanies();
    fireEvent.press(screen.getByText('CONTINUAR'));
    tick('Horizonte Logística Ltda.');
    tick('Horizonte Logística Ltda.');
    fireEvent.press(screen.getByText('CONTINUAR'));
    // Two entries, one for each press of CONTINUAR: before any tick, and after a tick that was
    // undone.
    expect(alert.mock.calls).toEqual([
      [NO_COMPANY_ALERT, undefined],
      [NO_COMPANY_ALERT, undefined],
    ]);
    expect(screen.getByTestId('screen-RefundCompany')).toBeTruthy();
  });

  // Engenharia, Logística and Construtora are ticked, then Logística again, which removes it.
  // Engenharia and Construtora remain in that order, with ids and names in matching positions; an
  // id may be a string or a number.
  it('hands the photo step the companies in the order they were ticked, with the refund', async () => {
    await openCompanies();
    tick('Horizonte Engenharia e Projetos');
    tick('Horizonte Logística Ltda.');
    tick('Construtora Horizonte Ltda.');
    tick('Horizonte Logística Ltda.');
    fireEvent.press(screen.getByText('CONTINUAR'));
    await waitForRoute('Refund2');
    await eventually(() =>
      expect(currentParams()).toEqual({
        ...companyRefund,
        companiesSelected: ['HZ-ENG-03', 107],
        nameCompaniesSelected: ['Horizonte Engenharia e Projetos', 'Construtora Horizonte Ltda.'],
      }),
    );
  });
});
