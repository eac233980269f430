/*
 * Dispatches the refund actions through a store to the sandbox server and checks both ends: the
 * body the sandbox received and the refund slice left by the answer. Both the sandbox and the
 * device storage are reset before a test, so ids and operations can be reused between tests. Where
 * a test needs an unusual answer it queues a fault, which replaces one answer and so has to be
 * queued right before the request it is meant for. The tests of the plain choice actions read the
 * slice straight after dispatch, since those send nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { areaState, queueFault, receivedRequests, resetSandbox } from '../../sandbox/client';
import type { RefundSeed } from '../../sandbox/seed/refund';
import type { ExpenseTypeEntry } from '../reducers/expenseType';
import {
  refundInitialState,
  selectAsksDescription,
  selectCreatedRefundId,
} from '../reducers/refund';
import type { RequestAction } from '../store/types';
import {
  changeRefundBenefit,
  changeRefundExpenseType,
  changeRefundOption,
  clearRefund,
  confirmRefund,
  createRefund,
  describeRefund,
  getRefunds,
  updateRefund,
} from './refund';
import { newStore, signedInStore } from '../testing/signedInStore';

const REFUND = '/api/employee/refund';
/**
 * Its name differs from the 'Flexível' passed beside it in the corporate row, so the body shows
 * which of the two was used.
 */
const hotel: ExpenseTypeEntry = { id: 13, name: 'Hospedagem', enabled: true, spendingLimit: 350 };

/**
 * Takes off the request and version marks that are added on the way, leaving what the action
 * creator built, so that a test can compare the rest exactly. Without a matching request the list
 * is empty and the first body is undefined, which fails the expectations that follow.
 */
async function sentBodies(method: string, path: string): Promise<Record<string, unknown>[]> {
  const sent = await receivedRequests({ method, path });
  return sent.map((r) => {
    const { request: _request, version: _version, ...body } = r.body as Record<string, unknown>;
    return body;
  });
}

// The server refuses an operation it has already seen, so 'op-1' can appear in several tests only
// because the sandbox is reset between them.
beforeEach(async () => {
  await resetSandbox();
  await AsyncStorage.clear();
});

describe('createRefund', () => {
  // Typing the arguments from createRefund itself makes a changed signature fail in these rows at
  // compile time.
  it.each<{ name: string; args: Parameters<typeof createRefund>; sent: Record<string, unknown> }>([
    {
      name: 'the free limit as "F"',
      args: [1, 42.5, false, 'op-1', 'FREE', null, 'Refeição'],
      sent: {
        benefit: 1,
        value: 42.5,
        corporate: false,
        operation: 'op-1',
        option: 'F',
        expenseType: 'Refeição',
      },
    },
    {
      name: 'a bank transfer as "B"',
      args: [2, 10, false, 'op-2', 'BANK', undefined, 'Alimentação'],
      sent: { benefit: 2, option: 'B', expenseType: 'Alimentação' },
    },
    {
      name: 'no option as "F" and no expense type as null',
      args: [6, 10, false, 'op-3', null],
      sent: { benefit: 6, option: 'F', expenseType: null },
    },
    {
      name: 'the expense type entry of a corporate refund, whatever the name given',
      args: [6, 120, true, 'op-4', 'BANK', hotel, 'Flexível'],
      sent: {
        corporate: true,
        option: 'B',
        expenseType: 'Hospedagem',
        expenseTypeId: 13,
        spendingLimit: 350,
      },
    },
  ])('sends $name', async ({ args, sent }) => {
    const store = signedInStore();
    const result = await store.dispatch(createRefund(...args));
    expect(result.type).toBe('REFUND_SUCCESS');
    const [body] = await sentBodies('POST', REFUND);
    // A partial match lets a row list just the fields it is about, so fields that must be missing
    // need their own check below.
    expect(body).toMatchObject(sent);
    // Index 5 is the expense type entry. The row for 'op-3' stops after the option, which gives
    // undefined here and null inside createRefund through its default. In both cases the two entry
    // fields must be absent, not null.
    if (args[5] === null || args[5] === undefined) {
      expect(body).not.toHaveProperty('expenseTypeId');
      expect(body).not.toHaveProperty('spendingLimit');
    }
  });

  it('keeps the new id, the value with two decimals and the banner address', async () => {
    const store = signedInStore();
    // The promise is held back instead of awaited, because loading is true only between the
    // dispatch and the answer.
    const pending = store.dispatch(createRefund(1, 42.5, false, 'op-1', 'FREE', null, 'Refeição'));
    expect(store.getState().refund.loading).toBe(true);
    await pending;
    const { refund } = store.getState();
    // The number 42.5 went out, and the slice holds the text '42.50'. The id is chosen by the
    // server, so only its type is checked.
    expect(refund).toMatchObject({ loading: false, value: '42.50', id: expect.any(Number) });
    expect(refund.alert).toMatch(/\/banners\/refund$/);
  });

  // These answers come with status 200, so the request succeeds and the reducer has to judge the
  // body. The second row uses the text 'false', which is truthy in JavaScript and would pass a
  // plain truth test.
  it.each<[string, Record<string, unknown>]>([
    ['without success', { id: 77 }],
    ['with success false and no notice action', { success: 'false', id: 77 }],
    ['with success but without an id', { success: true, value: 10 }],
  ])('holds no refund id after an answer %s, not even an earlier one', async (_name, body) => {
    const store = signedInStore();
    // A good refund first puts a real id in the slice, so the null at the end proves that it was
    // cleared and not merely never set.
    await store.dispatch(createRefund(1, 10, false, 'op-1', 'FREE'));
    expect(selectCreatedRefundId(store.getState())).toEqual(expect.any(Number));

    await queueFault({ method: 'POST', path: REFUND, kind: 'status', status: 200, body });
    const result = await store.dispatch(createRefund(1, 10, false, 'op-2', 'FREE'));
    expect(result.type).toBe('REFUND_SUCCESS');
    // The slice marks "no refund" with id 0, and the selector turns that into null.
    expect(store.getState().refund).toMatchObject({ id: 0, alert: null, loading: false });
    expect(selectCreatedRefundId(store.getState())).toBeNull();
  });

  it('rejects a refused refund and keeps the slice', async () => {
    const store = signedInStore();
    await store.dispatch(createRefund(1, 10, false, 'same-op', 'FREE'));
    const { id } = store.getState().refund;
    // Repeating the operation makes the server refuse, so the promise rejects. Unlike the status
    // 200 answers above, this leaves the earlier id in place.
    await expect(store.dispatch(createRefund(1, 10, false, 'same-op', 'FREE'))).rejects.toThrow();
    expect(store.getState().refund.id).toBe(id);
  });
});

describe('updateRefund and describeRefund', () => {
  // The actions can be built in the table, before the sandbox is reset, because the creators only
  // return plain objects; nothing is sent until dispatch.
  it.each<{ name: string; action: RequestAction<'REFUND_UPDATE'>; sent: Record<string, unknown> }>([
    {
      name: 'the photo and the companies in the order given',
      action: updateRefund('2019/x/123/5101/recibo.jpg', 5101, 'op-a', [8, 3]),
      sent: { imageId: '2019/x/123/5101/recibo.jpg', operation: 'op-a', companies: [8, 3] },
    },
    {
      name: 'the photo with companies null',
      action: updateRefund('2019/x/123/5101/recibo.jpg', 5101, 'op-b'),
      sent: { imageId: '2019/x/123/5101/recibo.jpg', operation: 'op-b', companies: null },
    },
    {
      name: 'a description alone',
      action: describeRefund(5101, 'op-c', 'Almoço com cliente'),
      sent: { operation: 'op-c', refund: { description: 'Almoço com cliente' } },
    },
    {
      name: 'no refund field for an empty description',
      action: describeRefund(5101, 'op-d', ''),
      sent: { operation: 'op-d' },
    },
  ])('sends $name', async ({ action, sent }) => {
    const store = signedInStore();
    const result = await store.dispatch(action);
    expect(result.type).toBe('REFUND_UPDATE_SUCCESS');
    const [body] = await sentBodies('PUT', `${REFUND}/5101`);
    // The exact comparison separates null from absent: updateRefund without companies must send
    // null, while describeRefund must not send the key at all.
    expect(body).toEqual(sent);
    expect(store.getState().refund).toMatchObject({ id: 5101, loading: false });
  });

  it('keeps the photo and the companies when the description follows', async () => {
    const store = signedInStore();
    await store.dispatch(createRefund(1, 90, false, 'op-1', 'BANK', null, 'Refeição'));
    const { id } = store.getState().refund;
    await store.dispatch(updateRefund('2019/x/y/z.jpg', id, 'op-2', [3]));
    // With the photo attached and no description yet, the description is still asked for; sending
    // one turns the selector to false.
    expect(selectAsksDescription(store.getState())).toBe(true);
    await store.dispatch(describeRefund(id, 'op-3', 'Almoço com cliente'));
    expect(selectAsksDescription(store.getState())).toBe(false);

    // Reads the sandbox's own record, since the slice would not show whether the later update had
    // overwritten the photo or the companies on the server.
    const area = await areaState<RefundSeed>('refund');
    expect(area.byEmployee.main?.refunds.find((r) => r.id === id)).toMatchObject({
      imageId: '2019/x/y/z.jpg',
      companies: [3],
      description: 'Almoço com cliente',
    });
  });
});

describe('the refund list and the refund slice', () => {
  it('keeps the refunds in every status', async () => {
    const store = signedInStore();
    await store.dispatch(getRefunds());
    const [body] = await sentBodies('POST', '/api/employee/refunds');
    expect(body).toEqual({});
    const { list } = store.getState().refund;
    // Order and further statuses are left open; the four named ones have to be present.
    expect(list.map((r) => r.status)).toEqual(
      expect.arrayContaining(['Novo', 'Aprovado', 'Recusado', 'Re-Tentativa']),
    );
    expect(list.find((r) => r.status === 'Recusado')?.reasonDenial).toEqual(expect.any(String));
  });

  it('keeps the server text of a list answer that is not ok', async () => {
    // Status 200 without a list does not reject the dispatch, so the server's text can reach the
    // user only through the slice's error field.
    await queueFault({
      method: 'POST',
      path: '/api/employee/refunds',
      kind: 'status',
      status: 200,
      body: { errorMessage: 'Lista indisponível.' },
    });
    const store = signedInStore();
    await store.dispatch(getRefunds());
    expect(store.getState().refund).toMatchObject({ error: 'Lista indisponível.', list: [] });
  });

  it('sets the choices of the next refund', () => {
    // No sign-in is needed, because these four actions are plain objects handled by the reducer.
    const store = newStore();
    store.dispatch(changeRefundOption('BANK'));
    store.dispatch(changeRefundBenefit(6));
    store.dispatch(changeRefundExpenseType(hotel));
    store.dispatch(confirmRefund(true));
    expect(store.getState().refund).toMatchObject({
      option: 'BANK',
      benefit: 6,
      expenseType: hotel,
      confirmRefund: true,
    });
  });

  it('starts a new refund on CLEAR_REFUND, keeping the list, its error, the banner address and expense type', async () => {
    await queueFault({
      method: 'POST',
      path: '/api/employee/refunds',
      kind: 'status',
      status: 200,
      body: { errorMessage: 'Lista indisponível.' },
    });
    const store = signedInStore();
    // The first list answer is not ok and leaves its text; the second loads the list.
    await store.dispatch(getRefunds());
    // The second answer fills the list but does not remove the error text, which is why the final
    // expectation still contains it.
    await store.dispatch(getRefunds());
    store.dispatch(changeRefundOption('BANK'));
    store.dispatch(changeRefundBenefit(6));
    store.dispatch(changeRefundExpenseType(hotel));
    store.dispatch(confirmRefund(true));
    // Gives the slice an id, a value and a banner address, so that clearing has something to reset
    // and something to keep.
    await store.dispatch(createRefund(6, 90, true, 'op-1', 'BANK', hotel));
    const before = store.getState().refund;
    expect(before.list.length).toBeGreaterThan(0);

    store.dispatch(clearRefund());

    // Spreading the initial state first means that a field not listed after it must be back at its
    // start value, here option, benefit, confirmRefund, id and value. A field added to the slice
    // is expected to reset too unless it is listed.
    expect(store.getState().refund).toEqual({
      ...refundInitialState,
      // The refund tab shows the list while the payment tab comes and goes.
      list: before.list,
      loading: false,
      alert: before.alert,
      expenseType: hotel,
      error: 'Lista indisponível.',
    });
  });
});
