/*
 * Runs the voucher polling against scripted answers under Jest's fake clock and checks when it
 * asks, how often and what ends it. `answers` builds the request double and notes the clock at
 * each call; `run` moves the clock until the polling settles and turns those notes into offsets
 * from its start.
 */
import type { PaymentInfos } from '../../reducers/payment';
import { pollVoucher } from './voucherPolling';

// The fake clock also drives `Date.now()`, so the noted times are exact multiples of the interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const voucher = { transaction: 7, code: 'CV-7', link: 'https://vouchers.example/7' };

/** Answers in turn; `'fail'` rejects as a failed request does. */
function answers(...turns: (PaymentInfos | 'fail')[]) {
  const calls: number[] = [];
  const fetchVoucher = jest.fn((transaction: number | string): Promise<PaymentInfos> => {
    calls.push(Date.now());
    // The call was noted just before, so its index is the length less one. Past the end of the
    // script the answer has no link, which lets `answers()` stand for a voucher that never comes.
    const turn = turns[calls.length - 1] ?? { transaction: Number(transaction) };
    return turn === 'fail' ? Promise.reject(new Error('request failed')) : Promise.resolve(turn);
  });
  return { fetchVoucher, calls };
}

/** Runs the polling to its end under fake time; resolves with its result and the time taken. */
async function run(
  transaction: unknown,
  fetch: ReturnType<typeof answers>,
  stopped?: () => boolean,
) {
  const start = Date.now();
  let result: PaymentInfos | null | undefined;
  void pollVoucher(transaction, { fetchVoucher: fetch.fetchVoucher, stopped }).then((r) => {
    result = r;
  });
  // Undefined means still running, since null is a proper result. The async advance lets promise
  // callbacks run between the steps; without it the next wait would not be set up.
  while (result === undefined) await jest.advanceTimersByTimeAsync(1000);
  return { result, offsets: fetch.calls.map((time) => time - start) };
}

describe('pollVoucher', () => {
  it('takes the voucher of the third answer, asking every 5 s, and no more', async () => {
    const fetch = answers({ transaction: 7 }, { transaction: 7 }, voucher);
    const { result, offsets } = await run(7, fetch);
    expect(result).toEqual(voucher);
    // Each attempt waits before it asks, so the first request falls at 5000 and not at 0.
    expect(offsets).toEqual([5000, 10000, 15000]);
    expect(fetch.fetchVoucher).toHaveBeenCalledWith(7);
  });

  it('gives up after six answers without a link', async () => {
    const fetch = answers();
    const { result, offsets } = await run('7', fetch);
    expect(result).toBeNull();
    // Six waits of 5000 ms put the last request at 30000, and null follows it without a further
    // wait.
    expect(offsets).toEqual([5000, 10000, 15000, 20000, 25000, 30000]);
  });

  it('stops at the first failed request', async () => {
    const fetch = answers({ transaction: 7 }, 'fail', voucher);
    const { result, offsets } = await run(7, fetch);
    expect(result).toBeNull();
    // The voucher third in the script is not reached: a rejection ends the polling instead of
    // using up an attempt.
    expect(offsets).toHaveLength(2);
  });

  it('takes a code without a link for no voucher', async () => {
    const fetch = answers({ transaction: 7, code: 'CV-7' }, voucher);
    expect((await run(7, fetch)).result).toEqual(voucher);
  });

  // NaN is a number but not a finite one, and an object is neither number nor text; both are
  // turned away before the first wait.
  it.each([[undefined], [null], [''], [Number.NaN], [{}]])(
    'asks nothing for the unreadable transaction %p',
    async (transaction) => {
      const fetch = answers(voucher);
      expect((await run(transaction, fetch)).result).toBeNull();
      expect(fetch.fetchVoucher).not.toHaveBeenCalled();
    },
  );

  it('asks nothing more once stopped', async () => {
    let gone = false;
    const fetch = answers({ transaction: 7 }, voucher);
    // The flag flips while the first request is under way. It is read again after the next wait,
    // so the second request, which would bring the voucher, is not sent.
    fetch.fetchVoucher.mockImplementationOnce(() => {
      gone = true;
      return Promise.resolve({ transaction: 7 });
    });
    const { result } = await run(7, fetch, () => gone);
    expect(result).toBeNull();
    expect(fetch.fetchVoucher).toHaveBeenCalledTimes(1);
  });
});
