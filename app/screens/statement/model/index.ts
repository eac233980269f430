export type * from './types';
export type { BenefitSlice } from './transformDate';
export { extractMount, transformDate } from './transformDate';
export { entryDateText, entryHourText, parseEntryTime } from './entryTime';
