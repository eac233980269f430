import type { AppAction } from '../store/types';

export type CardState = {
  name: string;
  number: string;
  status: string;
  id: string;
  delivery: string;
  link: string | null;
  cards: unknown[];
  virtualCards: unknown[];
  index: number;
  [field: string]: unknown;
};

export const cardInitialState: CardState = {
  name: '',
  number: '',
  status: '',
  id: '',
  delivery: '',
  link: null,
  cards: [],
  virtualCards: [],
  index: 0,
};

export function cardReducer(state: CardState = cardInitialState, _action: AppAction): CardState {
  return state;
}
