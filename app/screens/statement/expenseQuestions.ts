// The expense questionnaire's rules: which questions a purchase gets, how each is put to the
// stepper, how answers move it on and back, and what is filed.
import type { ExpenseAnswer, ExpenseProofInput } from '../../actions/expense';
import type {
  StepperItem,
  StepperType,
  StepperValue,
  VexStepperProps,
} from '../../components/VexStepper';
import { asAmount } from '../../utils/narrow';
import type { ExpenseBlock, StatementItem } from './model';
import type { ExpenseInfoData } from './ExpenseInfo';
import type { Company, ExtractVehicle } from './types';

export type QuestionKey =
  | 'hotelConfirmation'
  | 'hotelStartDate'
  | 'hotelEndDate'
  | 'hotelDailyCost'
  | 'hotelDetails'
  | 'mileage'
  | 'amountLitersFuel'
  | 'litersFuel'
  | 'fuelType';

/** Decimals of a number question: fixed, or the proof block's quantity or price precision. */
type Decimals = number | 'precision' | 'precisionValue';

export type ExpenseQuestion = {
  key: QuestionKey;
  title: string;
  /** Shown at the input; choice lists have none. */
  label?: string;
  type: StepperType;
  money: boolean | 'decimal';
  decimals: Decimals;
  multiline?: boolean;
  number?: boolean;
};

const hotelQuestions: readonly ExpenseQuestion[] = [
  {
    key: 'hotelConfirmation',
    title: 'Esse comprovante é referente à hospedagem?',
    type: 'confirmation',
    money: false,
    decimals: 0,
  },
  {
    key: 'hotelStartDate',
    title: 'Qual é a data de início?',
    label: 'Digite a data de início da hospedagem:',
    type: 'date',
    money: false,
    decimals: 0,
  },
  {
    key: 'hotelEndDate',
    title: 'Qual é a data de fim?',
    label: 'Digite a data de fim da hospedagem:',
    type: 'date',
    money: false,
    decimals: 0,
  },
  {
    key: 'hotelDailyCost',
    title: 'Qual é o valor da diária?',
    label: 'Digite o valor da diária do hotel:',
    type: 'text',
    money: true,
    decimals: 2,
    number: true,
  },
  {
    key: 'hotelDetails',
    title: 'Quais os dados do hotel?',
    label: 'Digite os dados do hotel:',
    type: 'text',
    money: false,
    decimals: 0,
    multiline: true,
  },
];

const fuelQuestions: readonly ExpenseQuestion[] = [
  {
    key: 'mileage',
    title: 'Qual é a quilometragem atual?',
    label: 'Digite o valor em km:',
    type: 'text',
    money: 'decimal',
    decimals: 0,
    number: true,
  },
  {
    key: 'amountLitersFuel',
    title: 'Qual o valor por litro de combustível?',
    label: 'Digite o valor por litro de combustível:',
    type: 'text',
    money: true,
    decimals: 'precisionValue',
    number: true,
  },
  {
    key: 'litersFuel',
    title: 'Quantos litros de combustível?',
    label: 'Digite quantidade de litros:',
    type: 'text',
    money: 'decimal',
    decimals: 'precision',
    number: true,
  },
  {
    key: 'fuelType',
    title: 'Qual o tipo de combustível?',
    type: 'select',
    money: false,
    decimals: 0,
  },
];

/** The questions a benefit's step keys ask, in the catalogue's order. */
export function questionsFor(config: readonly string[]): ExpenseQuestion[] {
  const catalogue = config.includes('hotel') ? hotelQuestions : fuelQuestions;
  return catalogue.filter((question) => config.includes(question.key));
}

/** A stored answer: an amount or number, a typed text, a day, or a fuel code. */
export type ProofAnswer = { key: QuestionKey; value: number | string | Date };

export function answerOf(
  answers: readonly ProofAnswer[],
  key: QuestionKey,
): ProofAnswer['value'] | undefined {
  return answers.find((answer) => answer.key === key)?.value;
}

function numberAnswer(answers: readonly ProofAnswer[], key: QuestionKey): number | undefined {
  const value = answerOf(answers, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function dateAnswer(answers: readonly ProofAnswer[], key: QuestionKey): Date | undefined {
  const value = answerOf(answers, key);
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

function textAnswer(answers: readonly ProofAnswer[], key: QuestionKey): string | undefined {
  const value = answerOf(answers, key);
  return typeof value === 'string' ? value : undefined;
}

/** The answers with this one in place of an earlier answer to the same question. */
export function withAnswer(
  answers: readonly ProofAnswer[],
  key: QuestionKey,
  value: ProofAnswer['value'],
): ProofAnswer[] {
  if (!answers.some((answer) => answer.key === key)) return [...answers, { key, value }];
  return answers.map((answer) => (answer.key === key ? { key, value } : answer));
}

/** Cuts a number to `decimals` places, first undoing the floating-point error of the product. */
export function truncateDecimals(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Number((value * factor).toPrecision(15));
  return Math.trunc(scaled) / factor + 0;
}

/**
 * The litres the purchase bought at the price per litre answered: nothing when there is no price
 * (or no amount) to divide by.
 */
export function litersPrefill(
  itemValue: string | null | undefined,
  answers: readonly ProofAnswer[],
  precision: number,
): number | undefined {
  const amount = asAmount(itemValue);
  const price = numberAnswer(answers, 'amountLitersFuel') ?? 0;
  if (amount === null) return undefined;
  const liters = amount / price;
  return Number.isFinite(liters) ? truncateDecimals(liters, precision) : undefined;
}

function decimalsOf(question: ExpenseQuestion, block: ExpenseBlock | null): number {
  if (question.decimals === 'precision') return block?.precision ?? 1;
  if (question.decimals === 'precisionValue') return block?.precisionValue ?? 2;
  return question.decimals;
}

/** How a question is put to the stepper. */
export function stepperSettings(
  question: ExpenseQuestion,
  position: number,
  item: StatementItem | undefined,
  answers: readonly ProofAnswer[],
): VexStepperProps {
  const block = item?.expenses ?? null;
  const decimals = decimalsOf(question, block);
  const data: StepperItem[] =
    question.key === 'fuelType'
      ? (block?.fuelType ?? []).map((option) => ({ value: option.code, label: option.label }))
      : [];
  const field: StepperValue | undefined =
    question.key === 'litersFuel'
      ? litersPrefill(item?.value, answers, decimals)
      : answerOf(answers, question.key);
  return {
    title: question.title,
    subtitle: question.label,
    type: question.type,
    money: question.money,
    inputPrecision: decimals,
    multiline: question.multiline ?? false,
    number: question.number ?? false,
    data,
    field: field ?? null,
    step: position,
  };
}

/** What the stepper gave, as an answer to this question; null when it gave nothing usable. */
export function answerValue(
  question: ExpenseQuestion,
  given: StepperValue,
): ProofAnswer['value'] | null {
  if (question.type === 'date') {
    return given instanceof Date && !Number.isNaN(given.getTime()) ? given : null;
  }
  if (question.money !== false) {
    return typeof given === 'number' && Number.isFinite(given) ? given : null;
  }
  if (typeof given === 'string') return given;
  if (typeof given === 'number' && Number.isFinite(given)) return String(given);
  return null;
}

/** The page shown: a question, or the confirmation reached from the question last shown. */
export type ProofPage =
  { kind: 'question'; index: number } | { kind: 'confirmation'; from: number | null };

export type ProofFlow = { page: ProofPage; answers: ProofAnswer[] };

/** The first page: the first question, or the confirmation when no question is asked. */
export function startFlow(questions: readonly ExpenseQuestion[]): ProofFlow {
  return {
    page:
      questions.length > 0 ? { kind: 'question', index: 0 } : { kind: 'confirmation', from: null },
    answers: [],
  };
}

function after(index: number, questions: readonly ExpenseQuestion[]): ProofPage {
  return index + 1 < questions.length
    ? { kind: 'question', index: index + 1 }
    : { kind: 'confirmation', from: index };
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export type AnswerOutcome = ProofFlow | 'invalid-end-date' | 'no-answer';

/** Going forward with the answer that the page gave. */
export function answerQuestion(
  flow: ProofFlow,
  questions: readonly ExpenseQuestion[],
  given: StepperValue,
): AnswerOutcome {
  if (flow.page.kind !== 'question') return flow;
  const index = flow.page.index;
  const question = questions[index];
  if (question === undefined) return flow;
  if (question.key === 'hotelConfirmation') {
    // "Não" files the proof without any answer.
    if (given === false) return { page: { kind: 'confirmation', from: index }, answers: [] };
    return given === true ? { ...flow, page: after(index, questions) } : 'no-answer';
  }
  const value = answerValue(question, given);
  if (value === null) return 'no-answer';
  if (question.key === 'hotelEndDate') {
    const start = dateAnswer(flow.answers, 'hotelStartDate');
    if (start === undefined || !(value instanceof Date) || dayNumber(value) < dayNumber(start)) {
      return 'invalid-end-date';
    }
  }
  return { page: after(index, questions), answers: withAnswer(flow.answers, question.key, value) };
}

/** "VOLTAR": the question before, or from the confirmation the question last shown. */
export function goBack(flow: ProofFlow): ProofFlow {
  const { page } = flow;
  if (page.kind === 'confirmation') {
    return page.from === null ? flow : { ...flow, page: { kind: 'question', index: page.from } };
  }
  return page.index > 0 ? { ...flow, page: { kind: 'question', index: page.index - 1 } } : flow;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The day of a date in the device's time zone as "DD/MM/YYYY". */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** The same day rearranged as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  const [day, month, year] = dayText(date).split('/');
  return `${year}-${month}-${day}`;
}

/** What the confirmation page shows of the answers. */
export function confirmationData(
  answers: readonly ProofAnswer[],
  vehicle: ExtractVehicle | undefined,
): ExpenseInfoData {
  const start = dateAnswer(answers, 'hotelStartDate');
  const end = dateAnswer(answers, 'hotelEndDate');
  return {
    mileage: numberAnswer(answers, 'mileage') ?? 0,
    litersFuel: numberAnswer(answers, 'litersFuel') ?? 0,
    amountLitersFuel: numberAnswer(answers, 'amountLitersFuel') ?? 0,
    fuelType: textAnswer(answers, 'fuelType'),
    licensePlate: vehicle?.licensePlate ?? undefined,
    hotelDailyCost: numberAnswer(answers, 'hotelDailyCost'),
    hotelDetails: textAnswer(answers, 'hotelDetails'),
    hotelStartDate: start === undefined ? undefined : dayText(start),
    hotelEndDate: end === undefined ? undefined : dayText(end),
  };
}

function hasId(vehicle: ExtractVehicle | undefined): vehicle is ExtractVehicle {
  return vehicle !== undefined && vehicle.id !== null && vehicle.id !== '';
}

/** The purchase's amount in reais; null when the entry has none, and no proof can be filed. */
export function proofAmount(item: StatementItem): number | null {
  return asAmount(item.value);
}

/** What "ENVIAR" files for the purchase; amounts in reais (the request turns them into cents). */
export function proofInput(
  item: StatementItem,
  answers: readonly ProofAnswer[],
  companies: readonly Company['id'][] | undefined,
  vehicle: ExtractVehicle | undefined,
): ExpenseProofInput {
  const start = dateAnswer(answers, 'hotelStartDate');
  const end = dateAnswer(answers, 'hotelEndDate');
  const values: ExpenseAnswer[] = answers.map(({ key, value }) => ({ key, value }));
  if (hasId(vehicle)) {
    values.push({ key: 'licensePlate', value: vehicle.licensePlate });
    values.push({ key: 'vehicleId', value: vehicle.id });
  }
  return {
    amount: proofAmount(item) ?? Number.NaN,
    balanceUsed: item.benefit?.name ?? null,
    city: item.city,
    country: item.country ?? null,
    postalCode: item.postalCode,
    transactionAt: item.rawDate,
    transactionId: item.id,
    merchantName: item.title,
    expenseType: item.benefit?.name ?? null,
    ...(companies === undefined ? {} : { companies: [...companies] }),
    hotelDailyCost: numberAnswer(answers, 'hotelDailyCost') ?? null,
    hotelStartDate: start === undefined ? null : isoDay(start),
    hotelEndDate: end === undefined ? null : isoDay(end),
    hotelDetails: textAnswer(answers, 'hotelDetails') ?? null,
    values,
  };
}
