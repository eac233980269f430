import type { RequestAction, RequestBody } from '../store/types';
import { requestAction } from '../store/types';
import type { AdvanceTypeKey } from '../utils/statusTables';
import { AdvanceType } from '../utils/statusTables';
import { toCents } from '../utils/cents';

type AdvanceDate = Date | string | null;

/**
 * A new advance of `amount` reais, sent as whole cents with any third decimal cut.
 * Only a travel advance carries its dates.
 */
export function createAdvance(
  amount: number,
  type: AdvanceTypeKey,
  description: string,
  startDate: AdvanceDate = null,
  endDate: AdvanceDate = null,
): RequestAction<'ADVANCE'> {
  const body: RequestBody = { amount: toCents(amount, 'cut'), type, description };
  if (type === 'traveling') {
    body.startDate = startDate;
    body.endDate = endDate;
  }
  return requestAction('ADVANCE', 'post', '/api-expense/advance', body);
}

/** The answer is the bare list of advances. */
export function getAdvances(user: number | string): RequestAction<'ADVANCE_LIST'> {
  return requestAction(
    'ADVANCE_LIST',
    'get',
    `/api-expense/advance?user=${encodeURIComponent(user)}`,
    undefined,
    { answer: 'list' },
  );
}

export type AdvanceTypeOption = { value: AdvanceTypeKey; name: string };

/** Shaped like a success action, so callers read it as they read an answer. */
export type AdvanceTypesAnswer = {
  type: 'ADVANCE_TYPES_SUCCESS';
  payload: { data: { advanceTypes: AdvanceTypeOption[] }; status: number };
};

/** The two kinds of advance; no request is sent. */
export function getAdvanceTypes(): Promise<AdvanceTypesAnswer> {
  return Promise.resolve({
    type: 'ADVANCE_TYPES_SUCCESS',
    payload: {
      data: {
        advanceTypes: [
          { value: 'administrative', name: AdvanceType.administrative },
          { value: 'traveling', name: AdvanceType.traveling },
        ],
      },
      status: 200,
    },
  });
}
