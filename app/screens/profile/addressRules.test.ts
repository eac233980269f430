/*
 * Checks the rules of the address editor without rendering it: which answers enable Ok, how the
 * state moves between questions, when a city is searched, and how a stored address becomes rows.
 * The editor functions return a new state instead of changing the old one, so the tests feed each
 * result into the next call. The seven questions are steps 0 to 6, and step 7 is the save.
 */
import { findCity } from '../../actions/address';
import { isOkEnabled } from '../../components/VexStepper';
import type { AddressAnswers, EditorState } from './addressRules';
import {
  addressRows,
  addressSteps,
  brazilianStates,
  confirmStep,
  openEditor,
  pickState,
  previousStep,
  saveFailed,
  saveStep,
  searchesCity,
  startingAnswers,
} from './addressRules';

const answers: AddressAnswers = {
  zipcode: '04101000',
  address: 'Rua das Palmeiras',
  number: '245',
  complement: 'Apto 52',
  neighborhood: 'Vila Mariana',
  state: 'São Paulo',
  city: 'São Paulo',
};

/**
 * The date and loading inputs are held at values that do not block Ok, so the result depends only
 * on the answer and the step's own pattern. Steps without a pattern pass undefined.
 */
const okOn = (step: number, value: string): boolean =>
  isOkEnabled({
    answer: value,
    dateInput: false,
    dateValid: true,
    loading: false,
    validation: addressSteps[step]?.validation,
  });

describe('the address questions', () => {
  // The pattern names what is forbidden, not what is required: `04101-000` passes because only
  // whitespace is refused, while an inner space, a tab or a trailing line break disables Ok. An
  // empty answer is refused even for the complement on step 3.
  it.each<[number, string, boolean]>([
    [0, '04101000', true],
    [0, '04101-000', true],
    [0, '04101 000', false],
    [0, '04101000\n', false],
    [0, '', false],
    [1, 'Rua das Palmeiras', true],
    [1, '', false],
    [2, '245', true],
    [2, '24\t5', false],
    [3, 'Apto 52', true],
    [3, '', false],
    [4, 'Vila Mariana', true],
    [6, 'São José dos Campos', true],
  ])('on step %i takes %p: %p', (step, value, enabled) => {
    expect(okOn(step, value)).toBe(enabled);
  });

  it('asks the number on the number pad only', () => {
    expect(addressSteps.map((step) => step.number === true)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('lists the 27 states in order', () => {
    // The count of 27 includes the Distrito Federal. The fixed positions catch an entry that is
    // inserted, lost or moved.
    expect(brazilianStates).toHaveLength(27);
    expect(brazilianStates[0]).toBe('Acre');
    expect(brazilianStates[24]).toBe('São Paulo');
    expect(brazilianStates.at(-1)).toBe('Tocantins');
  });
});

describe('moving through the editor', () => {
  it('opens on the postal code of the stored address, the number from `addressnumber`', () => {
    // Three forms of absence are mixed here: the text `null`, a real null and fields left out.
    // Each must become an empty string, so the word "null" does not show up as an answer.
    const start = startingAnswers({
      zipcode: '04101000',
      address: 'null',
      addressnumber: '245',
      complement: null,
    });
    expect(start).toEqual({
      zipcode: '04101000',
      address: '',
      number: '245',
      complement: '',
      neighborhood: '',
      state: '',
      city: '',
    });
    expect(openEditor(start)).toEqual({ step: 0, answers: start, value: '04101000' });
  });

  it('stores each answer and opens the next step on its own stored answer', () => {
    let state = openEditor(answers);
    state = confirmStep(state, '01304001');
    expect(state).toMatchObject({ step: 1, value: 'Rua das Palmeiras' });
    expect(state.answers.zipcode).toBe('01304001');
    // Starting from step 1, five confirmations of the value already shown lead to step 6 without
    // altering those answers.
    for (let i = 1; i < 6; i += 1) state = confirmStep(state, state.value);
    expect(state).toMatchObject({ step: 6, value: 'São Paulo' });
    state = confirmStep(state, 'Campinas');
    expect(state.step).toBe(saveStep);
    expect(state.answers).toEqual({ ...answers, zipcode: '01304001', city: 'Campinas' });
  });

  it('keeps a tapped state and a state chosen earlier when going back to the list', () => {
    let state: EditorState = { ...openEditor(answers), step: 5, value: 'São Paulo' };
    // A tap writes both the shown value and the stored answer but stays on step 5. That is why the
    // next line can confirm with `answers.state` and still keep Bahia.
    state = pickState(state, 'Bahia');
    expect(state).toMatchObject({ step: 5, value: 'Bahia' });
    state = confirmStep(state, state.answers.state);
    // São Paulo here is the stored city, not the state: step 6 opens on its own answer.
    expect(state).toMatchObject({ step: 6, value: 'São Paulo' });
    state = previousStep(state);
    expect(state).toMatchObject({ step: 5, value: 'Bahia' });
    expect(confirmStep(state, state.answers.state).answers.state).toBe('Bahia');
  });

  it('goes back to the stored answer and no further than the first step', () => {
    const state = confirmStep(openEditor(answers), '01304001');
    // Going back shows the postal code confirmed a moment ago, not the one the editor opened with.
    // On step 0 the state is returned unchanged, so the step cannot become negative.
    expect(previousStep(state)).toMatchObject({ step: 0, value: '01304001' });
    expect(previousStep(openEditor(answers)).step).toBe(0);
  });

  it('leaves a failed save on the city question with the answers kept', () => {
    // The save step has no question, hence its empty value. Failure moves from 7 back to 6 and
    // takes the value again from the stored city.
    const saving: EditorState = { step: saveStep, answers, value: '' };
    expect(saveFailed(saving)).toEqual({ step: 6, answers, value: 'São Paulo' });
  });
});

describe('the city search', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['Sa', false],
    ['São', true],
    ['Rio de', true],
  ])('for %p asks the server: %p', (text, asks) => {
    expect(searchesCity(text)).toBe(asks);
  });

  it('encodes the typed text and the state in the query', () => {
    // Without encoding, the `&` in the typed text would end the `city` parameter early; encoded as
    // `%26` it stays part of the name, and spaces become `%20`.
    expect(findCity('São & Jo', 'Rio Grande do Sul').payload.request.url).toBe(
      '/api/city?city=S%C3%A3o%20%26%20Jo&state=Rio%20Grande%20do%20Sul',
    );
  });
});

describe('the address tab', () => {
  it('shows each field, and empty values for a missing field or record', () => {
    // Destructuring drops `complement` so the row has to fall back to an empty value, while the
    // short state `SP` must pass through as it is.
    const { complement: _none, ...withoutComplement } = { ...answers, state: 'SP' };
    expect(addressRows(withoutComplement).map((row) => [row.label, row.value])).toEqual([
      ['Rua', 'Rua das Palmeiras'],
      ['Número', '245'],
      ['Complemento', ''],
      ['Bairro', 'Vila Mariana'],
      ['Cidade', 'São Paulo'],
      ['Estado', 'SP'],
      ['CEP', '04101000'],
    ]);
    expect(addressRows(null).every((row) => row.value === '')).toBe(true);
  });
});
