/*
 * Checks the page that asks how a refund is to be received, driven through the whole rendered app.
 * One table feeds it refund types and company switches and reads which cards appear; the other
 * tests press a card or the warning and look at the refund slice and the navigation stacks. The
 * `missingPix` feature matters throughout: tests that leave it unset run without a Pix key, which
 * shows the warning and disables the transfer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pixMissingText } from '../../components/VexBank';
import type { AppStore } from '../../store/store';
import {
  currentParams,
  eventually,
  flatStyle,
  focusedRoutes,
  pushScreen,
  renderApp,
  rootStack,
} from '../../testing/renderApp';
import type { AppOptions } from '../../testing/renderApp';
import type { RefundKind } from './types';
import { settleTimers } from '../../testing/settleTimers';

const question = 'Como você quer receber o reembolso?';

/**
 * An undefined `type` pushes the route with no params at all, not with an empty object, so the
 * page also has to cope with absent params.
 */
async function openOption(
  type: RefundKind | undefined,
  options: AppOptions = {},
): Promise<AppStore> {
  const store = await renderApp(options);
  await pushScreen('SubPayment', 'RefundOption', type === undefined ? undefined : { type });
  return store;
}

/**
 * Lists the titles in this fixed order whatever their place on the screen, so comparisons with it
 * check presence and not layout.
 */
const shownOptions = (): string[] =>
  ['Limite livre', 'Transferência'].filter((title) => screen.queryByText(title) !== null);

/** The opacity of the nearest element around `node` that sets one. */
function opacityAround(node: ReactTestInstance | null): unknown {
  // The search starts at the node itself and climbs, because the dimming may sit on a wrapper and
  // not on the text; a nearer opacity wins over an outer one.
  for (let at = node; at !== null; at = at.parent) {
    const { opacity } = flatStyle(at);
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}

/** The screens of the newest payment stack. */
const topStack = () => rootStack().at(-1)?.screens;

describe('how the refund is received', () => {
  // The third column is the raw `corporateRefund` feature. `false` takes nothing from an own
  // refund, while a bare `true` offers a company refund nothing, since it holds no `free` or
  // `bank` switch.
  it.each<[string, RefundKind | undefined, unknown, string[]]>([
    ['an own refund offers both', 'employee', false, ['Limite livre', 'Transferência']],
    ['a refund without type offers both', undefined, false, ['Limite livre', 'Transferência']],
    [
      'a company refund with both switches offers both',
      'corporate',
      { free: true, bank: true },
      ['Limite livre', 'Transferência'],
    ],
    [
      'a company refund with only free limit',
      'corporate',
      { free: true, bank: false },
      ['Limite livre'],
    ],
    [
      'a company refund with only transfers',
      'corporate',
      { free: false, bank: true },
      ['Transferência'],
    ],
    ['a company refund with neither switch', 'corporate', { free: false, bank: false }, []],
    ['a company refund without the switches record', 'corporate', true, []],
  ])('%s', async (_case, type, corporateRefund, expected) => {
    await openOption(type, { feature: { corporateRefund, missingPix: false } });
    expect(screen.getByText(question)).toBeTruthy();
    expect(shownOptions()).toEqual(expected);
    expect(screen.queryByText(pixMissingText)).toBeNull();
  });

  it.each<['FREE' | 'BANK', string, RefundKind | undefined]>([
    ['FREE', 'Limite livre', 'employee'],
    ['BANK', 'Transferência', 'corporate'],
    ['BANK', 'Transferência', undefined],
  ])(
    'keeps %s in the refund slice and opens the value step with the same type',
    async (option, title, type) => {
      // The Pix key counts as registered here; otherwise the transfer card would be disabled and
      // the BANK cases could not go on.
      const store = await openOption(type, { feature: { missingPix: false } });
      expect(store.getState().refund.option).toBeNull();
      fireEvent.press(screen.getByText(title));
      await eventually(() => screen.getByTestId('screen-Refund'));
      expect(store.getState().refund.option).toBe(option);
      // The value step stands alone in the newest payment stack, and without a type its params are
      // an empty object, not undefined.
      expect(topStack()).toEqual([{ name: 'Refund', params: type === undefined ? {} : { type } }]);
    },
  );

  it('without a Pix key warns, and keeps the transfer dimmed and inert', async () => {
    const store = await openOption('employee');
    expect(screen.getByText(pixMissingText)).toBeTruthy();
    const bank = screen.getByTestId('refund-option-bank');
    expect(within(bank).getByRole('button').props).toMatchObject({
      accessibilityState: { disabled: true },
    });
    expect(opacityAround(within(bank).getByText('Transferência'))).toBe(0.5);
    // The free limit does not depend on a Pix key, so its card must not share the dimming.
    expect(opacityAround(screen.getByText('Limite livre'))).not.toBe(0.5);

    fireEvent.press(screen.getByText('Transferência'));
    // Pending timers are settled first, so that a delayed dispatch or navigation would show in the
    // checks below.
    await act(() => settleTimers());
    expect(store.getState().refund.option).toBeNull();
    expect(topStack()).toEqual([{ name: 'RefundOption', params: { type: 'employee' } }]);

    fireEvent.press(screen.getByText('Limite livre'));
    await eventually(() => screen.getByTestId('screen-Refund'));
    expect(store.getState().refund.option).toBe('FREE');
  });

  it('the Pix warning opens the Pix tab of the profile', async () => {
    await openOption('employee');
    fireEvent.press(screen.getByText(pixMissingText));
    await eventually(() => screen.getByTestId('screen-Perfil'));
    expect(focusedRoutes()).toEqual(['Root', 'Profile', 'Perfil']);
    expect(currentParams()).toEqual({ tab: 'pix' });
    // The shell is on top; closing the stacks above it is the navigation helper's own rule.
    expect(rootStack().at(-1)?.name).toBe('Root');
  });
});
