import type { AppAction } from '../store/types';

export type BenefitState = {
  benefitsList: unknown[] | null;
  transportsList: unknown[];
  benefit: string;
  loading?: boolean;
};

export const benefitInitialState: BenefitState = {
  benefitsList: [],
  transportsList: [],
  benefit: 'refeição',
};

export function benefitReducer(
  state: BenefitState = benefitInitialState,
  _action: AppAction,
): BenefitState {
  return state;
}
