import type { ScreenParams, TopTabParams } from '../../navigation/params';
import type { AdvanceInfoParams, AdvanceStepParams } from '../advance/types';
import type {
  RefundConfirmationParams,
  RefundInfoParams,
  RefundOptionParams,
  RefundParams,
  RefundValueParams,
} from '../refund/types';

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
  Refund: RefundValueParams;
  RefundInfo: RefundInfoParams;
  RefundType: { header?: string } | undefined;
  AdvanceCreator: { header?: string } | undefined;
  AdvanceCreatorTrip: AdvanceStepParams;
  AdvanceCreatorLast: AdvanceStepParams;
  RefundConfirmation: RefundConfirmationParams;
  RefundCompany: RefundParams;
  Refund2: RefundParams;
  Refund3: RefundParams;
  RefundDescription: RefundParams;
  RefundOption: RefundOptionParams;
};
