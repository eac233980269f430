/*
 * Checks when VexStepper lets an answer through and what it reports on the way. The Ok rule is
 * tested first as the pure function isOkEnabled, then through rendered steppers for the input
 * kinds, the busy state, PIN boxes, step changes and choices. The helpers find elements by IDs
 * built on the default testID, so they fit only a stepper rendered without its own. Two mocks keep
 * the reports apart: onChangeValue follows changes of the answer, onNext fires on Ok.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { themes } from '../theme';
import type { OkState, VexStepperProps } from './VexStepper';
import { isOkEnabled, VexStepper } from './VexStepper';

/**
 * A function rather than a stored element, so every use looks the button up again and sees the
 * state after the latest render.
 */
const ok = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('vex-stepper-ok');
const typeText = (text: string): void => {
  fireEvent.changeText(screen.getByTestId('vex-stepper-input-field'), text);
};
/**
 * Boxes count from 0. The text stands for the whole new content of that box, so an empty text is a
 * deletion.
 */
const typePin = (box: number, text: string): void => {
  fireEvent.changeText(screen.getByTestId(`vex-stepper-input-pin-${box}`), text);
};
const typeDate = (text: string): void => {
  fireEvent.changeText(screen.getByTestId('vex-stepper-date-field'), text);
};

/**
 * Meant for negValidation, where a match is required: "1234" matches and opens Ok, "123" does not.
 */
const onlyDigits4 = /^\d{4,}$/;
/**
 * Meant for use without negValidation, where a match blocks: "1 500" matches at its blank, and the
 * first alternative catches the empty text.
 */
const blankOrEmpty = /^$|\s/;

describe('when Ok may be pressed', () => {
  // This state passes every check, so a false verdict in the table comes from what its row
  // changes.
  const base: OkState = { answer: 'abc', dateInput: false, dateValid: true, loading: false };
  it.each<[string, Partial<OkState>, boolean]>([
    ['any text without a pattern', {}, true],
    ['the empty text', { answer: '' }, false],
    ['no date', { answer: null }, false],
    ['an amount of 0', { answer: 0 }, false],
    ['an amount', { answer: 12.5 }, true],
    ['false', { answer: false }, false],
    ['the owner busy', { loading: true }, false],
    [
      '4 digits, digits-only pattern, negValidation',
      { answer: '1234', validation: onlyDigits4, negValidation: true },
      true,
    ],
    [
      '3 digits, digits-only pattern, negValidation',
      { answer: '123', validation: onlyDigits4, negValidation: true },
      false,
    ],
    ['a blank inside, blank pattern', { answer: '1 500', validation: blankOrEmpty }, false],
    ['no blank, blank pattern', { answer: '1500', validation: blankOrEmpty }, true],
    ['the empty text, blank pattern', { answer: '', validation: blankOrEmpty }, false],
    ['a date the field found valid', { answer: new Date(2024, 1, 29), dateInput: true }, true],
    [
      'a date after an incomplete one',
      { answer: new Date(2024, 1, 29), dateInput: true, dateValid: undefined },
      false,
    ],
    ['an impossible date', { answer: null, dateInput: true, dateValid: false }, false],
  ])('%s: %p', (_name, change, expected) => {
    // The row is spread last so that it wins. A key given as undefined still overrides, which is
    // how dateValid loses its true in the row after an incomplete date.
    expect(isOkEnabled({ ...base, ...change })).toBe(expected);
  });

  it('gives the same verdict every time with a global pattern', () => {
    // A global pattern moves its lastIndex: testing "1234" directly would give true, then false
    // from position 4, then true again. Three equal verdicts show that the stepper tests with a
    // copy lacking that flag.
    const state = { ...base, answer: '1234', validation: /\d{4}/g, negValidation: true };
    expect([isOkEnabled(state), isOkEnabled(state), isOkEnabled(state)]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('VexStepper step kinds', () => {
  type Kind = {
    props: Partial<VexStepperProps>;
    enter: () => void;
    next: unknown;
  };
  // Entering is a function because the fields exist only after the render. The value in next is
  // the converted answer, not the text typed.
  it.each<[string, Kind]>([
    [
      'text through the mask',
      {
        props: { onMask: (text) => text.toUpperCase() },
        enter: () => typeText('placa abc'),
        next: 'PLACA ABC',
      },
    ],
    [
      'password',
      { props: { type: 'password' }, enter: () => typeText('segredo'), next: 'segredo' },
    ],
    [
      'a PIN of four digits',
      {
        props: { type: 'password', pin: true, maxLength: 4, number: true },
        // The position in the array doubles as the box number, so box 0 gets 4 and box 3 gets 1.
        // The answer joins the boxes from left to right.
        enter: () => ['4', '3', '2', '1'].forEach((digit, box) => typePin(box, digit)),
        next: '4321',
      },
    ],
    [
      'an amount in reais',
      {
        props: { money: true },
        // With the default precision of 2 the last two digits are the decimals: 15050 becomes
        // 150.5.
        enter: () => fireEvent.changeText(screen.getByTestId('vex-stepper-amount-field'), '15050'),
        next: 150.5,
      },
    ],
    [
      'a plain decimal number',
      {
        props: { money: 'decimal', inputPrecision: 3 },
        // Precision 3 moves the decimal point one place further: 5899 becomes 5.899.
        enter: () => fireEvent.changeText(screen.getByTestId('vex-stepper-amount-field'), '5899'),
        next: 5.899,
      },
    ],
    [
      'a date',
      {
        props: { type: 'date' },
        // Typed day first. Date counts months from 0, so the expected month 1 is February, and
        // 2024 is a leap year.
        enter: () => typeDate('29/02/2024'),
        next: new Date(2024, 1, 29),
      },
    ],
  ])('%s: Ok hands on the answer', async (_name, { props, enter, next }) => {
    const onNext = jest.fn();
    render(
      <VexStepper theme="dark" title="Pergunta" subtitle="Resposta" onNext={onNext} {...props} />,
    );
    // No case passes a field, so the answer starts as the empty text and Ok is closed whatever the
    // input kind.
    expect(ok()).toBeDisabled();
    enter();
    expect(ok()).toBeEnabled();
    await userEvent.setup().press(ok());
    expect(onNext).toHaveBeenCalledWith(next);
  });

  it('hides a password and shows the question above its label', () => {
    render(<VexStepper theme="light" type="password" title="Sua senha" subtitle="Senha" />);
    expect(screen.getByText('Sua senha')).toHaveStyle(themes.light.textSecondaryColor);
    expect(screen.getByText('Senha')).toBeTruthy();
    expect(screen.getByTestId('vex-stepper-input-field').props.secureTextEntry).toBe(true);
  });

  it('reports every typed text through the mask', () => {
    const onChangeValue = jest.fn();
    // The mask runs before the answer is stored and reported, so "12a3" reaches both the owner and
    // the field as "123".
    render(<VexStepper onMask={(text) => text.replace(/\D/g, '')} onChangeValue={onChangeValue} />);
    typeText('12a3');
    expect(onChangeValue).toHaveBeenLastCalledWith('123');
    expect(screen.getByTestId('vex-stepper-input-field').props.value).toBe('123');
  });

  // In both rows the field belongs to the first label and the last entry is the value of the
  // second. The confirmation reports false, which Ok would refuse as empty; lists skip that check
  // and report directly.
  it.each<[string, Partial<VexStepperProps>, string[], unknown]>([
    [
      'select',
      {
        type: 'select',
        data: [
          { value: 'single', label: 'Solteiro(a)' },
          { value: 'married', label: 'Casado(a)' },
        ],
        field: 'single',
      },
      ['Solteiro(a)', 'Casado(a)'],
      'married',
    ],
    ['confirmation', { type: 'confirmation', field: true }, ['Sim', 'Não'], false],
  ])(
    '%s: no Ok, a press reports the row, the field is highlighted',
    async (_name, props, labels, pressed) => {
      const onChangeValue = jest.fn();
      const onNext = jest.fn();
      render(
        <VexStepper
          theme="light"
          title="Escolha"
          subtitle="não mostrado"
          onChangeValue={onChangeValue}
          onNext={onNext}
          {...props}
        />,
      );
      expect(screen.queryByTestId('vex-stepper-ok')).toBeNull();
      // The subtitle labels an input, and a list draws none.
      expect(screen.queryByText('não mostrado')).toBeNull();
      expect(screen.getByText(labels[0]!)).toHaveStyle(themes.light.textTerciaryColor);
      expect(screen.getByTestId('vex-stepper-row-0')).toHaveStyle(themes.light.bgSecondaryColor);
      expect(screen.getByText(labels[1]!)).toHaveStyle(themes.light.textPrimaryColor);
      await userEvent.setup().press(screen.getByText(labels[1]!));
      expect(onChangeValue).toHaveBeenCalledWith(pressed);
      // Choosing a row does not move on by itself: the owner learns of it through onChangeValue
      // and decides about the next step.
      expect(onNext).not.toHaveBeenCalled();
      // The highlight follows the field alone.
      expect(screen.getByTestId('vex-stepper-row-0')).toHaveStyle(themes.light.bgSecondaryColor);
    },
  );
});

describe('VexStepper while the owner is busy', () => {
  it('spins on the small Ok and refuses presses', async () => {
    const onNext = jest.fn();
    // The field supplies an acceptable answer, so only loadingButton can be what closes Ok.
    render(<VexStepper field="abc" loadingButton onNext={onNext} />);
    expect(ok()).toHaveProp('accessibilityState', { busy: true, disabled: true });
    expect(screen.queryByText('Ok')).toBeNull();
    await userEvent.setup().press(ok());
    expect(onNext).not.toHaveBeenCalled();
  });

  // The amount Ok is not given the loading state, so its text stays; it is still disabled because
  // isOkEnabled refuses while loading.
  it('never spins on the amount Ok', () => {
    render(<VexStepper money field={10} loadingButton />);
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(ok()).toBeDisabled();
  });

  it.each<[VexStepperProps['type']]>([['select'], ['confirmation']])(
    'puts a spinner in place of the %s list',
    (type) => {
      // Confirmation ignores data and select has no "Sim", so each of the two absence checks below
      // matters for one of the types.
      render(<VexStepper type={type} data={[{ value: 1, label: 'Um' }]} loadingButton />);
      expect(screen.getByTestId('vex-stepper-loading')).toBeTruthy();
      expect(screen.queryByText('Um')).toBeNull();
      expect(screen.queryByText('Sim')).toBeNull();
    },
  );
});

describe('VexStepper PIN boxes', () => {
  it.each<[number | undefined, number, RegExp]>([
    [4, 4, onlyDigits4],
    [undefined, 3, /^\d{3,}$/],
  ])(
    'maxLength %p: Ok opens only when the last of %p boxes holds a digit',
    (maxLength, count, validation) => {
      // The pattern demands as many digits as there are boxes. With four, the answers "1", "12"
      // and "123" keep Ok closed and "1239" opens it.
      render(<VexStepper pin maxLength={maxLength} validation={validation} negValidation />);
      expect(screen.getAllByTestId(/^vex-stepper-input-pin-/)).toHaveLength(count);
      for (let box = 0; box < count - 1; box += 1) {
        typePin(box, String(box + 1));
        expect(ok()).toBeDisabled();
      }
      typePin(count - 1, '9');
      expect(ok()).toBeEnabled();
    },
  );

  // Anything but one digit is dropped before it reaches the state. Box 1 keeps its 2 through the
  // deletion until 7 replaces it, box 2 ignores the letter and takes 3, and the answer ends as
  // "1734".
  it('takes single digits only: a deletion or a letter leaves the box as it was', async () => {
    const onNext = jest.fn();
    render(<VexStepper pin maxLength={4} onNext={onNext} />);
    typePin(0, '1');
    typePin(1, '2');
    typePin(1, '');
    typePin(2, 'a');
    typePin(2, '3');
    typePin(3, '4');
    expect(screen.getByTestId('vex-stepper-input-pin-1').props.value).toBe('2');
    typePin(1, '7');
    await userEvent.setup().press(ok());
    expect(onNext).toHaveBeenCalledWith('1734');
  });
});

describe('VexStepper questions', () => {
  it('opens each new step empty, or with the new field it is given', () => {
    const { rerender } = render(<VexStepper step={1} field="primeira" />);
    expect(screen.getByTestId('vex-stepper-input-field').props.value).toBe('primeira');
    typeText('mudada');
    // Only the step changes here. The field is the same as before, so it is not offered again and
    // the typed text is cleared.
    rerender(<VexStepper step={2} field="primeira" />);
    expect(screen.getByTestId('vex-stepper-input-field').props.value).toBe('');
    expect(ok()).toBeDisabled();
    // Step and field change together: the clearing comes first, then the new field is offered.
    rerender(<VexStepper step={1} field="anterior" />);
    expect(screen.getByTestId('vex-stepper-input-field').props.value).toBe('anterior');
    expect(ok()).toBeEnabled();
  });

  it('opens a PIN question empty whatever the field', () => {
    const { rerender } = render(<VexStepper pin step={1} />);
    typePin(0, '1');
    // A text question would open with "123"; in PIN mode a field never fills the boxes, and the
    // new step clears the digit typed before.
    rerender(<VexStepper pin step={2} field="123" />);
    expect(screen.getByTestId('vex-stepper-input-pin-0').props.value).toBe('');
    expect(ok()).toBeDisabled();
    // The same step with another field takes the other path through the update, and must leave the
    // boxes empty too.
    rerender(<VexStepper pin step={2} field="456" />);
    expect(ok()).toBeDisabled();
  });

  it('types a date: incomplete, impossible, then valid', async () => {
    const onNext = jest.fn();
    const onChangeValue = jest.fn();
    render(
      <VexStepper type="date" subtitle="Data" onNext={onNext} onChangeValue={onChangeValue} />,
    );
    // An unfinished date is reported as null, so the owner drops any earlier day.
    typeDate('29/02/202');
    expect(ok()).toBeDisabled();
    expect(onChangeValue).toHaveBeenLastCalledWith(null);
    // 2023 has no 29 February: the text is complete, but the day does not exist.
    typeDate('29/02/2023');
    expect(ok()).toBeDisabled();
    expect(screen.getByText('Data inválida')).toBeTruthy();
    typeDate('29/02/2024');
    expect(ok()).toBeEnabled();
    expect(screen.queryByText('Data inválida')).toBeNull();
    await userEvent.setup().press(ok());
    expect(onNext).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('offers a date given as field at once, also after an unfinished date on another step', () => {
    const stored = new Date(2024, 4, 10);
    const { rerender } = render(<VexStepper type="date" step={2} />);
    // Leaves the reported validity at something other than true, which would keep Ok closed if it
    // outlived the step.
    typeDate('10/05/20');
    expect(ok()).toBeDisabled();
    // The new step resets the validity and draws the date field anew. The stored day becomes the
    // answer although the field shows no text, so Ok opens without typing.
    rerender(<VexStepper type="date" step={1} field={stored} />);
    expect(screen.getByTestId('vex-stepper-date-field').props.value).toBe('');
    expect(ok()).toBeEnabled();
  });
});

describe('VexStepper choices and suggestions', () => {
  const states = [
    { value: 'Acre', label: 'Acre' },
    { value: 'Bahia', label: 'Bahia' },
  ];

  it('gives "picker" one button per choice, no Ok, and reports the choice taken', () => {
    const onChangeValue = jest.fn();
    render(
      <VexStepper
        type="picker"
        step={5}
        data={states}
        field="Bahia"
        onChangeValue={onChangeValue}
      />,
    );
    expect(screen.queryByTestId('vex-stepper-ok')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bahia', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Acre'));
    expect(onChangeValue).toHaveBeenCalledWith('Acre');
    // The field is still "Bahia" here. Picker buttons follow the stepper's own answer, unlike the
    // rows of a select, which follow the field.
    expect(screen.getByRole('button', { name: 'Acre', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bahia', selected: false })).toBeOnTheScreen();
  });

  it('reports each typed text of "autocomplete" and takes a suggestion without reporting it', () => {
    const onChangeValue = jest.fn();
    const onNext = jest.fn();
    const cities = [{ value: 'Santos', label: 'Santos' }];
    render(
      <VexStepper
        type="autocomplete"
        step={6}
        data={cities}
        onChangeValue={onChangeValue}
        onNext={onNext}
      />,
    );
    typeText('San');
    expect(onChangeValue).toHaveBeenLastCalledWith('San');
    // The suggestion is there because the stepper draws all entries it is given and leaves
    // filtering to the owner.
    fireEvent.press(screen.getByText('Santos'));
    // Taking a suggestion sets the answer without onChangeValue, so the one call is still the one
    // for "San".
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vex-stepper-input-field')).toHaveDisplayValue('Santos');
    fireEvent.press(ok());
    expect(onNext).toHaveBeenCalledWith('Santos');
  });
});
