/*
 * The mask and the calendar check are tested as plain functions, then the field is driven through
 * one long typing sequence. That sequence matters because the error message depends on the last
 * complete date as well as on the current text. Each step checks the shown text, the reported day
 * and validity, and whether the message is visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { maskDate, parseDate } from './dateEntry';
import { VexDateInput } from './VexDateInput';

describe('maskDate', () => {
  // A slash appears only once a digit follows it, so "29/" shrinks to "29" and deleting can move
  // back past the separator. Other characters are dropped, as is a ninth digit.
  it.each([
    ['', ''],
    ['2', '2'],
    ['29', '29'],
    ['290', '29/0'],
    ['2902', '29/02'],
    ['29022', '29/02/2'],
    ['29022024', '29/02/2024'],
    ['29/02/20245', '29/02/2024'],
    ['29/0', '29/0'],
    ['29/', '29'],
    ['2a9-02', '29/02'],
  ])('%p shows as %p', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});

describe('parseDate', () => {
  // The 29 February rows cover the century rule: 2000 is a leap year because 400 divides it, 1900
  // is not. Year 0000 is refused but 0050 is accepted.
  it.each<[string, boolean]>([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['29/02/2000', true],
    ['29/02/1900', false],
    ['31/04/2024', false],
    ['30/04/2024', true],
    ['31/12/2024', true],
    ['00/01/2024', false],
    ['01/13/2024', false],
    ['01/00/2024', false],
    ['01/01/0000', false],
    ['15/06/0050', true],
  ])('%p is valid: %p', (text, valid) => {
    expect(parseDate(text).valid).toBe(valid);
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so this checks that year 50 does not
  // turn into 1950. Month 5 is June, as months count from 0.
  it('gives midnight of the day in the device time zone', () => {
    const { date } = parseDate('15/06/0050');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      50, 5, 15, 0,
    ]);
  });
});

describe('VexDateInput', () => {
  type Step = [
    typed: string,
    shown: string,
    date: string | null,
    valid: boolean | undefined,
    message: boolean,
  ];

  // Each step is what the field holds after the user's keystroke.
  const steps: Step[] = [
    ['2', '2', null, undefined, false],
    ['29', '29', null, undefined, false],
    ['290', '29/0', null, undefined, false],
    ['29/02', '29/02', null, undefined, false],
    ['29/02/202', '29/02/202', null, undefined, false],
    ['29/02/2023', '29/02/2023', null, false, true],
    // Deleting a digit of an impossible date: no date, and the message stays.
    ['29/02/202', '29/02/202', null, undefined, true],
    ['29/02/2024', '29/02/2024', '2024-02-29', true, false],
    // Deleting a digit of a valid date: no date, and the message stays away.
    ['29/02/202', '29/02/202', null, undefined, false],
    ['29/02/2025', '29/02/2025', null, false, true],
    ['29/02/20', '29/02/20', null, undefined, true],
    ['', '', null, undefined, true],
    ['01012000', '01/01/2000', '2000-01-01', true, false],
  ];

  // All steps run on one mounted field, so their order is part of the test: "29/02/202" appears
  // twice with different messages, depending on the full date before it.
  it('follows the typing, validity and message through a sequence', () => {
    const onChange = jest.fn();
    render(<VexDateInput theme="light" label="Data de ida" onChange={onChange} />);
    const field = screen.getByPlaceholderText('DD/MM/YYYY');
    for (const [typed, shown, date, valid, message] of steps) {
      // Cleared at each step so that calls[0] below belongs to this keystroke.
      onChange.mockClear();
      fireEvent.changeText(field, typed);
      expect(screen.getByPlaceholderText('DD/MM/YYYY').props.value).toBe(shown);
      expect(onChange).toHaveBeenCalledTimes(1);
      const [reported, reportedValid] = onChange.mock.calls[0] as [
        Date | null,
        boolean | undefined,
      ];
      // Built from the local getters because the date is local midnight; toISOString would convert
      // to UTC and could give the neighbouring day.
      const day =
        reported === null
          ? null
          : `${reported.getFullYear()}-${String(reported.getMonth() + 1).padStart(2, '0')}-${String(reported.getDate()).padStart(2, '0')}`;
      // The typed text is part of the compared objects so that a failure shows which step broke.
      expect({ typed, day, valid: reportedValid }).toEqual({ typed, day: date, valid });
      expect({ typed, message: screen.queryByText('Data inválida') !== null }).toEqual({
        typed,
        message,
      });
    }
  });

  it('starts empty without a message and shows its label', () => {
    render(<VexDateInput theme="dark" label="Data de volta" />);
    expect(screen.getByText('Data de volta')).toBeTruthy();
    expect(screen.getByPlaceholderText('DD/MM/YYYY').props.value).toBe('');
    expect(screen.queryByText('Data inválida')).toBeNull();
  });
});
