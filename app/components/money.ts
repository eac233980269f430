import { asAmount } from '../utils/narrow';

/**
 * The one money format of the app: "R$ 1.234,56". Written out by hand because the number
 * formatting of the JS engine varies between devices.
 */

export type DecimalFormat = {
  /** Digits after the decimal separator. */
  precision?: number;
  /** Between groups of three digits of the whole part. */
  delimiter?: string;
  separator?: string;
};

// Sign, whole digits and decimal digits of a finite number as its shortest decimal text spells it,
// so that 1.005 rounds like the 1.005 a person reads, not like its binary neighbour.
function decimalDigits(value: number): { negative: boolean; whole: string; fraction: string } {
  const negative = value < 0 || Object.is(value, -0);
  const text = Math.abs(value).toString();
  const [mantissa = '0', exponentText] = text.split('e');
  const [intPart = '0', fracPart = ''] = mantissa.split('.');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { negative, whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) {
    return { negative, whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  }
  return { negative, whole: digits.slice(0, point), fraction: digits.slice(point) };
}

// Adds one to a text of decimal digits.
function increment(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

function groupThousands(whole: string, delimiter: string): string {
  const trimmed = whole.replace(/^0+(?=\d)/, '');
  if (delimiter === '') return trimmed;
  let out = '';
  for (let end = trimmed.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    out = trimmed.slice(start, end) + (out === '' ? '' : delimiter + out);
  }
  return out;
}

function safePrecision(precision: number | undefined): number {
  if (precision === undefined || !Number.isFinite(precision)) return 2;
  return Math.min(20, Math.max(0, Math.trunc(precision)));
}

/**
 * A number as "1.234,56" (no currency sign), rounded half away from zero to `precision`
 * decimals; a negative value starts with "-". Null when `value` spells no number.
 */
export function formatDecimal(value: unknown, format: DecimalFormat = {}): string | null {
  const amount = asAmount(value);
  if (amount === null) return null;
  const precision = safePrecision(format.precision);
  const delimiter = format.delimiter ?? '.';
  const separator = format.separator ?? ',';

  const { negative, whole: rawWhole, fraction: rawFraction } = decimalDigits(amount);
  const padded = rawFraction.padEnd(precision + 1, '0');
  let kept = rawWhole + padded.slice(0, precision);
  if (Number(padded[precision]) >= 5) kept = increment(kept);
  const whole = kept.slice(0, kept.length - precision) || '0';
  const fraction = kept.slice(kept.length - precision);

  const isZero = /^0*$/.test(kept);
  const sign = negative && !isZero ? '-' : '';
  const grouped = groupThousands(whole, delimiter);
  return precision > 0 ? `${sign}${grouped}${separator}${fraction}` : `${sign}${grouped}`;
}

export type MoneyFormat = {
  precision?: number;
  /** Written before "R$" with one blank, as "+" or "-". */
  signal?: string;
};

/** The money text of the app's screens. */
export const moneyPrefix = 'R$';

/** The text shown while no amount is known: "R$ --,--". */
export function noMoneyText(signal?: string): string {
  return `${signal === undefined ? '' : `${signal} `}${moneyPrefix} --,--`;
}

/**
 * "R$ 1.234,56"; an absent value (undefined, null) is 0 and a value that spells no number gives
 * the no-data text. A negative value reads "-R$ 1,00"; with `signal` the sign comes first:
 * "- R$ 1,00".
 */
export function formatMoney(value: unknown, format: MoneyFormat = {}): string {
  const amount = value === undefined || value === null ? 0 : value;
  const text = formatDecimal(amount, { precision: format.precision });
  if (text === null) return noMoneyText(format.signal);
  const lead = format.signal === undefined ? '' : `${format.signal} `;
  return text.startsWith('-')
    ? `${lead}-${moneyPrefix} ${text.slice(1)}`
    : `${lead}${moneyPrefix} ${text}`;
}
