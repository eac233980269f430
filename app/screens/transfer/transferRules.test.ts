/*
 * Checks the transfer's rules as plain functions, with no screen or store. Settled requests are
 * given as records shaped like a success action or a raised failure, and the tests follow them to
 * the next step and to the params that step receives.
 */
import { transferOutcome, transferReceipt, transferVerification } from './transferRules';

const ok = {
  type: 'TRANSFER_SUCCESS',
  payload: { data: { success: true, alert: 'x' }, status: 200 },
};
const withoutSuccess = { type: 'TRANSFER_SUCCESS', payload: { data: { alert: 'x' }, status: 200 } };
/**
 * Goes by the text '403' in `data`, not by the numeric status.
 */
const deviceCheck = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && 'data' in failure && failure.data === '403';

describe('the transfer road', () => {
  // The presence of the `answer` key picks the branch, so an undefined answer still counts as
  // answered and ends in a retry.
  it.each([
    ['an answer with success true', { answer: ok }, 'receipt'],
    ['an answer without success', { answer: withoutSuccess }, 'retry'],
    ['no answer record at all', { answer: undefined }, 'retry'],
    ['the device check', { failure: { data: '403', status: 403 } }, 'deviceCheck'],
    ['an HTTP failure', { failure: { data: 'Request failed', status: 500 } }, 'retry'],
    ['a refusal with success false', { failure: { data: '', status: 200 } }, 'retry'],
  ] as const)('after %s goes to %s', (_name, settled, outcome) => {
    expect(transferOutcome(settled, deviceCheck)).toBe(outcome);
  });

  it('ends on a receipt titled for the transfer, with the fee and the banners given', () => {
    expect(transferReceipt(150, 2.9, 'http://x/banners')).toEqual({
      accreditedName: 'Transferência',
      value: 150,
      method: 'transfer',
      fee: 2.9,
      alert: 'http://x/banners',
    });
    // A null fee becomes 0, and an empty banner address leaves `alert` out.
    expect(transferReceipt(150, null, '')).toEqual({
      accreditedName: 'Transferência',
      value: 150,
      method: 'transfer',
      fee: 0,
    });
  });

  it('hands the device check the amount, a receipt without banners, the payment id and the position', () => {
    const facts = { value: 250, fee: 2.9, lat: -23.5, lng: -46.6, operation: 'op-refused' };
    expect(transferVerification({ ...facts, paymentId: 'pmt-1' })).toEqual({
      value: 250,
      transfer: { accreditedName: 'Transferência', value: 250, method: 'transfer', fee: 2.9 },
      paymentId: 'pmt-1',
      geo: { lat: -23.5, lng: -46.6 },
      operation: 'op-refused',
    });
    // Looks for the key itself, since `toEqual` would treat an undefined `paymentId` as absent.
    expect(transferVerification({ ...facts, paymentId: undefined })).not.toHaveProperty(
      'paymentId',
    );
  });
});
