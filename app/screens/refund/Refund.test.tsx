/*
 * Drives the value page and the confirmation of a refund through the rendered app, and compares
 * the screen, the route and the store with the request bodies and refunds the sandbox has
 * recorded. A test opens the option page for a refund kind, chooses an option and, where the flow
 * goes on, types an amount and presses through to the next route. Order matters: the app is
 * rendered before anything is pressed, and a fault is queued before the press whose request should
 * meet it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RefundSeed } from '../../../sandbox/seed/refund';
import type { AppStore } from '../../store/store';
import {
  areaState,
  bodiesSent,
  currentParams,
  eventually,
  findText,
  queueFault,
  renderApp,
  typeInto,
  waitForRoute,
} from '../../testing/renderApp';
import type * as Fakes from '../statement/photoFakes';
import { FEE_INSTRUCTION } from './RefundFee';
import { CORPORATE_PREPAY, CREATION_FAILED_TEXT } from './refundSteps';
import type { RefundKind } from './types';

// Jest hoists this call above the imports, so the factory loads the fakes itself; the `Fakes`
// import is a type and has no value at run time.
jest.mock('expo-camera', () =>
  jest.requireActual<typeof Fakes>('../statement/photoFakes').fakeModule('expoCamera'),
);

const prePayPath = '/api/employee/prePay';
const createPath = '/api/employee/refund';

/** The payment tab's refund list, and the option page of a new refund above it. */
async function openOption(kind: RefundKind | undefined, employee = 'main'): Promise<AppStore> {
  // A kind of undefined sends empty params instead of a `type` key, which is how the tests reach
  // the refund without a kind.
  const store = await renderApp({
    employee,
    // A bank refund needs the Pix key that main lacks.
    feature: { missingPix: false },
    route: [
      { name: 'Root', params: { screen: 'Payment', params: { screen: 'Pagamento' } } },
      {
        name: 'SubPayment',
        params: { screen: 'RefundOption', params: kind === undefined ? {} : { type: kind } },
      },
    ],
  });
  await eventually(() => screen.getByTestId('screen-RefundOption'));
  return store;
}

/**
 * The route changes before the benefits have answered, so this also waits for the loading sign to
 * go; callers can then press and read without waiting themselves.
 */
async function chooseOption(title: 'Limite livre' | 'Transferência'): Promise<void> {
  fireEvent.press(screen.getByText(title));
  await waitForRoute('Refund');
  await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
}

const press = (name: string): void => {
  fireEvent.press(screen.getByRole('button', { name }));
};

/**
 * The digits count as cents: '4250' is shown as 42,50 and reaches the server as 42.5.
 */
async function typeValue(digits: string): Promise<void> {
  typeInto(await eventually(() => screen.getByTestId('vex-confirm-payment-amount-field')), digits);
}

/**
 * Drops `request` and `version`, so that the comparisons cover just the method and the benefit.
 * Since the whole list is compared, an extra or repeated request fails the test too.
 */
const prePays = async (): Promise<unknown[]> =>
  (await bodiesSent('POST', prePayPath)).map((body) => {
    const { request: _r, version: _v, ...rest } = body as Record<string, unknown>;
    return rest;
  });

/**
 * An employee without an entry in the area counts as having no refunds.
 */
async function storedRefunds(employee = 'main') {
  const area = await areaState<RefundSeed>('refund');
  return area.byEmployee[employee]?.refunds ?? [];
}

describe('the value page', () => {
  // The last column says whether the fee page is expected. It is true in a single row: an own
  // refund by bank transfer for an employee with a fee. Changing the option, the employee or the
  // kind in turn removes the page.
  it.each<[string, RefundKind | undefined, 'Limite livre' | 'Transferência', string, boolean]>([
    ['own limit, free limit: no fee page', 'employee', 'Limite livre', 'main', false],
    [
      'no kind, bank transfer without a fee: no fee page',
      undefined,
      'Transferência',
      'noFee',
      false,
    ],
    [
      'own limit, bank transfer with a fee: the fee page first',
      'employee',
      'Transferência',
      'main',
      true,
    ],
    ['the company, bank transfer: no fee page', 'corporate', 'Transferência', 'main', false],
  ])('%s', async (_name, kind, option, employee, feePage) => {
    await openOption(kind, employee);
    await chooseOption(option);
    // The company kind outranks the option, so a corporate bank transfer still asks with
    // refundCorporate. Without a kind the option decides, just as for 'employee'.
    const method =
      kind === 'corporate'
        ? 'refundCorporate'
        : option === 'Transferência'
          ? 'refundBank'
          : 'refundFree';
    if (feePage) {
      await findText(FEE_INSTRUCTION);
      expect(screen.getByText('Continuar com a taxa?')).toBeTruthy();
      expect(screen.getByText('R$ 1,50')).toBeTruthy();
      // Until the fee is accepted the limits are asked without a benefit.
      await eventually(async () => expect(await prePays()).toEqual([{ method }]));
      press('Confirmar');
      await findText('Valor do Reembolso');
      expect(screen.getByText('Valor da Taxa')).toBeTruthy();
      // Accepting the fee makes the page ask again, now with the first benefit; the earlier
      // request stays in the record, hence two entries in this order.
      await eventually(async () =>
        expect(await prePays()).toEqual([{ method }, { method, benefit: 1 }]),
      );
    } else {
      await findText('Valor do Reembolso');
      expect(screen.queryByText(FEE_INSTRUCTION)).toBeNull();
      expect(screen.queryByText('Valor da Taxa')).toBeNull();
      // One request in all: nothing is asked before the benefits have answered and a benefit is
      // known.
      await eventually(async () => expect(await prePays()).toEqual([{ method, benefit: 1 }]));
    }
    if (kind === 'corporate') {
      expect(
        screen.getByText('Preencha o valor do reembolso e selecione um tipo de despesa.'),
      ).toBeTruthy();
      expect(screen.getByText(CORPORATE_PREPAY)).toBeTruthy();
      expect(screen.getByText('Alimentação em viagem')).toBeTruthy();
    } else {
      expect(
        screen.getByText('Preencha o valor do reembolso e selecione um benefício.'),
      ).toBeTruthy();
    }
  });

  // The value page stays mounted under the pushed confirmation, so its own state is what comes
  // back. A page mounted afresh would show the fee again and an empty amount.
  it('keeps the value, the benefit and the accepted fee when the confirmation goes back', async () => {
    await openOption('employee');
    await chooseOption('Transferência');
    press('Confirmar');
    await typeValue('4250');
    press('Ok');
    await waitForRoute('RefundConfirmation');
    expect(screen.getByText('O valor do reembolso está correto?')).toBeTruthy();
    expect(screen.getByText('Valor da Taxa')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitForRoute('Refund');
    expect(screen.queryByText(FEE_INSTRUCTION)).toBeNull();
    expect(screen.getByTestId('vex-confirm-payment-amount-field')).toHaveProp('value', '42,50');
  });
});

describe('the confirmation', () => {
  it('creates an own-limit refund and goes on to the photo with the banner address', async () => {
    const store = await openOption('employee');
    await chooseOption('Transferência');
    press('Confirmar');
    await typeValue('4250');
    press('Ok');
    await waitForRoute('RefundConfirmation');
    // Read before the press, because creating the refund moves the store on to another id.
    const noted = store.getState().operation.operation;
    press('Confirmar');
    await waitForRoute('Refund2');

    const [sent] = await bodiesSent('POST', createPath);
    const { request: _r, version: _v, ...body } = sent as Record<string, unknown>;
    // The own kind gives `corporate: false`, the bank transfer gives option 'B' and the digits
    // 4250 give 42.5. The body carries a text as `expenseType` although no expense type was
    // chosen; the next route's param stays null.
    expect(body).toEqual({
      benefit: 1,
      value: 42.5,
      corporate: false,
      operation: noted,
      option: 'B',
      expenseType: 'Refeição',
    });
    const [created] = await storedRefunds();
    expect(store.getState().refund.id).toBe(created?.id);
    expect(currentParams()).toEqual({
      value: 42.5,
      benefit: 1,
      expenseType: null,
      type: 'employee',
      alert: expect.stringMatching(/\/banners\/refund$/),
    });
    // The id the server took is not the one the next step sends.
    expect(store.getState().operation.operation).not.toBe(noted);
    // A finished creation must leave neither the lock on the back control nor a message behind for
    // the photo page.
    expect(store.getState().screen.disableBack).toBe(false);
    expect(store.getState().error.msg).toBe('');
  });

  it('sends a company refund with its expense type and asks for the companies', async () => {
    await openOption('corporate');
    await chooseOption('Limite livre');
    await typeValue('6000');
    press('Ok');
    await waitForRoute('RefundConfirmation');
    expect(
      screen.getByText('Confirme o valor do reembolso e o tipo de despesa selecionado'),
    ).toBeTruthy();
    press('Confirmar');
    await waitForRoute('RefundCompany');
    const [sent] = await bodiesSent('POST', createPath);
    // No expense type was tapped: the page preselects the first one it keeps, here id 11 with a
    // spending limit of 80, and the 60 typed stays below it. The free limit gives option 'F'.
    expect(sent).toMatchObject({
      benefit: 1,
      value: 60,
      corporate: true,
      option: 'F',
      expenseType: 'Alimentação em viagem',
      expenseTypeId: 11,
      spendingLimit: 80,
    });
    expect(currentParams()).toMatchObject({ type: 'corporate', expenseType: { id: 11 } });
  });

  it('keeps "Confirmar" disabled above a blocking expense type\'s limit', async () => {
    await openOption('corporate');
    await chooseOption('Limite livre');
    fireEvent.press(screen.getByText('Hospedagem'));
    // 40000 stands for 400,00, which is above what this expense type allows.
    await typeValue('40000');
    press('Ok');
    await waitForRoute('RefundConfirmation');
    expect(screen.getByTestId('vex-confirm-payment-spending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    // Pressed all the same: the empty record shows that the disabled button sends nothing.
    press('Confirmar');
    expect(await bodiesSent('POST', createPath)).toEqual([]);
  });

  // The second case answers 200 and even carries an id, but without a success mark it has to count
  // as a failure, so the store's refund id stays 0 and never becomes 777.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['an answer without success', { kind: 'status', status: 200, body: { id: 777 } } as const],
  ])(
    'after %s goes back to the value page, and the next press sends a new id',
    async (_name, fault) => {
      const store = await openOption('employee');
      await chooseOption('Limite livre');
      await typeValue('1990');
      press('Ok');
      await waitForRoute('RefundConfirmation');
      // Queued right before the press so that the creation request meets it. It is used up there,
      // and the second attempt is answered normally.
      await queueFault({ method: 'POST', path: createPath, ...fault });
      press('Confirmar');
      await findText(new RegExp(CREATION_FAILED_TEXT));
      await waitForRoute('Refund');
      expect(store.getState().refund.id).toBe(0);
      expect(store.getState().screen.disableBack).toBe(false);
      fireEvent.press(screen.getByText('Entendi'));

      // The amount survives the way back: 1990 is shown as 19,90 and can be sent again without
      // retyping.
      expect(screen.getByTestId('vex-confirm-payment-amount-field')).toHaveProp('value', '19,90');
      press('Ok');
      await waitForRoute('RefundConfirmation');
      press('Confirmar');
      await waitForRoute('Refund2');
      // Both attempts reached the server. Their ids must differ, so that the retry is not taken
      // for the request that failed.
      const bodies = (await bodiesSent('POST', createPath)) as { operation: string }[];
      expect(bodies).toHaveLength(2);
      expect(bodies[1]?.operation).not.toBe(bodies[0]?.operation);
      const [created] = await storedRefunds();
      expect(store.getState().refund.id).toBe(created?.id);
    },
  );
});
