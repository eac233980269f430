import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Date, optional time with optional seconds and fraction, optional zone ("Z", "+03:00", "-0300").
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * The moment an ISO 8601 date-time text names, in device-local time; a text without a zone is
 * local time already. Null for anything else, impossible dates ("2024-02-30") included.
 */
export function parseEntryTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // The calendar fields must survive the round trip: 30 February does not.
  const fields = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  if (fields.getUTCFullYear() !== y || fields.getUTCDate() !== d) return null;
  if (zone === undefined) {
    return dayjs(new Date(y, mo - 1, d, h, mi, s, ms));
  }
  return dayjs.utc(fields.getTime() - zoneMinutes(zone) * 60_000).local();
}

/** "DD/MM/YYYY". */
export function entryDateText(time: Dayjs): string {
  return time.format('DD/MM/YYYY');
}

/** The hour without a leading zero and two-digit minutes: "9:07", "14:30". */
export function entryHourText(time: Dayjs): string {
  return time.format('H:mm');
}
