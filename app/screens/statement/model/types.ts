import type { ExpenseConfig, ExpenseRecord } from '../../../reducers/expense';
import type {
  BenefitRef,
  BillLink,
  DeclinedRecord,
  FinancialImpact,
  ModeNotice,
  SettlementDetails,
  TransactionId,
  TransactionTransfer,
} from '../../../reducers/transaction';

export type * from '../../../reducers/transaction';

/** One expense proof of the employee's proof list. */
export type ExpenseProof = ExpenseRecord;

/** The proof settings: step keys and photo kinds by benefit id, and the fuel codes. */
export type ExpenseProofConfig = ExpenseConfig;

export type FuelOption = { code: string; label: string };

/** What the proof screens work on for a card purchase whose benefit needs a proof. */
export type ExpenseBlock = {
  /** The entry's proofs; the questionnaire adds the proof it creates. */
  list: ExpenseProof[];
  /** No proof yet. */
  isPending: boolean;
  /** The questionnaire's step keys. */
  config: string[];
  /** The photo kinds asked for. */
  configImages: string[];
  fuelType: FuelOption[];
  /** Decimal places of the quantity steps. */
  precision: number;
  /** Decimal places of the price step. */
  precisionValue: number;
};

/** The display record of one statement entry. */
export type StatementItem = {
  /** Position in the ordered list, as text: the row's identity. */
  key: string;
  id: TransactionId | null;
  /** The benefit's name; "" without a benefit. */
  label: string;
  title: string;
  /** Two decimals with "." ("12.50", "-3.00"); null when the transaction has no amount. */
  value: string | null;
  benefit: BenefitRef | null;
  /** "DD/MM/YYYY"; "" without a time. */
  date: string;
  /** "9:07"; "" without a time. */
  hour: string;
  /** The entry time as ISO 8601 UTC text with milliseconds; null without a time. */
  rawDate: string | null;
  status: string | null;
  /** Drawn dimmed. */
  disabledStatus: boolean;
  /** No name: a refund. */
  refund: boolean;
  validation: boolean;
  /** The entry's benefit needs an expense proof. */
  spending: boolean;
  expenses: ExpenseBlock | null;
  nameBalanceUsage: BenefitRef | null;
  details: SettlementDetails;
  /** The country's Portuguese name; absent when unknown. */
  country?: string;
  city: string | null;
  postalCode: string | null;
  reversal?: unknown;
  detalhes?: string;
  card?: boolean;
  link?: string;
  code?: string;
  billLink?: BillLink;
  declined?: DeclinedRecord;
  transfer?: TransactionTransfer;
  mcc?: string;
  mode?: ModeNotice;
  financialImpact?: FinancialImpact;
  type?: string;
};
