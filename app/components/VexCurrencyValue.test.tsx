/*
 * These tests check the money text in three ways: the string it produces, the placeholder form
 * used when there is no data, and the style that wins when several options compete. Rendering
 * needs no state or events, so each case is just a set of props and its expected outcome.
 */
import { render, screen } from '@testing-library/react-native';

import { themes } from '../theme';
import { VexCurrencyValue } from './VexCurrencyValue';

const dark = themes.dark;

describe('VexCurrencyValue', () => {
  // The empty sign still leaves its separating space in front of "R$", whereas a sign passed
  // without validation leaves no trace.
  it.each<[string, React.ComponentProps<typeof VexCurrencyValue>, string]>([
    ['no value', { theme: 'light' }, 'R$ 0,00'],
    ['a decimal text', { theme: 'light', value: '12.5' }, 'R$ 12,50'],
    ['sign +', { theme: 'light', value: 10, signalValidation: true, signal: '+' }, '+ R$ 10,00'],
    ['empty sign', { theme: 'light', value: 10, signalValidation: true, signal: '' }, ' R$ 10,00'],
    ['sign without validation', { theme: 'light', value: 10, signal: '-' }, 'R$ 10,00'],
    ['precision 0', { theme: 'light', value: 10.4, precision: 0 }, 'R$ 10'],
  ])('%s', (_name, props, text) => {
    render(<VexCurrencyValue {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A zero, a normal amount and a text that is no number must all give the same placeholder, split
  // over three text elements.
  it.each([0, 1234.56, 'abc'])(
    'with nodata shows the empty form whatever the value (%p)',
    (value) => {
      render(<VexCurrencyValue theme="light" value={value} nodata />);
      expect(screen.getByText('R$')).toBeTruthy();
      expect(screen.getByText('--')).toBeTruthy();
      expect(screen.getByText(',--')).toBeTruthy();
    },
  );

  // The rows pin down precedence: an explicit colour beats reverse, the minus colour beats both,
  // and a caller's style beats the size. Switching the minus colour off falls back to the normal
  // text colour.
  it.each<[string, React.ComponentProps<typeof VexCurrencyValue>, object]>([
    ['plain', { theme: 'dark' }, dark.textSecondaryColor],
    ['reverse', { theme: 'dark', reverse: true }, dark.textTerciaryColor],
    [
      'reverse with colour',
      { theme: 'dark', reverse: true, color: dark.textInfoColor },
      dark.textInfoColor,
    ],
    [
      'minus sign over colour and reverse',
      {
        theme: 'dark',
        reverse: true,
        color: dark.textInfoColor,
        signalValidation: true,
        signal: '-',
      },
      dark.textErrorColor,
    ],
    [
      'minus sign without its colour',
      { theme: 'dark', signalValidation: true, signal: '-', signalValidationColor: false },
      dark.textSecondaryColor,
    ],
    ['diselect', { theme: 'dark', diselect: true }, { opacity: 0.35 }],
    ['big', { theme: 'dark', size: 'big' }, { fontSize: 28, lineHeight: 40 }],
    ['small', { theme: 'dark', size: 'small' }, { fontSize: 16, lineHeight: 30 }],
    ['another size word', { theme: 'dark', size: 'huge' }, { fontSize: 20, lineHeight: 35 }],
    ['style wins', { theme: 'dark', size: 'big', style: { fontSize: 12 } }, { fontSize: 12 }],
    ['ignore', { theme: 'dark', ignore: true }, { textDecorationLine: 'line-through' }],
  ])('%s look', (_name, props, style) => {
    // The value stands before the spread, so a row could replace it with its own.
    render(<VexCurrencyValue value={1} {...props} />);
    // The pattern finds the text with or without a sign in front, and toHaveStyle checks just the
    // properties named in the row.
    expect(screen.getByText(/R\$/)).toHaveStyle(style);
  });
});
