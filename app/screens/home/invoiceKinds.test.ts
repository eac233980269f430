/*
 * Runs the vehicle and account invoices through the same inputs and compares the outcome for each
 * kind. The paging cases replay user actions through `run`, which drives the real `pagedListStep`
 * without a screen or a server: an action becomes an event, the requests that come out are
 * collected, and later answers or failures point back to them by position. Balances are read
 * through the `invoiceKinds` table, while periods and row presses call their functions directly.
 * Where the two kinds differ, their expectations stand side by side in one case, so a change to
 * one of them shows against the other.
 */
import type { PagedListEvent, PagedListState, PageRequest } from '../../utils/pagedList';
import { initialPagedList, pagedListStep } from '../../utils/pagedList';
import type { StatementItem } from '../statement/model';
import type { InvoiceKind } from './invoiceKinds';
import { accountRowTarget, invoiceKinds, startPeriod, vehicleRowTarget } from './invoiceKinds';

type Txn = { id: number };
/**
 * Ids are `n * 100 + i`, so page(1) holds 100 to 119, page(2) holds 200 to 219 and page(7, 3)
 * holds 700, 701 and 702. Pages stay disjoint up to a size of 100, which lets an expected id list
 * tell which pages are shown and in what order.
 */
const page = (n: number, size = 20): Txn[] =>
  Array.from({ length: size }, (_, i) => ({ id: n * 100 + i }));

// What the screen does on each user action: the events it sends to the list.
type Action =
  | { do: 'show' } // the first showing, or a return to the screen
  | { do: 'focus' }
  | { do: 'pull' }
  | { do: 'more' } // "Carregar Mais..."
  | { do: 'empty button' } // "Carregar mais Itens" on the empty statement
  | { do: 'answer'; of: number; items: Txn[] } // the answer of the n-th request sent
  | { do: 'fail'; of: number };

/**
 * Replays the actions on a fresh list and returns the final state, the page number of each request
 * in the order sent, and the ids left in the list. Nothing is answered on its own: a request stays
 * on its way until an 'answer' or 'fail' action names it, which is how the late and crossed
 * arrivals are set up.
 */
function run(kind: InvoiceKind, actions: Action[]) {
  let state: PagedListState<Txn> = initialPagedList();
  const sent: PageRequest[] = [];
  const send = (event: PagedListEvent<Txn>) => {
    const step = pagedListStep(state, event);
    // The new state is kept even when no request comes out, because the next event is judged
    // against it.
    state = step.state;
    // A refused event yields no request and adds nothing here, so `of` counts requests and not
    // actions. In the first case 'show', 'more', 'answer', 'more' leave two entries, and `of: 2`
    // means the page asked for by the second 'more'.
    if (step.request) sent.push(step.request);
  };
  for (const action of actions) {
    switch (action.do) {
      case 'show':
        send({ type: 'reload', refreshing: true });
        break;
      case 'focus':
        // The same reload as 'show' and 'pull' but without `refreshing`, which the placeholder
        // test sees as a third mark of false. A reload is sent even while another is on its way:
        // 'show' then 'focus' gives pages [1, 1].
        send({ type: 'reload' });
        break;
      case 'pull':
        send({ type: 'reload', refreshing: true });
        break;
      case 'more':
        send({ type: 'more' });
        break;
      case 'empty button':
        // The choice is read from the kind's own entry, so the test follows the table the screen
        // is configured by. `placeholders` sets this 'more' apart from the ordinary one: it also
        // raises the first-page mark, as the account expectations below show.
        send(
          invoiceKinds[kind].emptyButton === 'reload'
            ? { type: 'reload' }
            : { type: 'more', placeholders: true },
        );
        break;
      case 'answer': {
        // `of` counts from 1, so `of: 1` reads `sent[0]`. The `!` only quiets the type checker; a
        // case must name a request that has already been sent.
        const request = sent[action.of - 1]!;
        // The request's own fields travel back with the answer, so a late page still carries the
        // generation it was asked under. That is what lets the list drop an old page 2 after a
        // pull.
        send({ type: 'loaded', ...request, items: action.items });
        break;
      }
      case 'fail':
        // A failure carries the generation but no page. The list must then ask for the same page
        // again, hence pages [1, 2, 2] in the failure case.
        send({ type: 'failed', generation: sent[action.of - 1]!.generation });
        break;
    }
  }
  return { state, pages: sent.map((request) => request.page), ids: state.items.map((t) => t.id) };
}

/**
 * The ids of the pages in the order given, so the comparison also catches pages joined the wrong
 * way round.
 */
const ids = (...pages: Txn[][]): number[] => pages.flat().map((t) => t.id);

// Each case checks both the pages asked for and the ids left showing. The pages alone would miss a
// late answer that is wrongly kept, since it changes the list without sending a request.
describe('the invoice paging and refresh sequence', () => {
  // Same for both invoices, but for "Carregar mais Itens": page 1 again (vehicle), the next page (account).
  it.each<[string, Action[], Record<InvoiceKind, { pages: number[]; ids: number[] }>]>([
    [
      'pages on with "Carregar Mais...", one page at a time',
      [
        { do: 'show' },
        { do: 'more' }, // refused: page 1 is on its way
        { do: 'answer', of: 1, items: page(1) },
        { do: 'more' },
        { do: 'more' }, // refused: page 2 is on its way
        { do: 'answer', of: 2, items: page(2) },
      ],
      {
        vehicle: { pages: [1, 2], ids: ids(page(1), page(2)) },
        account: { pages: [1, 2], ids: ids(page(1), page(2)) },
      },
    ],
    [
      'asks again for a page that failed, not the one after it',
      [
        { do: 'show' },
        { do: 'answer', of: 1, items: page(1) },
        { do: 'more' },
        { do: 'fail', of: 2 },
        { do: 'more' },
        { do: 'answer', of: 3, items: page(2) },
      ],
      {
        vehicle: { pages: [1, 2, 2], ids: ids(page(1), page(2)) },
        account: { pages: [1, 2, 2], ids: ids(page(1), page(2)) },
      },
    ],
    [
      'after paging, a return shows page 1 again and the next press asks for page 2',
      [
        { do: 'show' },
        { do: 'answer', of: 1, items: page(1) },
        { do: 'more' },
        { do: 'answer', of: 2, items: page(2) },
        { do: 'more' },
        { do: 'answer', of: 3, items: page(3) },
        { do: 'focus' },
        { do: 'answer', of: 4, items: page(1) },
        { do: 'more' },
      ],
      {
        vehicle: { pages: [1, 2, 3, 1, 2], ids: ids(page(1)) },
        account: { pages: [1, 2, 3, 1, 2], ids: ids(page(1)) },
      },
    ],
    [
      'a pull after paging shows page 1 only',
      [
        { do: 'show' },
        { do: 'answer', of: 1, items: page(1) },
        { do: 'more' },
        { do: 'answer', of: 2, items: page(2) },
        { do: 'pull' },
        { do: 'answer', of: 3, items: page(1) },
      ],
      {
        vehicle: { pages: [1, 2, 1], ids: ids(page(1)) },
        account: { pages: [1, 2, 1], ids: ids(page(1)) },
      },
    ],
    [
      'drops a page that arrives after a refresh began',
      [
        { do: 'show' },
        { do: 'answer', of: 1, items: page(1) },
        { do: 'more' },
        { do: 'pull' },
        { do: 'answer', of: 3, items: page(1) },
        { do: 'answer', of: 2, items: page(2) }, // the old page 2, late
      ],
      {
        vehicle: { pages: [1, 2, 1], ids: ids(page(1)) },
        account: { pages: [1, 2, 1], ids: ids(page(1)) },
      },
    ],
    [
      'keeps the newer page 1 when an older one arrives last',
      [
        { do: 'show' },
        { do: 'focus' },
        { do: 'answer', of: 2, items: page(7, 3) },
        { do: 'answer', of: 1, items: page(1) },
      ],
      {
        vehicle: { pages: [1, 1], ids: ids(page(7, 3)) },
        account: { pages: [1, 1], ids: ids(page(7, 3)) },
      },
    ],
    [
      'an empty first page: the button loads page 1 again, or the next page',
      [
        { do: 'show' },
        { do: 'answer', of: 1, items: [] },
        { do: 'empty button' },
        { do: 'answer', of: 2, items: page(2, 4) },
      ],
      {
        vehicle: { pages: [1, 1], ids: ids(page(2, 4)) },
        account: { pages: [1, 2], ids: ids(page(2, 4)) },
      },
    ],
  ])('%s', (_case, actions, expected) => {
    // Both kinds replay the same actions, each from an empty list. `kind` is placed in both
    // compared objects so that a failure names the invoice it belongs to.
    for (const kind of ['vehicle', 'account'] as const) {
      const { pages, ids: shown } = run(kind, actions);
      expect({ kind, pages, ids: shown }).toEqual({ kind, ...expected[kind] });
    }
  });

  it('shows placeholders while the first page or the empty button’s page is on its way', () => {
    const marks = (kind: InvoiceKind, actions: Action[]) => {
      const { state } = run(kind, actions);
      // The order of the marks in the expectations below: first page, next page, refreshing.
      return [state.firstPage, state.nextPage, state.refreshing];
    };
    // An answered but empty page 1, the situation in which the empty statement offers its button.
    const shown: Action[] = [{ do: 'show' }, { do: 'answer', of: 1, items: [] }];
    expect(marks('vehicle', [{ do: 'show' }])).toEqual([true, false, true]);
    expect(marks('vehicle', [{ do: 'focus' }])).toEqual([true, false, false]);
    // The vehicle's button reloads without `refreshing`, so only the first-page mark is up.
    expect(marks('vehicle', [...shown, { do: 'empty button' }])).toEqual([true, false, false]);
    // The account's button asks for page 2, yet raises the first-page mark as well, because there
    // are no rows to add to. The ordinary 'more' in the next expectation raises the next-page mark
    // alone.
    expect(marks('account', [...shown, { do: 'empty button' }])).toEqual([true, true, false]);
    expect(marks('account', [...shown, { do: 'more' }])).toEqual([false, true, false]);
    // Request 2 is the button's, request 1 having been the showing. Its failure must clear all
    // three marks, or the placeholders would stay up.
    expect(marks('account', [...shown, { do: 'empty button' }, { do: 'fail', of: 2 }])).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the balances', () => {
  // The vehicle's shape, with the benefit nested. The vehicle keeps only balances above 0: 480.5 +
  // 120.25 = 600.75. The account reading keeps all four: 480.5 + 0 - 35.2 + 120.25 = 565.55.
  const vehicleDetails = [
    { balance: 480.5, benefit: { id: 3, name: 'Combustível' } },
    { balance: 0, benefit: { id: 1, name: 'Refeição' } },
    { balance: -35.2, benefit: { id: 5, name: 'Mobilidade' } },
    { balance: 120.25, benefit: { id: 6, name: 'Flexível' } },
  ];
  // The account's flat shape, where `benefit` is an id or null: 410.3 + 0 - 60.3 = 350.
  const accountDetails = [
    { benefit: 1, name: 'Refeição', balance: 410.3, cached: false },
    { benefit: 2, name: 'Alimentação', balance: 0, cached: false },
    { benefit: null, name: 'Benefícios Flexíveis', balance: -60.3, cached: false },
  ];

  // Each kind is also given the other's shape. The amounts still count, but the names come out
  // empty, since one looks for `name` inside `benefit` and the other beside it.
  it.each<[string, unknown, Record<InvoiceKind, { names: string[]; total: number }>]>([
    [
      "the vehicle's answer",
      vehicleDetails,
      {
        vehicle: { names: ['Combustível', 'Flexível'], total: 600.75 },
        account: { names: ['', '', '', ''], total: 565.55 },
      },
    ],
    [
      "the account's answer",
      accountDetails,
      {
        vehicle: { names: [''], total: 410.3 },
        account: { names: ['Refeição', 'Alimentação', 'Benefícios Flexíveis'], total: 350 },
      },
    ],
    [
      'only zero and negative entries',
      vehicleDetails.slice(1, 3),
      { vehicle: { names: [], total: 0 }, account: { names: ['', ''], total: -35.2 } },
    ],
    [
      'entries summing to 0',
      [
        { benefit: 1, name: 'A', balance: 10 },
        { benefit: 2, name: 'B', balance: -10 },
      ],
      { vehicle: { names: [''], total: 10 }, account: { names: ['A', 'B'], total: 0 } },
    ],
    [
      'no details',
      undefined,
      { vehicle: { names: [], total: 0 }, account: { names: [], total: 0 } },
    ],
  ])('of %s', (_case, details, expected) => {
    for (const kind of ['vehicle', 'account'] as const) {
      const { entries, total } = invoiceKinds[kind].balances(details);
      // Only names and total are compared here; the full shape of an entry is checked in the next
      // test.
      expect({ kind, names: entries.map((e) => e.name), total }).toEqual({
        kind,
        ...expected[kind],
      });
    }
  });

  it('flattens a vehicle entry into a tile entry that is never cached', () => {
    expect(invoiceKinds.vehicle.balances(vehicleDetails).entries[0]).toEqual({
      benefit: 3,
      name: 'Combustível',
      balance: 480.5,
      cached: false,
    });
  });
});

describe('startPeriod', () => {
  // An offset is converted, not cut off: 05:00 at -03:00 is 08:00 UTC, and 23:30 on 31 December at
  // -03:00 falls on 1 January at 02:30. A time without a zone is taken as UTC already, and
  // milliseconds are dropped. Text that is no date, empty text and undefined give null.
  it.each([
    ['2026-10-01T08:00:00Z', '2026-10-01T08:00:00'],
    ['2026-10-01T08:00:00.000Z', '2026-10-01T08:00:00'],
    ['2026-10-01T05:00:00-03:00', '2026-10-01T08:00:00'],
    ['2026-12-31T23:30:00-03:00', '2027-01-01T02:30:00'],
    ['2026-10-01T08:00:00', '2026-10-01T08:00:00'],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('of %p is %p', (linkedAt, text) => {
    expect(startPeriod(linkedAt)).toBe(text);
  });
});

describe('a row press', () => {
  // `extra` is spread last so that a case can override the defaults. The cast lets a row carry
  // only the fields the targets read.
  const row = (extra: Partial<StatementItem> = {}): StatementItem =>
    ({ key: '0', id: 900017, type: 'purchase', ...extra }) as StatementItem;
  // `expenses` is an empty list rather than null, so the vehicle's passed-on value can be told
  // from the account's fixed null.
  const context = {
    expenses: [],
    expenseConfig: null,
    vehicle: { id: 31, licensePlate: 'BRA2E19' },
  };
  // What sends the vehicle row to the receipt is the presence of `billLink`; the `type` plays no
  // part in that choice.
  const bill = row({
    id: 960001,
    type: 'bill',
    billLink: { method: 'post', url: 'http://x/bill', data: { transaction: 960001 } },
  });

  it.each<[string, StatementItem, Record<InvoiceKind, unknown>]>([
    [
      'on a purchase',
      row(),
      {
        vehicle: {
          screen: 'ExtractDetail',
          params: {
            transaction: 900017,
            type: 'purchase',
            expenses: [],
            expenseConfig: null,
            item: row(),
            vehicle: { id: 31, licensePlate: 'BRA2E19' },
          },
        },
        account: {
          screen: 'ExtractDetail',
          params: { transaction: 900017, expenses: null, expenseConfig: null },
        },
      },
    ],
    [
      'on a bill',
      bill,
      {
        vehicle: { screen: 'BillComprovant', params: { item: bill } },
        account: {
          screen: 'ExtractDetail',
          params: { transaction: 960001, expenses: null, expenseConfig: null },
        },
      },
    ],
  ])('%s', (_case, item, expected) => {
    expect(vehicleRowTarget(item, context)).toEqual(expected.vehicle);
    // The account target takes no context and ignores `billLink`, so a bill leads to the details
    // with its id, 960001, like a purchase does.
    expect(accountRowTarget(item)).toEqual(expected.account);
  });
});
