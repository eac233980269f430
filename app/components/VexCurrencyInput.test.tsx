/*
 * These tests cover the amount parser on its own and then the field as a user meets it. The
 * component takes its amount from the value prop, so the editing tests mount it inside a small
 * owner that stores each reported amount and passes it back. Typed text therefore goes through the
 * parser, the callback, the owner's state and the formatter before the assertions read it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { typedAmount, VexCurrencyInput } from './VexCurrencyInput';

/**
 * Without this round trip the value prop would stay unchanged, and the field would never show the
 * reformatted text.
 */
function Owner(props: {
  money?: boolean;
  delimiter?: string;
  onValue: (v: number) => void;
}): React.JSX.Element {
  const [value, setValue] = useState<number | ''>('');
  return (
    <VexCurrencyInput
      theme="light"
      money={props.money}
      delimiter={props.delimiter}
      value={value}
      onChange={(next) => {
        props.onValue(next);
        setValue(next);
      }}
    />
  );
}

describe('typedAmount', () => {
  // Zeros in front carry no weight, so "0,005" is read as 5 cents, 0.05. An empty text gives null
  // while "000" gives 0, and seventeen nines are cut to thirteen.
  it.each<[string, number, number | null]>([
    ['', 2, null],
    ['1', 2, 0.01],
    ['1234', 2, 12.34],
    ['1.234,56', 2, 1234.56],
    ['0,005', 2, 0.05],
    ['000', 2, 0],
    ['12', 0, 12],
    ['99999999999999999', 2, 99999999999.99],
  ])('%p with %p decimals is %p', (text, precision, amount) => {
    expect(typedAmount(text, precision)).toBe(amount);
  });
});

describe('VexCurrencyInput', () => {
  it('fills from the right, reports the amount, and 0 when emptied', () => {
    const onValue = jest.fn();
    render(<Owner onValue={onValue} />);
    expect(screen.getByText('R$')).toBeTruthy();
    const field = screen.getByTestId('vex-currency-input-field');
    fireEvent.changeText(field, '123456');
    expect(onValue).toHaveBeenLastCalledWith(1234.56);
    expect(screen.getByTestId('vex-currency-input-field').props.value).toBe('1.234,56');
    fireEvent.changeText(field, '');
    expect(onValue).toHaveBeenLastCalledWith(0);
    // The owner now holds 0, yet the field must stay blank instead of showing a formatted zero.
    expect(screen.getByTestId('vex-currency-input-field').props.value).toBe('');
  });

  it('without money and delimiter is a plain decimal field', () => {
    const onValue = jest.fn();
    render(<Owner money={false} delimiter="" onValue={onValue} />);
    expect(screen.queryByText('R$')).toBeNull();
    fireEvent.changeText(screen.getByTestId('vex-currency-input-field'), '1234567');
    expect(screen.getByTestId('vex-currency-input-field').props.value).toBe('12345,67');
  });

  it('read-only draws the amount through the money text, struck through when ignored', () => {
    render(<VexCurrencyInput theme="dark" editable={false} value={1500} ignore />);
    expect(screen.queryByTestId('vex-currency-input-field')).toBeNull();
    expect(screen.getByText('R$ 1.500,00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });
});
