/*
 * Checks how the payment tabs are picked, when digital payments count as offered, and when a tab
 * switch has to wait for the reader. Two route lists built from flags feed the cases.
 */
import { initPaymentRoutes } from '../../utils/paymentRoutes';
import { getTab, hasDigitalPayments, switchesLater } from './paymentTabs';

const all = initPaymentRoutes({ voucher: true, bill: true, refund: true, advance: true });
/**
 * Without gift cards the other tabs move down by one: "bill" goes from index 1 to 0 and "advance"
 * from 3 to 2, so a fixed index per key would fail.
 */
const noGiftCards = initPaymentRoutes({ bill: true, refund: true, advance: true });

describe('getTab', () => {
  it.each([
    ['all four tabs', all, 'voucher', 0],
    ['all four tabs', all, 'bill', 1],
    ['all four tabs', all, 'refund', 2],
    ['all four tabs', all, 'advance', 3],
    ['no gift cards', noGiftCards, 'bill', 0],
    ['no gift cards', noGiftCards, 'advance', 2],
    ['no gift cards', noGiftCards, 'voucher', 0],
    ['all four tabs', all, 'accredited', 0],
    ['all four tabs', all, 'REFUND', 0],
    ['all four tabs', all, '', 0],
    ['all four tabs', all, undefined, 0],
    ['all four tabs', all, 2, 0],
    ['no tabs', [], 'bill', 0],
  ])('with %s, tab %p shows index %p', (_, routes, tab, index) => {
    expect(getTab(routes, tab)).toBe(index);
  });
});

describe('hasDigitalPayments', () => {
  it.each([
    [{ accredited: true }, true],
    [{ refund: true }, true],
    [{ cielo: true }, true],
    [{ voucher: true }, true],
    // Bills or advances alone are not digital payments, though their tab exists.
    [{ bill: true, advance: true }, false],
    [{}, false],
    [null, false],
  ])('%p gives %p', (views, expected) => {
    expect(hasDigitalPayments(views)).toBe(expected);
  });
});

describe('switchesLater', () => {
  // Index 1, the bill tab, is a scan tab in this list. Only leaving it is delayed; entering it or
  // pressing it again is not.
  it.each([
    ['bill to refund', 1, 2, true],
    ['bill to gift cards', 1, 0, true],
    ['gift cards to bill', 0, 1, false],
    ['refund to advance', 2, 3, false],
    ['bill to bill', 1, 1, false],
  ])('%s: %p', (_, shown, pressed, later) => {
    expect(switchesLater(shown, pressed, all)).toBe(later);
  });
});
