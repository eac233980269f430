import type { ScreenParams } from '../../navigation/types';
import type { ExpenseProof, ExpenseProofConfig, StatementItem, TransactionId } from './model';

export type ExtractStackParamList = { Extract: undefined };

/** The vehicle whose statement an entry belongs to. */
export type ExtractVehicle = { id: number | string; licensePlate: string | null };

/** What a bill's receipt is opened with: the entry, for its title and bill link. */
export type BillComprovantParams = { item?: StatementItem };

/** What the transaction details are opened with. */
export type ExtractDetailParams = {
  /** The transaction to fetch. */
  transaction?: TransactionId;
  type?: string;
  /** The employee's proofs. */
  expenses?: ExpenseProof[] | null;
  expenseConfig?: ExpenseProofConfig | null;
  /** The pressed row's display record. */
  item?: StatementItem;
  vehicle?: ExtractVehicle;
};

export type SubExtractParamList = {
  BillComprovant: BillComprovantParams | undefined;
  ExtractDetail: ExtractDetailParams;
  ExtractCompany: ScreenParams;
  Expense: ScreenParams;
  SelectPhotoExpense: ScreenParams;
  PhotoExpense: ScreenParams;
};
