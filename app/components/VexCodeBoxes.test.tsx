/*
 * Types into the code boxes and checks the list handed to the owner after each change, then checks
 * separately when such a list counts as a complete code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { joinedCode, VexCodeBoxes } from './VexCodeBoxes';

const field = (index: number) => screen.getByTestId(`vex-code-boxes-${index}-field`);

describe('VexCodeBoxes', () => {
  it('moves on after each character, not after clearing, and tells every box', () => {
    const onChange = jest.fn();
    render(<VexCodeBoxes theme="light" name="Senha" count={4} onChange={onChange} masked />);
    expect(field(0).props.secureTextEntry).toBe(true);
    expect(field(0).props.maxLength).toBe(1);
    expect(screen.getByLabelText('Senha, 2 de 4')).toBe(field(1));

    // Each change builds on the one before. Clearing the second box and filling the last leaves
    // gaps, and the list keeps four places, so no character shifts.
    fireEvent.changeText(field(0), '4');
    fireEvent.changeText(field(1), '3');
    expect(onChange).toHaveBeenLastCalledWith(['4', '3', '', '']);
    fireEvent.changeText(field(1), '');
    expect(onChange).toHaveBeenLastCalledWith(['4', '', '', '']);
    fireEvent.changeText(field(3), '1');
    expect(onChange).toHaveBeenLastCalledWith(['4', '', '', '1']);
  });

  // Both an empty box and a list shorter than the count give null.
  it.each([
    [['1', '2', '3', '4', '5', '6'], 6, '123456'],
    [['1', '2', '3', '4', '5', ''], 6, null],
    [['1', '2', '3'], 4, null],
    [['9', '8', '7', '6'], 4, '9876'],
  ])('joins %p of %p boxes as %p', (boxes, count, code) => {
    expect(joinedCode(boxes, count)).toBe(code);
  });
});
