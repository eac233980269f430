/*
 * Checks which questions a PIN change asks, how repeated answers are kept, and what request body
 * comes out in the end. Answers gathered with withAnswer go through pinChange, and its result is
 * handed to changePasswordCard, whose request data is compared. The PIN takes a different form
 * depending on the processor's settings, so plain, block and salted PINs each have a case.
 */
import { changePasswordCard } from '../../actions/card';
import type { Answer, CardProcessor } from './cardPasswordSteps';
import { answerOf, cardPasswordSteps, pinChange, pinsMatch, withAnswer } from './cardPasswordSteps';

const keys = (processor: CardProcessor | null) =>
  cardPasswordSteps(processor).map((step) => step.key);

describe('the PIN questions', () => {
  // Only a flag that is exactly true brings the CVC question in, so a null processor asks the same
  // three questions as one with false.
  it.each<[CardProcessor | null, string[]]>([
    [null, ['login', 'password', 'confirmation']],
    [{ code: 'dock', cardVerificationCode: false }, ['login', 'password', 'confirmation']],
    [{ code: 'padrao', cardVerificationCode: true }, ['cvc', 'login', 'password', 'confirmation']],
  ])('for %p asks %p', (processor, asked) => {
    expect(keys(processor)).toEqual(asked);
  });

  it('replaces an answer given again, keeping the others', () => {
    let answers: readonly Answer[] = [];
    answers = withAnswer(answers, 'login', 'vexora123');
    answers = withAnswer(answers, 'password', '1234');
    answers = withAnswer(answers, 'password', '5678');
    expect(answerOf(answers, 'password')).toBe('5678');
    expect(answerOf(answers, 'login')).toBe('vexora123');
    // withAnswer returns a new array, so this "1234" confirmation never reaches the next line.
    // Both checks start from the same answers, where "5678" has replaced "1234" as the password.
    expect(pinsMatch(withAnswer(answers, 'confirmation', '1234'))).toBe(false);
    expect(pinsMatch(withAnswer(answers, 'confirmation', '5678'))).toBe(true);
  });
});

describe('what the PIN change sends', () => {
  const given = (cvc?: string): readonly Answer[] => {
    let answers: readonly Answer[] = [];
    // Without a CVC no entry is added at all, so answerOf gives undefined rather than an empty
    // text.
    if (cvc !== undefined) answers = withAnswer(answers, 'cvc', cvc);
    answers = withAnswer(answers, 'login', 'vexora789');
    answers = withAnswer(answers, 'password', '2468');
    return withAnswer(answers, 'confirmation', '2468');
  };

  const bodyOf = async (
    answers: readonly Answer[],
    processor: CardProcessor,
    route: { id?: number | null; card_id: string },
  ) => {
    const change = await pinChange(answers, processor, route, 'op-1');
    // The PIN is put into its final form once and passed twice, because a salted form computed
    // separately for the confirmation would differ from the first.
    return changePasswordCard(
      change.password,
      change.pin,
      change.pin,
      change.cvc,
      change.operation,
      change.card,
    ).payload.request.data as Record<string, unknown>;
  };

  it('sends the PIN as typed with the CVC and the card', async () => {
    const body = await bodyOf(
      given('123'),
      { code: 'padrao', cardVerificationCode: true },
      {
        id: 5001,
        card_id: 'c0a8-01f4-7d21-4821',
      },
    );
    expect(body).toEqual({
      password: 'vexora789',
      pin: '2468',
      pinConfirmation: '2468',
      cvc: '123',
      operation: 'op-1',
      card: 5001,
    });
  });

  it('sends a format 3 block of the PIN against the card id, without CVC or card after an activation', async () => {
    const body = await bodyOf(
      given(),
      { code: 'padrao', encryptedPassword: true },
      {
        id: null,
        card_id: '5b7e-33aa-9k01-4822',
      },
    );
    // The key names are compared because toEqual would let a key holding undefined pass as absent.
    expect(Object.keys(body).sort()).toEqual(['operation', 'password', 'pin', 'pinConfirmation']);
    // Sixteen hex digits are one 8-byte block. Format 3 fills with random digits, so only the
    // shape can be checked.
    expect(body.pin).toMatch(/^[0-9A-F]{16}$/);
    expect(body.pinConfirmation).toBe(body.pin);
  });

  it('sends the salted envelope for the processor that encrypts', async () => {
    const body = await bodyOf(
      given(),
      { code: 'dock', encryptedPassword: true },
      {
        card_id: '5b7e-33aa-9k01-4822',
      },
    );
    // A random salt changes the text on each run, so the test decodes the base64 and looks for the
    // fixed prefix that comes before the salt.
    expect(typeof body.pin === 'string' && atob(body.pin).startsWith('Salted__')).toBe(true);
    expect(JSON.stringify(body)).not.toContain('2468');
  });
});
