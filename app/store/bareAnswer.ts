import { isRecord } from '../utils/narrow';
import type { AppAction } from './types';

/** The parsed answer of a success action whatever its shape: some routes answer bare lists. */
export function answerData(action: AppAction): unknown {
  const payload = action.payload;
  return isRecord(payload) ? payload.data : undefined;
}
