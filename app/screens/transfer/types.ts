export type TransferStackParamList = {
  TransferFee: undefined;
  Transfer: undefined;
  /** `value`: the amount entered, in reais. */
  TransferConfirmation: { value: number };
};
