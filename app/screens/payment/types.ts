import type { ScreenParams, TopTabParams } from '../../navigation/params';
import type { AdvanceInfoParams } from '../advance/types';
import type { RefundInfoParams, RefundOptionParams } from '../refund/types';

export type PaymentStackParamList = { Pagamento: TopTabParams; Refund: ScreenParams };

// Every route may also carry `header`, which replaces its header title.
export type SubPaymentParamList = {
  VoucherConfirmation: ScreenParams;
  Comprovant: ScreenParams;
  AdvanceInfo: AdvanceInfoParams;
  PaymentCamera: ScreenParams;
  PaymentValue: ScreenParams;
  PaymentConfirmation: ScreenParams;
  PaymentErro: ScreenParams;
  PaymentCodeMethod: ScreenParams;
  PaymentCodeVerification: ScreenParams;
  PaymentPasswordCard: ScreenParams;
  VoucherValue: ScreenParams;
  Refund: ScreenParams;
  RefundInfo: RefundInfoParams;
  RefundType: { header?: string } | undefined;
  AdvanceCreator: ScreenParams;
  AdvanceCreatorTrip: ScreenParams;
  AdvanceCreatorLast: ScreenParams;
  RefundConfirmation: ScreenParams;
  RefundCompany: ScreenParams;
  Refund2: ScreenParams;
  Refund3: ScreenParams;
  RefundDescription: ScreenParams;
  RefundOption: RefundOptionParams;
};
