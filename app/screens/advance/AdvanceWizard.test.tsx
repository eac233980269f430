/*
 * Drives the wizard through the rendered app: it types into fields and presses buttons, then
 * checks the route, its params, the requests sent and the store. The open helpers start the app at
 * one step with a ready-made `item`, so a later step is tested without walking through the earlier
 * ones. Days are counted from today because the past-day rule reads the real clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { invalidDateText } from '../../components/VexDateInput';
import type { AdvanceForm } from './advanceRules';
import {
  ADVANCE_CREATED_TEXT,
  ADVANCE_FAILED_TEXT,
  END_BEFORE_START_TEXT,
  PAST_DATE_TEXT,
  SHORT_DESCRIPTION_TEXT,
} from './advanceRules';
import {
  backspace,
  bodiesSent,
  currentParams,
  eventually,
  findText,
  queueFault,
  receivedRequests,
  renderApp,
  rootRoutes,
  typeInto,
  waitForRoute,
} from '../../testing/renderApp';

const traveling = { value: 'traveling', name: 'Despesas de Viagens' } as const;
const administrative = { value: 'administrative', name: 'Despesas Administrativas' } as const;
const advancePath = '/api-expense/advance';

/**
 * Local midnight, `offset` days from today; negative offsets lie in the past.
 */
const day = (offset: number): dayjs.Dayjs => dayjs().startOf('day').add(offset, 'day');
/**
 * The eight digits a user would type for that day: 5 March 2027 is 05032027.
 */
const typed = (offset: number): string => day(offset).format('DDMMYYYY');

async function openTrip(): Promise<void> {
  await renderApp({
    route: {
      name: 'SubPayment',
      params: {
        screen: 'AdvanceCreatorTrip',
        params: { item: { amount: 1200.5, advanceType: traveling } },
      },
    },
  });
}

/**
 * Waiting for the label lets the advance types load first, since the spinner stands in for the box
 * until then.
 */
async function openAmount(): Promise<void> {
  await renderApp({ route: { name: 'SubPayment', params: { screen: 'AdvanceCreator' } } });
  await findText('Valor do adiantamento');
}

/**
 * An absent accessibility state counts as enabled, so a missing prop can't pass for a disabled
 * button.
 */
const okDisabled = (): boolean =>
  (
    screen.getByTestId('vex-confirm-payment-ok').props as {
      accessibilityState?: { disabled?: boolean };
    }
  ).accessibilityState?.disabled === true;

describe('the amount and the type', () => {
  it.each([
    [
      'an administrative advance goes to the description',
      administrative.name,
      administrative,
      'AdvanceCreatorLast',
    ],
    ['a travel advance goes to the trip period', traveling.name, traveling, 'AdvanceCreatorTrip'],
  ])('%s', async (_name, chip, advanceType, next) => {
    await openAmount();
    expect(screen.getByText('Selecione o Adiantamento:')).toBeTruthy();
    // No amount has been typed yet, so the value is still 0.
    expect(okDisabled()).toBe(true);
    // Digits fill the amount from the cents up: 115 is read as 1.15, the figure expected in the
    // params below.
    typeInto(screen.getByTestId('vex-confirm-payment-amount-field'), '115');
    fireEvent.press(screen.getByText(chip));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await findText('O valor do adiantamento esta correto?');
    expect(screen.getByText('Adiantamento selecionado:')).toBeTruthy();
    // Confirm mode shows the chosen type alone, so the other type's chip must be gone.
    const other = chip === traveling.name ? administrative.name : traveling.name;
    expect(screen.queryByText(other)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitForRoute(next);
    expect(currentParams().item).toEqual({ amount: 1.15, advanceType });
  });

  it('stays locked in its confirm mode when the user comes back to it', async () => {
    await openAmount();
    // No chip is pressed here; the first type of the loaded list is preselected, and the last
    // assertion finds the administrative one.
    typeInto(screen.getByTestId('vex-confirm-payment-amount-field'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.press(await findText('Confirmar'));
    await waitForRoute('AdvanceCreatorLast');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitForRoute('AdvanceCreator');
    // The amount step stayed mounted under the next one, so its confirm mode and its 50 are kept,
    // and Confirmar works again without a new Ok.
    expect(screen.getByText('O valor do adiantamento esta correto?')).toBeTruthy();
    expect(screen.getByText('R$ 50,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitForRoute('AdvanceCreatorLast');
    expect(currentParams().item).toEqual({ amount: 50, advanceType: administrative });
  });
});

const startField = () => screen.getByTestId('trip-start-field');
const endField = () => screen.getByTestId('trip-end-field');
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * The message element is rendered even when no rule is broken, with an empty string, so its
 * children can be read directly.
 */
const message = (): unknown => screen.getByTestId('trip-message').props.children;

describe('the trip period', () => {
  // A start in the past shows its message yet still lets the user confirm, while an end before the
  // start blocks. In the last row 3102 is 31 February, which exists in no year; the input reports
  // no day, so no rule text appears but the button stays disabled.
  it.each<[string, string, string, string, boolean]>([
    ['the same day, today', typed(0), typed(0), '', true],
    ['a start before today', typed(-2), typed(3), PAST_DATE_TEXT, true],
    ['an end before the start', typed(5), typed(2), END_BEFORE_START_TEXT, false],
    ['a day that does not exist', `3102${day(400).format('YYYY')}`, typed(3), '', false],
  ])('%s, from %s to %s: says %j, confirmable %s', async (_name, start, end, text, enabled) => {
    await openTrip();
    typeInto(startField(), start);
    typeInto(endField(), end);
    await eventually(() => expect(message()).toBe(text));
    expect(confirmButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('says when a day does not exist, and disables again when a digit is deleted', async () => {
    await openTrip();
    typeInto(startField(), `3102${day(400).format('YYYY')}`);
    await findText(invalidDateText);
    // Eight deletions clear the whole date, so the next digits start from an empty field.
    backspace(startField(), 8);
    typeInto(startField(), typed(1));
    typeInto(endField(), typed(2));
    await eventually(() => expect(screen.queryByText(invalidDateText)).toBeNull());
    expect(confirmButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    // One deletion leaves seven digits, an incomplete date, so the form is told null and the
    // button goes back to disabled.
    backspace(endField());
    expect(confirmButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  it('goes on with the form and both days as their local midnights', async () => {
    await openTrip();
    typeInto(startField(), typed(1));
    typeInto(endField(), typed(4));
    fireEvent.press(confirmButton());
    await waitForRoute('AdvanceCreatorLast');
    // The amount and type from the first step must survive next to the added days.
    expect(currentParams().item).toEqual({
      amount: 1200.5,
      advanceType: traveling,
      startDate: day(1).toDate().toJSON(),
      endDate: day(4).toDate().toJSON(),
    });
  });
});

/**
 * Sits beneath the wizard in the root stack, so there is a screen to return to once the request
 * succeeds.
 */
const paymentTab = {
  name: 'Root',
  params: { screen: 'Payment', params: { screen: 'Pagamento', params: { tab: 'advance' } } },
} as const;

async function openDescription(item: AdvanceForm): Promise<void> {
  await renderApp({
    route: [
      paymentTab,
      { name: 'SubPayment', params: { screen: 'AdvanceCreatorLast', params: { item } } },
    ],
  });
}

const description = () => screen.getByTestId('advance-description-field');

describe('the description and the request', () => {
  // Blanks count towards the length: "Tá i " has five characters with its two blanks and is sent
  // untrimmed, while "Táxi" has four and is held back.
  it.each([
    ['four characters', 'Táxi', false],
    ['five characters, blanks included', 'Tá i ', true],
  ])('with %s (%j) sends: %s', async (_name, text, sends) => {
    await openDescription({ amount: 1.15, advanceType: administrative });
    typeInto(description(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    if (sends) {
      await findText(ADVANCE_CREATED_TEXT);
      // The body carries cents. In floating point 1.15 * 100 is 114.99999999999999, so this amount
      // also shows that the result is rounded.
      expect(await bodiesSent('POST', advancePath)).toEqual([
        expect.objectContaining({ amount: 115, type: 'administrative', description: text }),
      ]);
    } else {
      await findText(SHORT_DESCRIPTION_TEXT);
      // The notice alone isn't enough; no request may have gone out either.
      expect(await bodiesSent('POST', advancePath)).toEqual([]);
    }
  });

  it('sends a travel advance with its days and leaves the wizard for the tab shell', async () => {
    const store = await renderApp({
      route: [
        paymentTab,
        {
          name: 'SubPayment',
          params: {
            screen: 'AdvanceCreatorTrip',
            params: { item: { amount: 1200.5, advanceType: traveling } },
          },
        },
      ],
    });
    typeInto(startField(), typed(1));
    typeInto(endField(), typed(3));
    fireEvent.press(confirmButton());
    await waitForRoute('AdvanceCreatorLast');
    // Counted just before sending, so that the last assertion can show that the list wasn't
    // fetched again.
    const listLoads = (await receivedRequests({ method: 'GET', path: advancePath })).length;
    typeInto(description(), 'Visita técnica à obra');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await findText(ADVANCE_CREATED_TEXT);
    // The whole wizard must be gone from the root stack, not just its last step.
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
    // The new advance heads the stored list with its amount in reais, 1200.5, although the request
    // carried 120050.
    expect(store.getState().advance.advances?.[0]).toMatchObject({
      amount: 1200.5,
      type: 'traveling',
      status: 'pending',
    });
    const [sent] = await bodiesSent('POST', advancePath);
    expect(sent).toMatchObject({
      amount: 120050,
      type: 'traveling',
      startDate: day(1).toDate().toJSON(),
      endDate: day(3).toDate().toJSON(),
    });
    // An unchanged count means the new entry reached the store without a reload of the list.
    expect(await receivedRequests({ method: 'GET', path: advancePath })).toHaveLength(listLoads);
  });

  it('after a failure says so, keeps the description and sends again on the next press', async () => {
    await openDescription({ amount: 80, advanceType: administrative });
    // The fault answers the first POST with a 500; the second press below gets through.
    await queueFault({ method: 'POST', path: advancePath, kind: 'status', status: 500 });
    typeInto(description(), 'Correios e cartório');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await findText(ADVANCE_FAILED_TEXT);
    // The input was unmounted by the spinner in between, so the text can come only from the step's
    // state.
    expect(description()).toHaveProp('value', 'Correios e cartório');
    fireEvent.press(screen.getByText('Entendi'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await findText(ADVANCE_CREATED_TEXT);
    // Both attempts are counted, the failed one included.
    expect(await bodiesSent('POST', advancePath)).toHaveLength(2);
  });
});
