import type { AppAction } from '../store/types';

export type PaymentState = {
  confirmPayment: boolean;
  value: string;
  pay: boolean;
  error: boolean;
  loading: boolean;
  startPay: boolean;
  show: boolean;
  benefit: number;
  errorMessage: string;
  infos: Record<string, unknown>;
  prepay: unknown;
  [field: string]: unknown;
};

export const paymentInitialState: PaymentState = {
  confirmPayment: false,
  value: '0,00',
  pay: false,
  error: false,
  loading: false,
  startPay: false,
  show: false,
  benefit: 1,
  errorMessage: '',
  infos: {},
  prepay: null,
};

export function paymentReducer(
  state: PaymentState = paymentInitialState,
  _action: AppAction,
): PaymentState {
  return state;
}
