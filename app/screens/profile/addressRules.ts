import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { verifyField } from '../../utils/helpers';

export type AddressAnswers = {
  zipcode: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  state: string;
  city: string;
};

export type AddressStepKind = 'text' | 'picker' | 'autocomplete';

export type AddressStep = {
  title: string;
  subtitle: string;
  kind: AddressStepKind;
  answer: keyof AddressAnswers;
  number?: boolean;
  /** Found in the value, it keeps Ok disabled. */
  validation?: RegExp;
};

const blank = /\s/;

export const addressSteps: readonly AddressStep[] = [
  {
    title: 'Qual o seu CEP?',
    subtitle: 'Digite o CEP de seu endereço:',
    kind: 'text',
    answer: 'zipcode',
    validation: blank,
  },
  {
    title: 'Qual a sua rua?',
    subtitle: 'Digite o nome de sua rua:',
    kind: 'text',
    answer: 'address',
  },
  {
    title: 'Qual o seu número?',
    subtitle: 'Digite o número de sua rua:',
    kind: 'text',
    answer: 'number',
    number: true,
    validation: blank,
  },
  {
    title: 'Qual o complemento?',
    subtitle: 'Digite o complemento de seu endereço:',
    kind: 'text',
    answer: 'complement',
  },
  {
    title: 'Qual o seu bairro?',
    subtitle: 'Digite o seu bairro:',
    kind: 'text',
    answer: 'neighborhood',
  },
  {
    title: 'Qual o seu estado?',
    subtitle: 'Selecione o seu estado:',
    kind: 'picker',
    answer: 'state',
  },
  {
    title: 'Qual a sua cidade?',
    subtitle: 'Digite o nome de sua cidade:',
    kind: 'autocomplete',
    answer: 'city',
  },
];

/** The step past the questions: the save. */
export const saveStep = addressSteps.length;

export const brazilianStates: readonly string[] = [
  'Acre',
  'Alagoas',
  'Amapá',
  'Amazonas',
  'Bahia',
  'Ceará',
  'Distrito Federal',
  'Espírito Santo',
  'Goiás',
  'Maranhão',
  'Mato Grosso',
  'Mato Grosso do Sul',
  'Minas Gerais',
  'Pará',
  'Paraíba',
  'Paraná',
  'Pernambuco',
  'Piauí',
  'Rio de Janeiro',
  'Rio Grande do Norte',
  'Rio Grande do Sul',
  'Rondônia',
  'Roraima',
  'Santa Catarina',
  'São Paulo',
  'Sergipe',
  'Tocantins',
];

/** The city is searched from its third character on. */
export function searchesCity(text: string): boolean {
  return text.length > 2;
}

export type StoredAddress = {
  address?: string | null;
  addressnumber?: string | null;
  complement?: string | null;
  neighborhood?: string | null;
  zipcode?: string | null;
  city?: string | null;
  state?: string | null;
};

const field = (value: string | null | undefined): string => verifyField(value) ?? '';

/** The editor's first answers: the stored address, the number from `addressnumber`. */
export function startingAnswers(stored: StoredAddress): AddressAnswers {
  return {
    zipcode: field(stored.zipcode),
    address: field(stored.address),
    number: field(stored.addressnumber),
    complement: field(stored.complement),
    neighborhood: field(stored.neighborhood),
    state: field(stored.state),
    city: field(stored.city),
  };
}

export type EditorState = {
  step: number;
  answers: AddressAnswers;
  /** The value the current question opens with. */
  value: string;
};

function at(step: number, answers: AddressAnswers): EditorState {
  const question = addressSteps[step];
  return { step, answers, value: question === undefined ? '' : answers[question.answer] };
}

export function openEditor(answers: AddressAnswers): EditorState {
  return at(0, answers);
}

/** "Ok" (or the state list's "OK"): the value becomes the step's answer; on to the next step. */
export function confirmStep(state: EditorState, value: string): EditorState {
  const question = addressSteps[state.step];
  if (question === undefined) return state;
  const answers = { ...state.answers, [question.answer]: value };
  return at(state.step + 1, answers);
}

/** A state tapped in the list is its answer at once. */
export function pickState(state: EditorState, name: string): EditorState {
  return { ...state, answers: { ...state.answers, state: name }, value: name };
}

/** "Pergunta anterior": back one step, to its stored answer; a value not confirmed is dropped. */
export function previousStep(state: EditorState): EditorState {
  return state.step <= 0 ? state : at(state.step - 1, state.answers);
}

/** A save that failed leaves the spinner for the city question, the answers kept. */
export function saveFailed(state: EditorState): EditorState {
  return at(saveStep - 1, state.answers);
}

export type ProfilePostalAddress = {
  address?: string | null;
  number?: string | null;
  complement?: string | null;
  neighborhood?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
} | null;

/** The address tab's rows; a missing record or field gives empty values. */
export function addressRows(address: ProfilePostalAddress | undefined): LabelInfoRow[] {
  const value = (key: keyof NonNullable<ProfilePostalAddress>): string => address?.[key] ?? '';
  return [
    { key: '0', label: 'Rua', value: value('address') },
    { key: '1', label: 'Número', value: value('number') },
    { key: '2', label: 'Complemento', value: value('complement') },
    { key: '3', label: 'Bairro', value: value('neighborhood') },
    { key: '4', label: 'Cidade', value: value('city') },
    { key: '5', label: 'Estado', value: value('state') },
    { key: '6', label: 'CEP', value: value('zipcode') },
  ];
}
