/*
 * Checks the sign-in field as a chain of small changes, each one starting from the text and mode
 * the last one left. Two helpers replay a keyboard and a backspace key through `changeLoginText`,
 * so a case fails if the mask cannot read back its own output. Whole pastes call the function
 * directly. The last groups check the two ends of the field's life, filling it from the stored
 * login and turning it into what is sent, and the test that tells a number from an address.
 */
import type { LoginField } from './loginField';
import { changeLoginText, isPhoneText, loginToSend, prefillLogin } from './loginField';

const empty: LoginField = { text: '', mode: 'email' };

/** Types each character at the end of the field, as a keyboard would. */
function typeInto(field: LoginField, characters: string): LoginField {
  // The masked text is fed back in, not the raw characters. For "119" the steps are "(1", then
  // "(11) ", then "(11) 9".
  return [...characters].reduce(
    (current, character) => changeLoginText(current.text + character, current.text, current.mode),
    field,
  );
}

/** Presses backspace `times` times at the end of the field. */
function backspace(field: LoginField, times: number): LoginField {
  // One press may remove more than one character, so the next press must start from the returned
  // text and not from a shorter slice of the first one.
  let current = field;
  for (let n = 0; n < times; n += 1) {
    current = changeLoginText(current.text.slice(0, -1), current.text, current.mode);
  }
  return current;
}

describe('the sign-in field while typing', () => {
  it.each([
    ['1', '(1', 'phone'],
    ['11', '(11) ', 'phone'],
    ['119', '(11) 9', 'phone'],
    ['1198765', '(11) 98765-', 'phone'],
    ['11987654', '(11) 98765-4', 'phone'],
    ['11987654321', '(11) 98765-4321', 'phone'],
    ['mariana@example.com', 'mariana@example.com', 'email'],
    ['Ana.Souza+rh@Example.COM', 'Ana.Souza+rh@Example.COM', 'email'],
    // an address that starts with a digit is not a number
    ['2joao@example.com', '2joao@example.com', 'email'],
    ['(', '(', 'email'],
  ])('typing %j shows %j in %s mode', (typed, shown, mode) => {
    // A lone "(" has no digit yet, so it stays in e-mail mode and is not masked.
    expect(typeInto(empty, typed)).toEqual({ text: shown, mode });
  });

  it('formats a whole number pasted at once', () => {
    expect(changeLoginText('11987654321', '', 'email')).toEqual({
      text: '(11) 98765-4321',
      mode: 'phone',
    });
  });

  it.each([
    ['5511987654321'],
    ['+5511987654321'],
    ['+55 (11) 98765-4321'],
    ['+55 11 98765 4321'],
    ['55.11.98765.4321'],
  ])('reads %j, a number with the country code, as the number itself', (pasted) => {
    // The country code is looked for before the old text and mode are read, so an empty field, a
    // full number of the same masked length and an address must all give the same result.
    for (const before of [empty, typeInto(empty, '21998761234'), typeInto(empty, 'ana@x.com')]) {
      expect(changeLoginText(pasted, before.text, before.mode)).toEqual({
        text: '(11) 98765-4321',
        mode: 'phone',
      });
    }
  });

  it.each([
    // a number of the area code 55 keeps its digits
    ['55998761234', '(55) 99876-1234', 'phone'],
    ['+55 11 3333-4444', '+55 11 3333-4444', 'email'],
    ['+1 415 555 0100', '+1 415 555 0100', 'email'],
    ['119876543210000', '(11) 98765-4321', 'phone'],
  ])('reads %j as %j in %s mode', (pasted, shown, mode) => {
    // The country code counts only with eleven digits after it. "55998761234" has nine after the
    // 55, so all eleven are the number. "+55 11 3333-4444" has ten, and its "+" keeps it from
    // being a phone text. Fifteen digits without the code are masked and then cut to 15
    // characters.
    expect(changeLoginText(pasted, '', 'email')).toEqual({ text: shown, mode });
  });

  it('types "+" and the country code up to the number', () => {
    // The "+" keeps the text in e-mail mode, unmasked, through ten digits after the 55. The
    // eleventh completes the pattern and the field becomes the masked number.
    expect(typeInto(empty, '+551198765432')).toEqual({ text: '+551198765432', mode: 'email' });
    expect(typeInto(empty, '+5511987654321')).toEqual({ text: '(11) 98765-4321', mode: 'phone' });
  });

  it('takes no twelfth digit', () => {
    // The extra digit gives "(11) 98765-43210", which the limit of 15 characters cuts back to the
    // full number.
    const full = typeInto(empty, '11987654321');
    expect(typeInto(full, '0')).toEqual(full);
  });

  it('keeps a long address unchanged', () => {
    const address = `${'a'.repeat(88)}@example.com`;
    expect(address).toHaveLength(100);
    expect(typeInto(empty, address)).toEqual({ text: address, mode: 'email' });
  });
});

describe('the sign-in field while deleting', () => {
  const full = typeInto(empty, '11987654321');

  it.each([
    // [backspaces, shown, mode]
    [1, '(11) 98765-432', 'phone'],
    [4, '(11) 98765', 'phone'], // the "-" goes with the last digit before it
    [8, '(11) 9', 'phone'],
    [9, '(11', 'phone'], // the first digit after the area code takes ") " with it
    [10, '(1', 'phone'],
    [11, '', 'email'], // the last digit empties the field
  ])('%i backspaces from a full number show %j in %s mode', (times, shown, mode) => {
    expect(backspace(full, times)).toEqual({ text: shown, mode });
  });

  it('types again after deleting back into the area code', () => {
    // Nine backspaces leave "(11" without its closing bracket. Typing "9" gives "(119", and
    // masking it again puts ") " back.
    expect(typeInto(backspace(full, 9), '9')).toEqual({ text: '(11) 9', mode: 'phone' });
  });

  it('drops the mask when a letter follows the digits', () => {
    // "12" is shown as "(12) ", so the letter arrives as "(12) a". That is no longer a phone text,
    // and the brackets and space are removed to leave "12a".
    expect(typeInto(empty, '12a')).toEqual({ text: '12a', mode: 'email' });
  });
});

describe('what the sign-in sends', () => {
  it.each<[LoginField, string]>([
    [{ text: '(11) 98765-4321', mode: 'phone' }, '5511987654321'],
    [{ text: '(11) 9876', mode: 'phone' }, '55119876'],
    [{ text: 'mariana@example.com', mode: 'email' }, 'mariana@example.com'],
    [{ text: ' Mixed@Case.com ', mode: 'email' }, ' Mixed@Case.com '],
  ])('%j goes as %j', (field, sent) => {
    // Mode decides, not the text: a phone field loses its punctuation and gains "55" even when the
    // number is short, while an address keeps its spaces and capitals.
    expect(loginToSend(field)).toBe(sent);
  });
});

describe('the field filled in from the last login', () => {
  it.each<[string, LoginField]>([
    ['5511987654321', { text: '(11) 98765-4321', mode: 'phone' }],
    ['551198765432199', { text: '(11) 98765-4321', mode: 'phone' }],
    ['5511987', { text: '11987', mode: 'phone' }],
    ['mariana.costa@example.com', { text: 'mariana.costa@example.com', mode: 'email' }],
    ['2joao@example.com', { text: '2joao@example.com', mode: 'email' }],
  ])('%j fills %j', (stored, field) => {
    // An all-digit login loses its first two digits. Eleven or more left are masked and anything
    // past the eleventh is dropped; fewer, as in "11987", are shown without a mask.
    expect(prefillLogin(stored)).toEqual(field);
  });
});

describe('isPhoneText', () => {
  it.each([
    ['', false],
    ['(', false],
    ['(1', true],
    ['1', true],
    ['a1', false],
    ['(11) 98765-4321', true],
    ['1@x', false],
  ])('%j → %s', (text, phone) => {
    expect(isPhoneText(text)).toBe(phone);
  });
});
