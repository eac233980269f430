/*
 * Exercises the first step of a new refund, which loads the benefits and then either asks who pays
 * or draws the option page in its own place. The option page is expected when the company switch
 * is anything but a real true, when no benefit is enabled and when the request fails. A helper
 * opens the step and waits for the spinner to go; tests that watch the loading phase or need the
 * store open it by hand. Queued faults come before the opening, which sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pixMissingText } from '../../components/VexBank';
import type { FaultSpec, AppOptions } from '../../testing/renderApp';
import {
  eventually,
  pushScreen,
  queueFault,
  receivedRequests,
  renderApp,
  rootStack,
} from '../../testing/renderApp';

const NOTICE_TITLE = 'Ops, algo deu errado';
/**
 * This question and the next one tell the two pages apart: once the load has ended, one is
 * expected and the other must be absent.
 */
const question = 'Quem vai pagar este reembolso?';
const optionQuestion = 'Como você quer receber o reembolso?';
const benefitPath = '/api/benefit';

/**
 * Returns when the spinner has gone, whichever page came out of the load, so callers can check for
 * absent texts without waiting again.
 */
async function openRefundType(options: AppOptions = {}): Promise<void> {
  await renderApp(options);
  await pushScreen('SubPayment', 'RefundType');
  await eventually(() => expect(screen.queryByTestId('vex-loading')).toBeNull());
}

/** The payment stacks above the host, each with its screens and their params. */
const paymentStacks = () => rootStack().filter((route) => route.name === 'SubPayment');

describe('who pays the refund', () => {
  it('shows a spinner until the benefits have come, asked without balances', async () => {
    // Holds the benefits back so that the spinner can be seen before the question replaces it.
    await queueFault({ method: 'GET', path: benefitPath, kind: 'slow', delayMs: 400 });
    await renderApp();
    await pushScreen('SubPayment', 'RefundType');
    expect(screen.getByTestId('vex-loading')).toBeTruthy();
    expect(screen.queryByText(question)).toBeNull();
    await eventually(() => screen.getByText(question));
    expect(screen.queryByTestId('vex-loading')).toBeNull();
    const requests = await receivedRequests({ method: 'GET', path: benefitPath });
    // A single entry also proves that the step asked once. Balances are left out of the request,
    // as this step shows none.
    expect(requests.map((request) => request.query)).toEqual([
      { allBalance: 'true', withBalance: 'false' },
    ]);
  });

  it('asks who pays when the company may pay, under the Pix warning', async () => {
    await openRefundType();
    // The default employee has no Pix key, so the warning appears without any feature being set.
    expect(screen.getByText(pixMissingText)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText('Eu vou pagar com meu limite')).toBeTruthy();
    expect(screen.getByText('Com o seu limite Vexora')).toBeTruthy();
    expect(screen.getByText('Minha empresa vai pagar')).toBeTruthy();
    expect(screen.getByText('Para despesas corporativas')).toBeTruthy();
    expect(screen.queryByText(optionQuestion)).toBeNull();
  });

  it('leaves the Pix warning out when a key is registered', async () => {
    await openRefundType({ feature: { missingPix: false } });
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByText(pixMissingText)).toBeNull();
  });

  it.each<[string, 'employee' | 'corporate']>([
    ['Eu vou pagar com meu limite', 'employee'],
    ['Minha empresa vai pagar', 'corporate'],
  ])('"%s" opens the option page with type %s in a new payment stack', async (title, type) => {
    await openRefundType();
    fireEvent.press(screen.getByText(title));
    await eventually(() => screen.getByTestId('screen-RefundOption'));
    // The option page opens in a second payment stack above the first, not as another screen of
    // the same one, so the question stays underneath with its params untouched.
    expect(paymentStacks().map((stack) => stack.screens)).toEqual([
      [{ name: 'RefundType', params: undefined }],
      [{ name: 'RefundOption', params: { type } }],
    ]);
  });

  // The text 'true' and the number 1 are truthy, yet they must not bring up the question: only the
  // boolean turns the switch on.
  it.each<[string, AppOptions]>([
    ['the profile has no company switch', { profile: { corporateRefund: undefined } }],
    ['the company switch is off', { profile: { corporateRefund: false } }],
    ['the company switch is a text', { profile: { corporateRefund: 'true' } }],
    ['the company switch is a number', { profile: { corporateRefund: 1 } }],
  ])('shows the option page at once when %s', async (_case, options) => {
    await openRefundType(options);
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByText(optionQuestion)).toBeTruthy();
    expect(screen.getByText('Limite livre')).toBeTruthy();
    expect(screen.getByText('Transferência')).toBeTruthy();
  });

  // Both answers succeed with status 200 and still yield no enabled benefit. In the first, one
  // benefit is off and the other carries the text 'true', which does not count; the second has no
  // `benefits` field at all.
  it.each<[string, FaultSpec]>([
    [
      'no benefit is enabled',
      {
        method: 'GET',
        path: benefitPath,
        kind: 'status',
        status: 200,
        body: {
          success: true,
          benefits: [
            { benefit: 1, name: 'Refeição', enabled: false },
            { benefit: 2, name: 'Alimentação', enabled: 'true' },
          ],
        },
      },
    ],
    [
      'the answer lists no benefits',
      { method: 'GET', path: benefitPath, kind: 'status', status: 200, body: { success: true } },
    ],
  ])('shows the option page with both options when %s', async (_case, fault) => {
    await queueFault(fault);
    await openRefundType();
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByText(optionQuestion)).toBeTruthy();
    expect(screen.getByText('Limite livre')).toBeTruthy();
    expect(screen.getByText('Transferência')).toBeTruthy();
  });

  it('after a failed benefit request shows the notice and the option page', async () => {
    // Unlike the answers above, this one is a real failure, so a notice is due as well; the
    // spinner must still end and leave a page the user can go on with.
    await queueFault({ method: 'GET', path: benefitPath, kind: 'status', status: 500 });
    await openRefundType();
    await eventually(() => screen.getByText(NOTICE_TITLE));
    expect(screen.queryByTestId('vex-loading')).toBeNull();
    expect(screen.getByText(optionQuestion)).toBeTruthy();
    expect(screen.queryByText(question)).toBeNull();
  });

  it('the option page in its place passes no type on to the value step', async () => {
    // Opened by hand because the helper does not return the store, which the last check needs.
    const store = await renderApp({ profile: { corporateRefund: false } });
    await pushScreen('SubPayment', 'RefundType');
    // Waiting for the card also waits out the spinner, since the option page is drawn only after
    // the load.
    await eventually(() => screen.getByText('Limite livre'));
    fireEvent.press(screen.getByText('Limite livre'));
    await eventually(() => screen.getByTestId('screen-Refund'));
    // The page drawn in place has no route of its own, so it knows no type and the value step
    // receives an empty object. The choice still opens a second payment stack, as it does from the
    // separate page.
    expect(paymentStacks().map((stack) => stack.screens)).toEqual([
      [{ name: 'RefundType', params: undefined }],
      [{ name: 'Refund', params: {} }],
    ]);
    // The chosen option is not in the params above; the refund slice is where it is kept.
    expect(store.getState().refund.option).toBe('FREE');
  });
});
