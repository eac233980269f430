import type { ExpenseConfig, ExpenseRecord } from '../../../reducers/expense';

/** A transaction's key as the server gives it. */
export type TransactionId = number | string;

/** A benefit or limit as a transaction names it. */
export type BenefitRef = {
  id: TransactionId | null;
  name: string | null;
  /** A colour text. */
  color: string | null;
};

/** Why a transaction was declined: `name` is the short reason, `message` the explanation. */
export type DeclinedRecord = {
  /** "B" hides the benefit in the row. */
  code: string | null;
  name: string | null;
  message: string | null;
};

/** The request that returns a bill's receipt. */
export type BillLink = {
  method: string | null;
  url: string | null;
  /** Sent as the request's JSON body. */
  data: unknown;
};

export type TransferStatus = { name: string | null; category: string | null };

export type TransferState = {
  status: TransferStatus | null;
  message: string | null;
  authorization: string | null;
};

/** How much of a card purchase is still open, confirmed, cancelled or given back, in reais. */
export type SettlementDetails = {
  pending?: number;
  confirmed?: number;
  cancelled?: number;
  expired?: number;
};

/** A further notice on an entry; `message` comes as a text or as a record. */
export type ModeNotice = { message: unknown; category: string | null };

/** The sign of an amount: "credit", "debit" or "none" (other words show no sign). */
export type FinancialImpact = string;

/** One transaction as the statement service and the API send it, narrowed to what the app reads. */
export type StatementTransaction = {
  id?: TransactionId;
  type?: string;
  /** Absent on refunds. */
  name?: string;
  /** On a refund: paid by the company. */
  corporate?: boolean;
  /** Reais. */
  value?: number;
  /** ISO 8601; one without a zone offset is device-local time. */
  date?: string;
  /** The entry's time when `date` is absent. */
  createdAt?: string;
  benefit?: BenefitRef;
  balanceUsage?: BenefitRef;
  status?: string;
  declined?: DeclinedRecord;
  promise?: boolean;
  financialImpact?: FinancialImpact;
  /** Order details. */
  detalhes?: string;
  card?: boolean;
  /** Usage instructions, opened in the browser. */
  link?: string;
  /** A code the user can copy (a gift-card voucher). */
  code?: string;
  billLink?: BillLink;
  validation?: boolean;
  transfer?: TransferState;
  details?: SettlementDetails;
  /** Merchant category code. */
  mcc?: string;
  mode?: ModeNotice;
  /** ISO 3166-1 alpha-3. */
  country?: string;
  city?: string;
  postalCode?: string;
  reversal?: unknown;
};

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
  transfer?: TransferState;
  mcc?: string;
  mode?: ModeNotice;
  financialImpact?: FinancialImpact;
  type?: string;
};
