import type { ExpenseImage } from '../../reducers/expense';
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

/** A company of the employee's group; its id goes back to the server as it came. */
export type Company = { id: number | string; name: string };

/** What the company choice is opened with. */
export type ExtractCompanyParams = {
  /** The card purchase to prove. */
  item?: StatementItem;
  vehicle?: ExtractVehicle;
};

/** What the expense questionnaire is opened with. */
export type ExpenseParams = {
  item?: StatementItem;
  vehicle?: ExtractVehicle;
  /** The chosen companies' ids; absent when no choice was made. */
  companies?: Company['id'][];
};

/** What the image list of a proof is opened with. */
export type SelectPhotoExpenseParams = {
  /** The purchase whose first proof gets the photos. */
  item?: StatementItem;
  /** Opened by the questionnaire; the screen behaves the same without it. */
  init?: boolean;
};

/** What the camera screen is opened with. */
export type PhotoExpenseParams = {
  item?: StatementItem;
  /** The kind's letter: "I", "O", "F" or "C". */
  option?: string;
  /** The image list at the moment of the tap. */
  imagesUrl?: ExpenseImage[];
};

export type SubExtractParamList = {
  BillComprovant: BillComprovantParams | undefined;
  ExtractDetail: ExtractDetailParams;
  ExtractCompany: ExtractCompanyParams | undefined;
  Expense: ExpenseParams | undefined;
  SelectPhotoExpense: SelectPhotoExpenseParams | undefined;
  PhotoExpense: PhotoExpenseParams | undefined;
};
