/*
 * Walks the expense questionnaire from its first question through the confirmation to the saved
 * proof, inside the rendered app. Each test opens a pending purchase with a chosen amount or
 * config, and most answer through the stepper's fields and then press send. What the employee sees
 * is compared with the body that reaches the server, as the two use different units and date
 * forms. The failure tests also follow the error text kept in the store, which outlives the notice
 * until a timer or leaving the screen clears it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import type { AppOptions, FaultSpec } from '../../testing/renderApp';
import {
  CONFIRMATION_NOTE,
  CONFIRMATION_TITLE,
  INVALID_END_TEXT,
  INVALID_END_TITLE,
  NO_AMOUNT_TEXT,
  NO_AMOUNT_TITLE,
  PREPARED_TEXT_MS,
  PROOF_CREATED_TITLE,
} from './ExpenseView';
import type { StatementItem } from './model';
import type { ExpenseParams, ExtractVehicle, SelectPhotoExpenseParams } from './types';
import {
  bodiesSent,
  currentParams,
  eventually,
  queueFault,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';
import {
  fuelBenefit,
  hotelBenefit,
  openSubExtract,
  pendingPurchase,
  statementItems,
} from './statementFixtures';

const vehicle: ExtractVehicle = { id: 31, licensePlate: 'BRA2E19' };
const expensePath = '/api-expense/expense';

type Opened = { store: AppStore; item: StatementItem };

/** A pending purchase of the benefit, at the given amount, opened in the questionnaire. */
async function openQuestionnaire(
  benefit: number,
  value: string | null,
  params: Omit<ExpenseParams, 'item'> = {},
  app: AppOptions = {},
): Promise<Opened> {
  const store = await renderApp({ benefits: true, ...app });
  // The amount is overwritten so that each test controls it. It is a decimal string in reais, and
  // may be null or empty to stand for a purchase without a value.
  const item = { ...pendingPurchase(await statementItems(store, 2), benefit), value };
  await openSubExtract('Expense', { item, ...params });
  return { store, item };
}

/**
 * Searches only inside the stepper, so the same words elsewhere on the screen cannot satisfy the
 * check.
 */
const title = (text: string): void => {
  expect(within(screen.getByTestId('expense-stepper')).getByText(text)).toBeTruthy();
};
/**
 * Takes bare digits; the field sets the decimals for the question at hand. '549' reads as 5,49 for
 * the price per litre, while '48250' stays a whole number for the mileage.
 */
const typeAmount = (digits: string): void => {
  fireEvent.changeText(screen.getByTestId('expense-stepper-amount-field'), digits);
};
const typeDate = (text: string): void => {
  fireEvent.changeText(screen.getByTestId('expense-stepper-date-field'), text);
};
const typeText = (text: string): void => {
  fireEvent.changeText(screen.getByTestId('expense-stepper-input-field'), text);
};
const ok = (): void => {
  fireEvent.press(screen.getByTestId('expense-stepper-ok'));
};
const press = (text: string): void => {
  fireEvent.press(screen.getByText(text));
};

/** The confirmation's rows as label and value. */
function confirmationRows(): Record<string, string> {
  // Keyed by label, so the order of rows is not checked here, and a repeated label would keep only
  // its last value.
  const rows: Record<string, string> = {};
  const list = within(screen.getByTestId('expense-confirmation'));
  for (const row of list.getAllByTestId(/^expense-info-rows-row-\d+$/)) {
    // The pattern matches any text, so the row's texts come back in drawing order: the label
    // first, then the value.
    const [label, value] = within(row)
      .getAllByText(/.*/)
      .map((node) => {
        const children: unknown = (node.props as { children?: unknown }).children;
        // Children that are not one plain string count as empty, which would show up as a mismatch
        // in the comparison.
        return typeof children === 'string' ? children : '';
      });
    rows[label ?? ''] = value ?? '';
  }
  return rows;
}

/**
 * Suits only a save that succeeds, because a failed one leaves the confirmation on screen. The
 * failure tests therefore press the button themselves.
 */
async function send(): Promise<void> {
  press('ENVIAR');
  await eventually(() => expect(screen.queryByTestId('expense-confirmation')).toBeNull());
}

/**
 * The cast hides that the result is undefined when nothing was posted, so callers first wait for
 * the notice that the proof was created.
 */
async function lastBody(): Promise<Record<string, unknown>> {
  const bodies = await bodiesSent('POST', expensePath);
  return bodies.at(-1) as Record<string, unknown>;
}

describe('the fuel questionnaire', () => {
  it('asks in order, fills in the litres bought and files the answers as entered', async () => {
    const { item } = await openQuestionnaire(fuelBenefit, '100.00', { vehicle });
    title('Qual é a quilometragem atual?');
    // The first question has nothing before it, so no way back is offered.
    expect(screen.queryByText('VOLTAR')).toBeNull();
    typeAmount('48250');
    ok();

    title('Qual o valor por litro de combustível?');
    expect(screen.getByText('R$')).toBeTruthy();
    typeAmount('549');
    ok();

    // 100.00 at 5.49 a litre, cut to one decimal.
    title('Quantos litros de combustível?');
    expect(screen.getByDisplayValue('18,2')).toBeTruthy();
    press('VOLTAR');
    title('Qual o valor por litro de combustível?');
    expect(screen.getByDisplayValue('5,49')).toBeTruthy();
    ok();
    // Going back kept the price, and confirming it again leads to the same litres.
    expect(screen.getByDisplayValue('18,2')).toBeTruthy();
    ok();

    title('Qual o tipo de combustível?');
    // Pressing an option is itself the answer, so this question has no OK button.
    expect(screen.queryByTestId('expense-stepper-ok')).toBeNull();
    press('Etanol');

    expect(screen.getByText(CONFIRMATION_TITLE)).toBeTruthy();
    expect(screen.getByText(CONFIRMATION_NOTE)).toBeTruthy();
    // Compared as a whole, so a hotel row showing up for a fuel purchase would fail as well.
    expect(confirmationRows()).toEqual({
      'Name:': item.title,
      Benefício: 'Combustível',
      Status: 'Pendente',
      'Data:': item.date,
      'Hora:': item.hour,
      'Valor:': 'R$ 100,00',
      'Km:': '48.250',
      'Litros:': '18,2',
      'Valor / Litro:': 'R$ 5,49',
      'Tipo:': 'Etanol',
      'Placa do Carro:': 'BRA2E19',
    });

    await send();
    await eventually(() => screen.getByText(PROOF_CREATED_TITLE));
    const body = await lastBody();
    // The purchase amount is sent in cents, 100.00 becoming 10000, while the price per litre stays
    // in reais as 5.49. The hotel fields are sent as null although this benefit never asks for
    // them.
    expect(body).toMatchObject({
      amount: 10000,
      balanceUsed: 'Combustível',
      expenseType: 'Combustível',
      merchantName: item.title,
      transactionId: item.id,
      transactionAt: item.rawDate,
      city: item.city,
      postalCode: item.postalCode,
      hotelDailyCost: null,
      hotelStartDate: null,
      hotelEndDate: null,
      hotelDetails: null,
      mileage: 48250,
      amountLitersFuel: 5.49,
      litersFuel: 18.2,
      fuelType: 'Etanol',
      licensePlate: 'BRA2E19',
      vehicleId: 31,
    });
    // No companies were passed in, so the key is missing rather than an empty list.
    expect(body).not.toHaveProperty('companies');
    expect(body.transactionAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // Photos are enabled: the image list takes the questionnaire's place with the new proof.
    await eventually(() => screen.getByTestId('screen-SelectPhotoExpense'));
    expect(rootRoutes()).toEqual(['Root/Home', 'SubExtract/SelectPhotoExpense']);
    const next = currentParams() as SelectPhotoExpenseParams;
    expect(next.init).toBe(true);
    // The item handed on already carries the new proof, so the next screen can work with it
    // straight away.
    expect(next.item?.expenses?.list).toHaveLength(1);
    expect(next.item?.expenses?.list[0]).toMatchObject({ transactionId: item.id, mileage: 48250 });
  });

  it('pops back when the profile takes no photos', async () => {
    // With photos switched off in the profile there is no next step, so a successful save returns
    // to Home.
    await openQuestionnaire(fuelBenefit, '50.00', {}, { profile: { enabledExpImage: false } });
    typeAmount('1');
    ok();
    typeAmount('600');
    ok();
    // Accepts the litres already filled in: 50.00 / 6.00 is 8.333..., cut to 8.3.
    ok();
    press('Diesel');
    expect(confirmationRows()).not.toHaveProperty('Placa do Carro:');
    await send();
    await eventually(() => screen.getByText(PROOF_CREATED_TITLE));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
    const body = await lastBody();
    expect(body).toMatchObject({ amount: 5000, litersFuel: 8.3, amountLitersFuel: 6 });
    // Opened without a vehicle, so both vehicle keys are left out of the body instead of being
    // null.
    expect(body).not.toHaveProperty('licensePlate');
    expect(body).not.toHaveProperty('vehicleId');
  });
});

describe('the hotel questionnaire', () => {
  it('files the stay with the days rearranged and the daily cost in cents', async () => {
    await openQuestionnaire(hotelBenefit, '4.35', { companies: [107, 'HZ-ENG-03'] });
    title('Esse comprovante é referente à hospedagem?');
    // This answer leads into the questions about the stay; the other one goes straight to the
    // confirmation.
    press('Sim');

    title('Qual é a data de início?');
    typeDate('10/03/2025');
    ok();
    title('Qual é a data de fim?');
    expect(screen.getByText('VOLTAR')).toBeTruthy();
    typeDate('12/03/2025');
    ok();
    title('Qual é o valor da diária?');
    // Read as 2,50. The confirmation shows R$ 2,50 and the body carries 250, since the daily cost
    // goes out in cents, unlike the price per litre.
    typeAmount('250');
    ok();
    title('Quais os dados do hotel?');
    typeText('Quarto duplo, café incluso');
    ok();

    expect(confirmationRows()).toMatchObject({
      'Valor:': 'R$ 4,35',
      'Início da hospedagem:': '10/03/2025',
      'Fim da hospedagem:': '12/03/2025',
      'Custo da diária:': 'R$ 2,50',
      'Dados do hotel:': 'Quarto duplo, café incluso',
    });
    // The hotel benefit does not ask for the mileage, so its zero default must not appear either.
    expect(confirmationRows()).not.toHaveProperty('Km:');

    await send();
    await eventually(() => screen.getByText(PROOF_CREATED_TITLE));
    // 4.35 × 100 lies just below 435 and is rounded, not cut.
    expect(await lastBody()).toMatchObject({
      amount: 435,
      balanceUsed: 'Hospedagem',
      companies: [107, 'HZ-ENG-03'],
      hotelStartDate: '2025-03-10',
      hotelEndDate: '2025-03-12',
      hotelDailyCost: 250,
      hotelDetails: 'Quarto duplo, café incluso',
    });
  });

  it('files a receipt that is no stay without any answer', async () => {
    await openQuestionnaire(hotelBenefit, '80.00');
    press('Não');
    expect(screen.getByText(CONFIRMATION_TITLE)).toBeTruthy();
    expect(confirmationRows()).not.toHaveProperty('Custo da diária:');
    await send();
    await eventually(() => screen.getByText(PROOF_CREATED_TITLE));
    const body = await lastBody();
    // Hotel fields are present as null, while the fuel keys and the companies checked below are
    // absent altogether.
    expect(body).toMatchObject({
      amount: 8000,
      hotelDailyCost: null,
      hotelStartDate: null,
      hotelEndDate: null,
      hotelDetails: null,
    });
    for (const key of ['mileage', 'litersFuel', 'amountLitersFuel', 'fuelType', 'companies']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  // Marks the boundary of the rule: an end equal to the start is accepted, one day earlier is not.
  it.each<[string, string, boolean]>([
    ['the day before the start', '09/03/2025', false],
    ['the start day itself', '10/03/2025', true],
  ])('takes an end date on %s: %p', async (_, end, valid) => {
    await openQuestionnaire(hotelBenefit, '80.00');
    press('Sim');
    typeDate('10/03/2025');
    ok();
    typeDate(end);
    ok();
    if (valid) {
      title('Qual é o valor da diária?');
      expect(screen.queryByText(INVALID_END_TITLE)).toBeNull();
    } else {
      await eventually(() => screen.getByText(INVALID_END_TEXT));
      expect(screen.getByText(INVALID_END_TITLE)).toBeTruthy();
      // The refused date keeps the employee on the same question, where it can be corrected.
      title('Qual é a data de fim?');
    }
  });
});

describe('a purchase without a value', () => {
  // Null and the empty string are treated alike. The check comes on sending, so the questionnaire
  // itself can still be completed.
  it.each([[null], ['']])('(%j) is refused before anything is sent', async (value) => {
    await openQuestionnaire(hotelBenefit, value);
    press('Não');
    press('ENVIAR');
    await eventually(() => screen.getByText(NO_AMOUNT_TITLE));
    expect(screen.getByText(NO_AMOUNT_TEXT)).toBeTruthy();
    expect(screen.getByTestId('expense-confirmation')).toBeTruthy();
    expect(screen.queryByText(PROOF_CREATED_TITLE)).toBeNull();
    // The empty list proves that the refusal happens before any request, not as a reaction to an
    // answer.
    expect(await bodiesSent('POST', expensePath)).toEqual([]);
  });
});

describe('a failed save', () => {
  // Holds the case's name, the fault, the advice in the visible notice or null when none appears,
  // and the text kept in the store.
  type Case = [string, FaultSpec, string | null, string];
  it.each<Case>([
    [
      'an HTTP error',
      { kind: 'status', status: 500 },
      'Tente novamente mais tarde.',
      'Desculpe, não conseguimos processar sua informação.',
    ],
    [
      'a 200 answer with its own text',
      { kind: 'status', status: 200, body: { errorMessage: 'Transação já comprovada.' } },
      null,
      'Transação já comprovada.',
    ],
  ])('after %s keeps the answers and prepares its text for a while', async (...testCase) => {
    const [, fault, notice, prepared] = testCase;
    const { store } = await openQuestionnaire(hotelBenefit, '80.00');
    press('Não');
    // Limited to POST, so that other requests to the same path are not caught by it.
    await queueFault({ method: 'POST', path: expensePath, ...fault });
    press('ENVIAR');
    await eventually(() => screen.getByTestId('expense-confirmation'));
    await eventually(() => expect(store.getState().error.msg).toBe(prepared));
    // A 200 answer carrying an error text raises no notice yet; its text only waits in the store
    // until the next HTTP error shows it.
    if (notice === null) {
      expect(screen.queryByText('Ops, algo deu errado')).toBeNull();
    } else {
      expect(screen.getByText('Ops, algo deu errado')).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
      press('Entendi');
    }
    expect(screen.queryByText(PROOF_CREATED_TITLE)).toBeNull();

    // Within the while a second HTTP error reads the prepared text.
    await queueFault({ method: 'POST', path: expensePath, kind: 'status', status: 502 });
    press('ENVIAR');
    // The notice joins the text kept from the first failure with the usual advice.
    await eventually(() => screen.getByText(`${prepared} Tente novamente mais tarde.`));
    press('Entendi');

    // Once the time has run out the store must be back at its empty error state, with the back
    // control released.
    await act(() => jest.advanceTimersByTimeAsync(PREPARED_TEXT_MS));
    expect(store.getState().error).toEqual({ status: false, msg: '' });
    expect(store.getState().screen.disableBack).toBe(false);

    // Pressed again, the same proof goes out and is filed.
    press('ENVIAR');
    await eventually(() => screen.getByText(PROOF_CREATED_TITLE));
    const bodies = (await bodiesSent('POST', expensePath)) as Record<string, unknown>[];
    // Two failed attempts and the one that succeeds.
    expect(bodies).toHaveLength(3);
    // The request field is set aside before comparing. Everything else must serialise to the same
    // text in all three bodies, so a retry neither loses nor alters an answer; a set of size 1
    // shows that.
    const strip = ({ request: _r, ...rest }: Record<string, unknown>): unknown => rest;
    expect(new Set(bodies.map((body) => JSON.stringify(strip(body)))).size).toBe(1);
  });

  it('leaves no prepared text behind when the employee leaves at once', async () => {
    const { store } = await openQuestionnaire(hotelBenefit, '80.00');
    press('Não');
    await queueFault({ method: 'POST', path: expensePath, kind: 'status', status: 500 });
    press('ENVIAR');
    // Leaving is only meaningful once the text has been stored; without this wait the later check
    // for an empty text could pass too early.
    await eventually(() => expect(store.getState().error.msg).not.toBe(''));
    press('Entendi');
    const left = Date.now();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await eventually(() => expect(store.getState().error.msg).toBe(''));
    // Cleared as the screen closed, not by the timer.
    expect(Date.now() - left).toBeLessThan(PREPARED_TEXT_MS);
  });
});

describe('a benefit that asks nothing', () => {
  it('opens on the confirmation, where going back changes nothing', async () => {
    const store = await renderApp({ benefits: true });
    const pending = pendingPurchase(await statementItems(store, 2), fuelBenefit);
    // Empties the question list of an otherwise normal purchase; an expenses block that is null
    // would stay null.
    const item = { ...pending, expenses: pending.expenses && { ...pending.expenses, config: [] } };
    await openSubExtract('Expense', { item });
    expect(screen.getByText(CONFIRMATION_TITLE)).toBeTruthy();
    // With no question to return to, the press must leave the confirmation in place rather than
    // open an empty stepper.
    press('VOLTAR');
    expect(screen.getByText(CONFIRMATION_TITLE)).toBeTruthy();
  });
});
