/*
 * Checks the two readers of the stored payment marks side by side: whether a new payment is held
 * back, and which flags the error screen gets. Each table row stores its marks first, then asks
 * both functions, since they measure the age of "timeout" against different limits.
 */
import { paramsErrorPayment, verifyErrorPayment } from './paymentErrorGuard';
import { setStorage } from './storage';
import { guardClock, guardLogin, setPaymentMarks } from '../testing/paymentMarks';

const login = guardLogin;
const setMarks = setPaymentMarks;

guardClock();

describe('payment-error guard', () => {
  // Columns: name, "error" mark, age of "timeout" in seconds, login slice, held back, flags. At
  // 119.999 seconds the 120-second window still holds payments, while the 60-second wait has
  // passed and gives no flags.
  it.each<[string, number | null, number | null, unknown, boolean, object]>([
    ['no marks', null, null, login, false, {}],
    ['"error" alone', 500, null, login, true, { error: true }],
    ['a 502 thirty seconds ago', 502, 30, login, true, { timeout: true, error: true }],
    ['a 502 ninety seconds ago, window open', 502, 90, login, true, { error: true }],
    ['a 502 long past the window', 502, 600, login, true, { error: true }],
    ['"timeout" alone, inside the window', null, 119.999, login, true, {}],
    ['"timeout" alone, exactly the window old', null, 120, login, false, {}],
    ['"timeout" alone, past the window', null, 150, login, false, {}],
    [
      '"timeout" alone, inside the wait minute',
      null,
      59.999,
      login,
      true,
      { timeout: true, error: true },
    ],
    ['"timeout" exactly a minute old', 408, 60, login, true, { error: true }],
    [
      'no config holds no window',
      null,
      10,
      { config: null },
      false,
      { timeout: true, error: true },
    ],
    ['no login slice', 500, null, undefined, true, { error: true }],
  ])('%s', async (_case, error, secondsAgo, loginSlice, blocks, flags) => {
    await setMarks(error, secondsAgo);
    await expect(verifyErrorPayment(loginSlice as typeof login)).resolves.toBe(blocks);
    await expect(paramsErrorPayment()).resolves.toEqual(flags);
  });

  it('treats an unreadable "timeout" as no mark', async () => {
    // The text parses to NaN, which counts as no elapsed time, so the window in `login` is never
    // compared.
    await setStorage('timeout', 'not a date');
    await expect(verifyErrorPayment(login)).resolves.toBe(false);
    await expect(paramsErrorPayment()).resolves.toEqual({});
  });
});
