export type * from './types';
export type { BenefitSlice, StatementItems } from './transformDate';
export { extractMount, statementItems, transformDate } from './transformDate';
export { entryDateText, entryHourText, parseEntryTime } from './entryTime';
