/*
 * Runs the whole app on the invoice screen and checks what it shows, what it requests and where a
 * row leads. openInvoice starts a signed-in app on the vehicle or the account route; the page
 * helpers then read back the requests the test server received, in order. Because loading is
 * asynchronous, checks that depend on a response are wrapped in eventually. Faults are queued just
 * before the request they are meant to hit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getVehicle } from '../../actions/vehicle';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppStore } from '../../store/store';
import {
  eventually,
  queueFault,
  receivedRequests,
  renderApp,
  seededToken,
  settle,
} from '../../testing/renderApp';
import * as log from '../../utils/logger';

/**
 * The helper that lists requests and the queued fault both match on this path, so it must equal
 * the one the app builds for the seeded fleet employee.
 */
const vehiclePath = '/api/statement/cmp-0107/200107/300031';

/** The signed-in app on the hidden tab of an invoice, as Home opens it. */
function openInvoice(kind: 'vehicle' | 'account'): Promise<AppStore> {
  return renderApp(
    kind === 'vehicle'
      ? {
          employee: 'fleet',
          benefits: true,
          // Fills the store's vehicle before the screen opens. The title and the requests read the
          // vehicle from the store; the route's copy serves the detail screen.
          before: async (store) => {
            await store.dispatch(getVehicle(4825));
          },
          route: {
            name: 'Root',
            params: {
              screen: 'Vehicle',
              params: {
                screen: 'Vehicle',
                params: { vehicle: { id: 31, licensePlate: 'BRA2E19' }, licensePlate: 'BRA2E19' },
              },
            },
          },
        }
      : {
          employee: 'readOnly',
          benefits: true,
          route: {
            name: 'Root',
            params: {
              screen: 'Account',
              params: { screen: 'Account', params: { account: '300915', brand: 'elo' } },
            },
          },
        },
  );
}

type Sent = { page: unknown; startPeriod?: unknown };

/**
 * The page travels in the query string here, so it is compared as text: '1', not 1.
 */
async function vehiclePages(): Promise<Sent[]> {
  const requests = await receivedRequests({ method: 'GET', path: vehiclePath });
  return requests.map((request) => request.query as Sent);
}

/**
 * For the account the page is in the JSON body and stays a number.
 */
async function accountPages(): Promise<unknown[]> {
  const requests = await receivedRequests({ method: 'POST', path: '/statement/transactions' });
  return requests.map((request) => (request.body as { page?: unknown }).page);
}

/**
 * getByText throws when the footer shows its spinner, so callers first wait for the button.
 */
const pressMore = (): void => {
  fireEvent.press(screen.getByText('Carregar Mais...'));
};

describe('the vehicle invoice', () => {
  it('shows the plate, the total of the positive balances, and pages the statement from the link date in UTC', async () => {
    await openInvoice('vehicle');
    expect(screen.getByText('BRA2E19')).toBeTruthy();
    await eventually(() => expect(screen.getByText('R$ 600,50')).toBeTruthy());
    await eventually(() => expect(screen.getByText('Carregar Mais...')).toBeTruthy());
    const [first] = await vehiclePages();
    expect(first?.page).toBe('1');
    // The pattern fixes the time of day and leaves the date open.
    expect(first?.startPeriod).toMatch(/^\d{4}-\d{2}-\d{2}T08:00:00$/);
    // Searching inside the strip keeps equal words in the statement rows from satisfying or
    // spoiling these checks.
    const strip = within(screen.getByTestId('invoice-strip'));
    expect(strip.getByText('Combustível')).toBeTruthy();
    expect(strip.getByText('Flexível')).toBeTruthy();
    expect(strip.queryByText('Refeição')).toBeNull();
    expect(strip.queryByText('Mobilidade')).toBeNull();
    pressMore();
    await eventually(async () =>
      expect((await vehiclePages()).map((s) => s.page)).toEqual(['1', '2']),
    );
  });

  it('asks again for a page that failed, and logs only what failed', async () => {
    // The spy goes in before the app opens, so errors from the first load would be caught too.
    const errors = jest.spyOn(log.logger, 'error');
    await openInvoice('vehicle');
    await eventually(() => expect(screen.getByText('Carregar Mais...')).toBeTruthy());
    // Queued only after page 1 has arrived, so the 500 falls on page 2. The expected sequence 1,
    // 2, 2 shows that a failed page doesn't advance the counter.
    await queueFault({ method: 'GET', path: vehiclePath, kind: 'status', status: 500 });
    pressMore();
    await eventually(() => expect(errors).toHaveBeenCalled());
    await eventually(() => expect(screen.getByText('Carregar Mais...')).toBeTruthy());
    pressMore();
    await eventually(async () =>
      expect((await vehiclePages()).map((s) => s.page)).toEqual(['1', '2', '2']),
    );
    // Takes the first argument of every error call. The status must be there, but neither the
    // session token nor the request path.
    const logged = errors.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('HTTP 500');
    expect(logged).not.toContain(seededToken('fleet'));
    expect(logged).not.toContain('/api/statement');
  });

  it('opens the details of a row with the vehicle', async () => {
    await openInvoice('vehicle');
    const row = await eventually(() => screen.getAllByText(/Posto|Auto Posto/)[0]!);
    fireEvent.press(row);
    await eventually(() => {
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('ExtractDetail');
      expect(route?.params).toMatchObject({ vehicle: { id: 31, licensePlate: 'BRA2E19' } });
    });
    await settle();
  });
});

describe('the account invoice', () => {
  it('shows the brand, the sum of every balance, and an empty first page asks for page 2 once', async () => {
    // A fault with status 200 replaces the first answer by an empty list; it has to be queued
    // before the app opens.
    await queueFault({
      method: 'POST',
      path: '/statement/transactions',
      kind: 'status',
      status: 200,
      body: { transactions: [] },
    });
    await openInvoice('account');
    expect(screen.getByText('Elo')).toBeTruthy();
    await eventually(() => expect(screen.getByText('R$ 350,00')).toBeTruthy());
    const more = await eventually(() => screen.getByText('Carregar mais Itens'));
    expect(screen.getByText('Fatura vazia.')).toBeTruthy();
    fireEvent.press(more);
    await eventually(async () => expect(await accountPages()).toEqual([1, 2]));
    await eventually(() => expect(screen.getByText('Carregar Mais...')).toBeTruthy());
    // Checked again once the footer button is back, to show that the press led to no further
    // request.
    expect(await accountPages()).toEqual([1, 2]);
  });

  it('opens a row’s details with its id alone', async () => {
    await openInvoice('account');
    const row = await eventually(() => screen.getAllByText('Restaurante Sabor da Terra')[0]!);
    fireEvent.press(row);
    await eventually(() => {
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('ExtractDetail');
      // toEqual, unlike toMatchObject in the vehicle test, would fail if the route also carried a
      // vehicle.
      expect(route?.params).toEqual({
        transaction: 950001,
        expenses: null,
        expenseConfig: null,
      });
    });
    await settle();
  });
});
