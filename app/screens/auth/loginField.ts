// The sign-in field takes an e-mail address or a Brazilian mobile number. A number is shown as
// (DD) NNNNN-NNNN while it is typed, and sent as "55" followed by its digits.

export type LoginMode = 'email' | 'phone';

export type LoginField = { text: string; mode: LoginMode };

export const loginMaxLength: Readonly<Record<LoginMode, number>> = { phone: 15, email: 100 };

/**
 * What the field itself lets through. The number's limit is kept by `changeLoginText`, after
 * the mask: a platform limit would cut a number pasted with its country code before it is read.
 */
export const loginInputLimit = loginMaxLength.email;

// The characters the number's mask adds around the digits.
const maskCharacters = /[()\- ]/g;

/**
 * A phone number starts with a digit (an opening "(" aside) and holds nothing but digits and
 * the mask's characters. An address that merely starts with a digit stays an e-mail address.
 */
export function isPhoneText(text: string): boolean {
  if (text === '') return false;
  const rest = text.replace('(', '');
  if (rest === '' || !/^\d/.test(rest)) return false;
  return /^\d*$/.test(text.replace(maskCharacters, ''));
}

function removeOnce(text: string, part: string, times = 1): string {
  let result = text;
  for (let n = 0; n < times; n += 1) result = result.replace(part, '');
  return result;
}

// A number pasted with Brazil's country code, "+55" or "55" before the eleven digits, with or
// without the usual punctuation. Eleven digits at most can be typed into the masked field, so
// thirteen are always a pasted or typed country code.
const countryCodeNumber = /^\+?55(\d{11})$/;

/** The eleven digits of a number given with its country code, else null. */
function withoutCountryCode(text: string): string | null {
  return countryCodeNumber.exec(text.replace(/[()\-.\s]/g, ''))?.[1] ?? null;
}

/** (DD) NNNNN-NNNN, built character by character from what is typed. */
function maskPhone(text: string): string {
  let bare = removeOnce(text, '(');
  bare = removeOnce(bare, ')');
  bare = removeOnce(bare, '-');
  bare = removeOnce(bare, ' ', 2);
  let masked = '';
  for (let index = 0; index < bare.length; index += 1) {
    const character = bare.charAt(index);
    if (index === 0) masked += `(${character}`;
    else if (index === 1) masked += `${character}) `;
    else if (index === 6) masked += `${character}-`;
    else masked += character;
  }
  return masked;
}

/**
 * The field after a change from `previous` to `typed` in `mode`. Deleting a mask character
 * also deletes what the mask put with it; deleting the last digit empties the field and goes
 * back to e-mail mode.
 */
export function changeLoginText(typed: string, previous: string, mode: LoginMode): LoginField {
  const local = withoutCountryCode(typed);
  if (local !== null) return { text: maskPhone(local), mode: 'phone' };
  const phone = isPhoneText(typed);
  let text = typed;
  if (text.length < previous.length && phone && /[()\- ]$/.test(text)) {
    text = text.slice(0, text.endsWith(' ') ? -2 : -1);
  }
  if (text.length >= previous.length && phone) {
    text = maskPhone(text).slice(0, loginMaxLength.phone);
  }
  if (text.length < previous.length && text.length === 1 && mode === 'phone') text = '';
  // A non-digit typed into a masked number turns the field into an address: the mask goes.
  if (!phone && mode === 'phone' && /^\(\d/.test(text)) text = text.replace(maskCharacters, '');
  return { text, mode: phone ? 'phone' : 'email' };
}

/** What the sign-in sends: "55" and the number's digits, or the address exactly as typed. */
export function loginToSend(field: LoginField): string {
  return field.mode === 'phone' ? `55${field.text.replace(/\W/g, '')}` : field.text;
}

/** The field filled in from the stored last login. */
export function prefillLogin(stored: string): LoginField {
  if (!/^\d+$/.test(stored)) return { text: stored, mode: 'email' };
  const number = stored.slice(2);
  if (number.length >= 11) {
    return {
      text: `(${number.slice(0, 2)}) ${number.slice(2, 7)}-${number.slice(7, 11)}`,
      mode: 'phone',
    };
  }
  return { text: number, mode: 'phone' };
}
