/*
 * Checks the wizard's rules as plain functions, with no screen, store or network. Day entries come
 * from the same parser the date input uses, and the current moment is passed in, so no result
 * depends on the day the tests run. The period tests read the message and the confirm rule side by
 * side, because the two can disagree. The request tests look at the body that would be sent, not
 * at a server's answer.
 */
import type { AdvanceTypeOption } from '../../actions/advance';
import { parseDate } from '../../components/dateEntry';
import type { AdvanceForm, DayEntry } from './advanceRules';
import {
  advanceRequest,
  descriptionTooShort,
  emptyDay,
  END_BEFORE_START_TEXT,
  PAST_DATE_TEXT,
  stepAfterAmount,
  tripConfirmable,
  tripMessage,
} from './advanceRules';

const administrative: AdvanceTypeOption = {
  value: 'administrative',
  name: 'Despesas Administrativas',
};
/**
 * The step rule compares the name, while the request sends the value, so both must be right here.
 */
const traveling: AdvanceTypeOption = { value: 'traveling', name: 'Despesas de Viagens' };

/** What the date input reports for a typed text. */
const typed = (text: string): DayEntry => (text === '' ? emptyDay : parseDate(text));

// Noon of 10 March 2027, local time.
const now = new Date(2027, 2, 10, 12, 0, 0);

describe('step 1', () => {
  it.each([
    [traveling, 'AdvanceCreatorTrip'],
    [administrative, 'AdvanceCreatorLast'],
  ] as const)('goes on from %o to %s', (type, step) => {
    expect(stepAfterAmount(type)).toBe(step);
  });
});

describe('the trip period', () => {
  it.each([
    ['the same day, today', '10/03/2027', '10/03/2027', null, true],
    ['a trip ahead', '11/03/2027', '15/03/2027', null, true],
    ['an end before the start', '15/03/2027', '11/03/2027', END_BEFORE_START_TEXT, false],
    ['a start before today', '09/03/2027', '15/03/2027', PAST_DATE_TEXT, true],
    ['an end before today, after the start', '01/03/2027', '09/03/2027', PAST_DATE_TEXT, true],
    ['both in the past, end first', '09/03/2027', '01/03/2027', END_BEFORE_START_TEXT, false],
    ['an impossible start', '31/02/2027', '15/03/2027', null, false],
    ['an impossible start and a past end', '31/02/2027', '01/03/2027', PAST_DATE_TEXT, false],
    ['an incomplete end', '11/03/2027', '', null, false],
    ['nothing typed', '', '', null, false],
  ])('%s: message %s, confirmable %s', (_name, start, end, message, confirmable) => {
    // The order of the days is checked before the past: 09/03 to 01/03 is wrong in both ways and
    // reports the order.
    expect(tripMessage(typed(start), typed(end), now)).toBe(message);
    // The confirm rule takes no current moment, so a start on 09/03 shows a message and can still
    // be confirmed.
    expect(tripConfirmable(typed(start), typed(end))).toBe(confirmable);
  });

  it('accepts today until its last moment', () => {
    const lateAtNight = new Date(2027, 2, 10, 23, 59, 59);
    expect(tripMessage(typed('10/03/2027'), emptyDay, lateAtNight)).toBeNull();
    // One second past midnight the day begins on 11 March, and the 10th counts as past.
    expect(tripMessage(typed('10/03/2027'), emptyDay, new Date(2027, 2, 11, 0, 0, 1))).toBe(
      PAST_DATE_TEXT,
    );
  });
});

describe('the description', () => {
  it.each([
    ['', true],
    ['Táxi', true],
    ['Táxi ', false],
    ['  a  ', false],
    ['Hotel', false],
  ])('%j is too short: %s', (text, short) => {
    // "Táxi" has 4 characters; the trailing blank makes it 5, which is enough.
    expect(descriptionTooShort(text)).toBe(short);
  });
});

describe('the creation request', () => {
  const start = parseDate('10/03/2027').date as Date;
  const end = parseDate('12/03/2027').date as Date;

  // The amounts are ones that binary fractions miss: 1.15 * 100 gives 114.99999999999999, so
  // cutting off decimals instead of rounding would send 114.
  it.each<[string, AdvanceForm, Record<string, unknown>]>([
    [
      'R$ 1,15 as 115 cents, without dates',
      { amount: 1.15, advanceType: administrative },
      { amount: 115, type: 'administrative', description: 'Material de escritório' },
    ],
    [
      'R$ 4,35 as 435 cents and the trip days as their local midnights in UTC',
      {
        amount: 4.35,
        advanceType: traveling,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
      {
        amount: 435,
        type: 'traveling',
        description: 'Material de escritório',
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
    ],
    [
      'no dates for an administrative advance that carries some',
      { amount: 0.29, advanceType: administrative, startDate: start.toISOString() },
      { amount: 29, type: 'administrative', description: 'Material de escritório' },
    ],
  ])('sends %s', (_name, form, body) => {
    const { data } = advanceRequest(form, 'Material de escritório').payload.request;
    // toEqual treats a key holding undefined like a missing one, so this does not tell the two
    // apart.
    expect(data).toEqual(body);
  });
});
