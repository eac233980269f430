import type { ScanAction } from '../../actions/payment';
import type { PaymentMethod, ScannedAnswer } from '../../reducers/accreditedInfo';
import { defined, isRecord } from '../../utils/narrow';

/** Where a successful code reading goes on to, with the params it hands over. */
export type LookupNext =
  | { screen: 'PaymentValue'; params: { errorMessage?: string; method: PaymentMethod } }
  | {
      screen: 'PaymentConfirmation';
      params: { errorMessage?: string; method?: PaymentMethod; value?: number; pay: false };
    };

/** The reading's action: "bill" when the reader was opened for a bill. */
export function scanAction(method: unknown): ScanAction {
  return method === 'bill' ? 'bill' : 'pay';
}

/**
 * The next screen after a reading: an open amount ("vexora") is typed first, anything else is
 * confirmed as read. An answer without `success` true goes nowhere: its outcome is not known.
 */
export function nextAfterLookup(answer: ScannedAnswer): LookupNext | null {
  if (answer.success !== true) return null;
  const { errorMessage, method, value } = answer;
  if (method === 'vexora') {
    return { screen: 'PaymentValue', params: defined({ errorMessage, method }) };
  }
  return {
    screen: 'PaymentConfirmation',
    params: defined({ errorMessage, method, value, pay: false as const }),
  };
}

export type RefusalAction = 'bill' | 'card' | 'pay';

/**
 * The follow-up a refused reading names for the notice's button. The request layer rejects a
 * refusal that carries an `action` with the JSON text of {message, response}; any other failure
 * names none.
 */
export function refusalAction(failure: unknown): RefusalAction | null {
  const text =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const response = isRecord(parsed) ? parsed.response : undefined;
  const action = isRecord(response) ? response.action : undefined;
  return action === 'bill' || action === 'card' || action === 'pay' ? action : null;
}
