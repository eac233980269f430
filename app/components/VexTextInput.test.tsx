/*
 * Checks the text input in both its shapes, a row of PIN boxes and a single field: where the focus
 * goes, what onChange receives and what is shown. The shown text follows the props, so a change
 * event alone reports a text without displaying it. Focus moves are read from the mocked focus
 * method through focusedBoxes, which lists them in call order since the mock was last cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { VexTextInput } from './VexTextInput';

// The test renderer shares one focus mock among all fields; its call contexts tell them apart.
function focusedBoxes(): number[] {
  // Instances come in drawing order, so an index here is the number of the box.
  const boxes = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance as unknown);
  const focus = TextInput.prototype.focus as jest.Mock;
  // Each context is the field that focus was called on. One that is no longer mounted would come
  // out as -1.
  return focus.mock.contexts.map((context) => boxes.indexOf(context));
}

beforeEach(() => {
  // The mock sits on the prototype and outlives a test, so old calls would otherwise show up in
  // the next list.
  (TextInput.prototype.focus as jest.Mock).mockClear();
});

describe('VexTextInput PIN boxes', () => {
  // Only 4 gives four boxes; a larger limit such as 6 falls back to three.
  it.each<[number | undefined, number]>([
    [undefined, 3],
    [3, 3],
    [6, 3],
    [4, 4],
  ])('maxLength %p draws %p boxes', (maxLength, count) => {
    render(<VexTextInput theme="light" pin maxLength={maxLength} />);
    expect(screen.getAllByTestId(/^vex-text-input-pin-/)).toHaveLength(count);
  });

  it('moves the focus on after every change, also one that clears a box', () => {
    const onChange = jest.fn();
    render(<VexTextInput theme="dark" pin maxLength={4} onChange={onChange} />);
    // The first box gets its focus through this prop and not by a call, which is why 0 is missing
    // from the list below.
    expect(screen.getByTestId('vex-text-input-pin-0').props.autoFocus).toBe(true);

    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-0'), '1');
    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-1'), '2');
    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-2'), '3');
    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-3'), '4');
    // Three moves for four digits: after the last box there is nowhere to go.
    expect(focusedBoxes()).toEqual([1, 2, 3]);
    expect(onChange.mock.calls).toEqual([
      ['1', 0],
      ['2', 1],
      ['3', 2],
      ['4', 3],
    ]);

    (TextInput.prototype.focus as jest.Mock).mockClear();
    // Clearing box 1 moves on to box 2, not back to box 0.
    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-1'), '');
    expect(onChange).toHaveBeenLastCalledWith('', 1);
    expect(focusedBoxes()).toEqual([2]);
  });

  it('keeps the focus on the third of three boxes', () => {
    render(<VexTextInput theme="light" pin />);
    fireEvent.changeText(screen.getByTestId('vex-text-input-pin-2'), '9');
    expect(focusedBoxes()).toEqual([]);
  });

  it('shows the owner’s box values, hidden for a password', () => {
    // PIN mode reads the box values only: value is ignored, and a box without its own value shows
    // the empty text.
    render(<VexTextInput theme="light" pin password pinValue0="1" pinValue1="2" value="ignored" />);
    expect(screen.getByTestId('vex-text-input-pin-0').props.value).toBe('1');
    expect(screen.getByTestId('vex-text-input-pin-1').props.value).toBe('2');
    expect(screen.getByTestId('vex-text-input-pin-2').props.value).toBe('');
    expect(screen.getByTestId('vex-text-input-pin-0').props.secureTextEntry).toBe(true);
  });

  it('puts the focus back on the first box when the step changes', () => {
    const { rerender } = render(<VexTextInput theme="light" pin newStep={1} />);
    expect(focusedBoxes()).toEqual([]);
    rerender(<VexTextInput theme="light" pin newStep={2} />);
    expect(focusedBoxes()).toEqual([0]);
    rerender(<VexTextInput theme="light" pin newStep={2} pinValue0="5" />);
    // Still the single call from the step change; a new digit within the same step adds none.
    expect(focusedBoxes()).toEqual([0]);
  });
});

describe('VexTextInput field', () => {
  it('keeps "+55" out of the value', () => {
    const onChange = jest.fn();
    render(<VexTextInput theme="dark" prefix value="11" onChange={onChange} />);
    expect(screen.getByText('+55')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vex-text-input-field'), '119');
    expect(onChange).toHaveBeenCalledWith('119');
    // The owner has not passed the new text back, so the field keeps showing "11".
    expect(screen.getByTestId('vex-text-input-field').props.value).toBe('11');
  });

  it('keeps the same field when "+55" comes and goes, so it keeps the focus', () => {
    const view = render(<VexTextInput theme="dark" value="" />);
    const field = screen.getByTestId('vex-text-input-field');
    view.rerender(<VexTextInput theme="dark" prefix value="(1" />);
    expect(screen.getByText('+55')).toBeTruthy();
    // Identity matters here: a field mounted anew would lose the focus in the middle of typing.
    expect(screen.getByTestId('vex-text-input-field')).toBe(field);
    view.rerender(<VexTextInput theme="dark" value="" />);
    expect(screen.getByTestId('vex-text-input-field')).toBe(field);
  });

  // Null removes the whole label row and the error with it, while leaving the label out keeps the
  // row.
  it.each<[string, string | null | undefined, boolean]>([
    ['null label', null, false],
    ['default label', undefined, true],
    ['a label', 'E-mail', true],
  ])('%s: label row present %p', (_name, label, present) => {
    render(<VexTextInput theme="light" label={label} error="Obrigatório" />);
    expect(screen.queryByTestId('vex-text-input-label-row') !== null).toBe(present);
    expect(screen.queryByText('Obrigatório') !== null).toBe(present);
  });

  it('never capitalises and hides a password', () => {
    render(<VexTextInput theme="light" password placeholder="Senha" />);
    const field = screen.getByPlaceholderText('Senha');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('takes the focus when selectText turns to a set value and applies a range once', () => {
    const { rerender } = render(<VexTextInput theme="light" value="abcdef" />);
    expect(focusedBoxes()).toEqual([]);
    rerender(<VexTextInput theme="light" value="abcdef" selectText={{ start: 1, end: 3 }} />);
    expect(focusedBoxes()).toEqual([0]);
    const field = screen.getByTestId('vex-text-input-field');
    expect(field.props.selection).toEqual({ start: 1, end: 3 });
    act(() => {
      // The field reports the range as applied. After that the selection prop is released, since
      // keeping it would hold the caret in place.
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 3 } } });
    });
    expect(screen.getByTestId('vex-text-input-field').props.selection).toBeUndefined();
  });
});
