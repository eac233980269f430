/**
 * A slice whose reducer hands back the state it receives, so the initial figures stay.
 */
export type UtilizationState = { total: string; perc: number; value: string };

export const utilizationInitialState: UtilizationState = {
  total: '400.00',
  perc: 0.4,
  value: '200.00',
};

export function utilizationReducer(
  state: UtilizationState = utilizationInitialState,
  _action: never,
): UtilizationState {
  return state;
}
