import type { ScreenParams } from '../../navigation/types';

export type ExtractStackParamList = { Extract: undefined };

export type SubExtractParamList = {
  BillComprovant: ScreenParams;
  ExtractDetail: ScreenParams;
  ExtractCompany: ScreenParams;
  Expense: ScreenParams;
  SelectPhotoExpense: ScreenParams;
  PhotoExpense: ScreenParams;
};
