import type { ScreenParams, TopTabParams } from '../../navigation/params';
import type { BenefitEntry } from '../../reducers/benefit';
import type { GiftCardEntry } from '../../reducers/voucher';
import type { PaymentErroParams } from '../../utils/paymentErrorGuard';
import type { AdvanceInfoParams, AdvanceStepParams } from '../advance/types';
import type {
  RefundConfirmationParams,
  RefundInfoParams,
  RefundOptionParams,
  RefundParams,
  RefundValueParams,
} from '../refund/types';
import type { ChosenBenefit } from './benefitChoice';
import type { ComprovantParams, VerificationParams } from './params';

export type { ComprovantParams, PaymentErroParams, VerificationParams };

/** Every route of the payment stacks may carry `header`, which replaces its header title. */
type WithHeader = { header?: string };

/** The reader: opened for a bill, or again from the payment-error screen with its params. */
export type PaymentCameraParams = WithHeader & { method?: string } & Partial<PaymentErroParams>;

/** The open amount, after a reading. */
export type PaymentValueParams = WithHeader & {
  errorMessage?: string;
  method?: string;
  /** Handed on unchanged. */
  scan?: unknown;
};

/** The confirmation of a read code: from the reader, or with the amount typed. */
export type PaymentConfirmationParams = PaymentValueParams & {
  value?: number;
  benefitSelected?: ChosenBenefit;
  benefits?: BenefitEntry[];
  pay?: boolean;
};

/** A gift card chosen on the tab or on Home, or again from the payment-error screen. */
export type VoucherValueParams = WithHeader & { voucher?: GiftCardEntry } & Partial<
    Omit<PaymentErroParams, 'voucher'>
  >;

/** A gift card's face value, to be confirmed. */
export type VoucherConfirmationParams = WithHeader & {
  value?: number;
  voucher?: GiftCardEntry;
  promotional?: boolean;
  newValue?: number;
  message?: string | null;
  pay?: boolean;
};

export type PaymentStackParamList = { Pagamento: TopTabParams; Refund: ScreenParams };

export type SubPaymentParamList = {
  VoucherConfirmation: VoucherConfirmationParams | undefined;
  Comprovant: (ComprovantParams & WithHeader) | undefined;
  AdvanceInfo: AdvanceInfoParams;
  PaymentCamera: PaymentCameraParams | undefined;
  PaymentValue: PaymentValueParams | undefined;
  PaymentConfirmation: PaymentConfirmationParams | undefined;
  PaymentErro: PaymentErroParams & WithHeader;
  PaymentCodeMethod: (VerificationParams & WithHeader) | undefined;
  PaymentCodeVerification: (VerificationParams & WithHeader) | undefined;
  PaymentPasswordCard: (VerificationParams & WithHeader) | undefined;
  VoucherValue: VoucherValueParams | undefined;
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
