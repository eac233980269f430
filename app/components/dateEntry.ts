import dayjs from 'dayjs';

/** The typed text as "DD/MM/YYYY": digits only, with the slashes put in as they are typed. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export type ParsedDate = { date: Date; valid: true } | { date: null; valid: false };

/**
 * A complete "DD/MM/YYYY" as midnight of that day in the device's time zone, when that day
 * exists in the calendar.
 */
export function parseDate(text: string): ParsedDate {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return { date: null, valid: false };
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1) return { date: null, valid: false };
  const date = new Date(2000, month - 1, day);
  // Set apart so that years below 100 are not read as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { date: null, valid: false };
  }
  return { date, valid: true };
}

const isoDay = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of a date as "DD/MM/YYYY", in the device's time zone: a `Date`, a time in
 * milliseconds, an ISO text (a bare "YYYY-MM-DD" is that day) or a text already in the form.
 * Null when the value spells no day.
 */
export function formatDay(value: unknown): string | null {
  let day: dayjs.Dayjs;
  if (value instanceof Date || (typeof value === 'number' && Number.isFinite(value))) {
    day = dayjs(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (parseDate(text).valid) return text;
    const iso = isoDay.exec(text);
    // The calendar rolls an impossible day over into the next month: refuse it instead.
    if (iso === null || !parseDate(`${iso[3]}/${iso[2]}/${iso[1]}`).valid) return null;
    day = dayjs(text);
  } else {
    return null;
  }
  return day.isValid() ? day.format('DD/MM/YYYY') : null;
}
