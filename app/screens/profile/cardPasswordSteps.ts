import type { ApiCardId, CardPinProcessor } from '../../actions/card';
import { processorPin } from '../../actions/card';

export type CardPasswordKey = 'cvc' | 'login' | 'password' | 'confirmation';

export type CardPasswordStep = {
  key: CardPasswordKey;
  title: string;
  subtitle: string;
  validations: RegExp;
  maxLength?: number;
  /** Set: the pattern is what a valid answer looks like; unset: what an invalid one does. */
  negValidation: boolean;
  number: boolean;
  pin: boolean;
};

const pinSubtitle = 'Digite os 4 dígitos da senha do cartão que deseja cadastrar ou alterar:';

const everyStep: readonly CardPasswordStep[] = [
  {
    key: 'cvc',
    title: 'Qual é CVC do cartão?',
    subtitle: 'Informe o CVC do cartão para alteração de senha:',
    validations: /^\d{3,}$/,
    maxLength: 3,
    negValidation: true,
    number: true,
    pin: true,
  },
  {
    key: 'login',
    title: 'Qual a senha do aplicativo?',
    subtitle: 'Digite sua senha de acesso ao aplicativo:',
    validations: /(^$)/,
    negValidation: false,
    number: false,
    pin: false,
  },
  {
    key: 'password',
    title: 'Qual a senha do cartão?',
    subtitle: pinSubtitle,
    validations: /^\d{4,}$/,
    maxLength: 4,
    negValidation: true,
    number: true,
    pin: true,
  },
  {
    key: 'confirmation',
    title: 'Confirmação:',
    subtitle: pinSubtitle,
    validations: /^\d{4,}$/,
    maxLength: 4,
    negValidation: true,
    number: true,
    pin: true,
  },
];

export type CardProcessor = CardPinProcessor & { cardVerificationCode?: boolean | null };

/** The questions of a PIN change: the CVC only where the card processor asks for it. */
export function cardPasswordSteps(
  processor: CardProcessor | null | undefined,
): readonly CardPasswordStep[] {
  return processor?.cardVerificationCode === true
    ? everyStep
    : everyStep.filter((step) => step.key !== 'cvc');
}

export type Answer = { key: CardPasswordKey; value: string };

/** The answers with `value` under `key`, an earlier answer for it replaced. */
export function withAnswer(
  answers: readonly Answer[],
  key: CardPasswordKey,
  value: string,
): readonly Answer[] {
  return [...answers.filter((answer) => answer.key !== key), { key, value }];
}

export function answerOf(answers: readonly Answer[], key: CardPasswordKey): string | undefined {
  return answers.find((answer) => answer.key === key)?.value;
}

export function pinsMatch(answers: readonly Answer[]): boolean {
  return answerOf(answers, 'password') === answerOf(answers, 'confirmation');
}

export type PinRoute = { id?: ApiCardId | null; card_id?: string | null };

export type PinChange = {
  password: string;
  pin: string;
  cvc: string | undefined;
  operation: string;
  card: ApiCardId | null;
};

/**
 * What the PIN change sends: the PIN in the processor's form (computed against the card's
 * processor id, the activation code after an activation), the CVC only when it was asked, and
 * the card only when the route names one.
 */
export async function pinChange(
  answers: readonly Answer[],
  processor: CardProcessor | null | undefined,
  route: PinRoute,
  operation: string,
): Promise<PinChange> {
  const pin = await processorPin(
    answerOf(answers, 'password') ?? '',
    route.card_id ?? '',
    processor,
  );
  return {
    password: answerOf(answers, 'login') ?? '',
    pin,
    cvc: answerOf(answers, 'cvc'),
    operation,
    card: route.id ?? null,
  };
}
