// The rules of the advance wizard: where step 1 leads, the trip period, the description.
import type { AdvanceTypeOption } from '../../actions/advance';
import { createAdvance } from '../../actions/advance';
import type { RequestAction } from '../../store/types';
import { AdvanceType } from '../../utils/statusTables';

export const ADVANCE_NOTICE_TITLE = 'Criação de adiantamento';
export const SHORT_DESCRIPTION_TEXT = 'O campo "Descrição" deve ter no mínimo 5 caracteres';
export const ADVANCE_CREATED_TEXT = 'Adiantamento criado!';
export const ADVANCE_FAILED_TEXT = 'Falha na criação do adiantamento';
export const END_BEFORE_START_TEXT = 'Informe uma data final maior que a data de início.';
export const PAST_DATE_TEXT = 'Informe uma data maior que a atual.';

export const MIN_DESCRIPTION = 5;

/** The request the wizard builds: step 1 sets amount and type, step 2 the trip's days. */
export type AdvanceForm = {
  /** Reais with two decimals, above 0. */
  amount: number;
  advanceType: AdvanceTypeOption;
  /** The trip's first and last day, each the JSON form of its local midnight. */
  startDate?: string;
  endDate?: string;
};

/** A travel advance asks for its period first; any other goes to the description. */
export function stepAfterAmount(
  advanceType: AdvanceTypeOption,
): 'AdvanceCreatorTrip' | 'AdvanceCreatorLast' {
  return advanceType.name === AdvanceType.traveling ? 'AdvanceCreatorTrip' : 'AdvanceCreatorLast';
}

/** What a date input reported: nothing until it is complete, then the day and whether it exists. */
export type DayEntry = { date: Date | null; valid: boolean };

export const emptyDay: DayEntry = { date: null, valid: false };

const realDay = (entry: DayEntry): Date | null => (entry.valid ? entry.date : null);

function startOfDay(moment: Date): number {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
}

/** The line under the period inputs; today itself is accepted. */
export function tripMessage(start: DayEntry, end: DayEntry, now: Date): string | null {
  const first = realDay(start);
  const last = realDay(end);
  if (first !== null && last !== null && first.getTime() > last.getTime()) {
    return END_BEFORE_START_TEXT;
  }
  const today = startOfDay(now);
  if ((first !== null && first.getTime() < today) || (last !== null && last.getTime() < today)) {
    return PAST_DATE_TEXT;
  }
  return null;
}

/** Both days real and the start on or before the end; a day in the past does not stop it. */
export function tripConfirmable(start: DayEntry, end: DayEntry): boolean {
  const first = realDay(start);
  const last = realDay(end);
  return first !== null && last !== null && first.getTime() <= last.getTime();
}

/** Counted as typed, blanks included. */
export function descriptionTooShort(description: string): boolean {
  return description.length < MIN_DESCRIPTION;
}

/** The creation request: whole cents, and the period only for a travel advance. */
export function advanceRequest(form: AdvanceForm, description: string): RequestAction<'ADVANCE'> {
  return createAdvance(
    form.amount,
    form.advanceType.value,
    description,
    form.startDate ?? null,
    form.endDate ?? null,
  );
}
