/*
 * Checks the props that describe a control and a screen title to assistive technology. The
 * platform name goes in as an argument, so no test has to mock `Platform`. Web cases expect ARIA
 * attributes beside the accessibility props, and native cases expect the accessibility props
 * alone.
 */
import { controlProps, headingProps } from './controlProps';

describe('controlProps', () => {
  it.each([
    ['a chosen chip', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a tab not shown', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a chosen option', 'radio', { selected: true }, { 'aria-checked': true }],
    ['a ticked box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    [
      'a busy button',
      'button',
      { busy: true, disabled: true },
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    ['an open section', 'button', { expanded: true }, { 'aria-expanded': true }],
    ['a plain button', 'button', {}, {}],
  ] as const)('gives the web build the ARIA state of %s', (_case, role, state, aria) => {
    // `toEqual` fails on an extra defined key, so a tab that also got `aria-pressed` would fail
    // here. The tab's `selected: false` must still come out as `aria-selected: false`, as only
    // undefined state is left out.
    expect(controlProps(role, state, 'web')).toEqual({
      accessibilityRole: role,
      accessibilityState: state,
      ...aria,
    });
  });

  it('leaves native platforms the accessibility state alone', () => {
    expect(controlProps('checkbox', { checked: false }, 'android')).toEqual({
      accessibilityRole: 'checkbox',
      accessibilityState: { checked: false },
    });
  });
});

describe('headingProps', () => {
  it('marks a screen title level 1 on the web build only', () => {
    expect(headingProps('web')).toEqual({ accessibilityRole: 'header', 'aria-level': 1 });
    expect(headingProps('ios')).toEqual({ accessibilityRole: 'header' });
  });
});
