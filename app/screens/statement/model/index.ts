export type * from './types';
export type { BenefitSlice } from './transformDate';
export { extractMount, transformDate } from './transformDate';
export { asStatementTransaction, statementTransactions } from './transactions';
export { entryDateText, entryHourText, parseEntryTime } from './entryTime';
