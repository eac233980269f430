import { colorsAlert } from '../theme';
import {
  AdvanceStatus,
  AdvanceStatusColor,
  ExpenseStatus,
  isAdvanceStatus,
  isAdvanceType,
  isExpenseStatus,
} from './statusTables';

describe('status tables', () => {
  it('colour every advance status and every proof status with a notice colour set', () => {
    expect(Object.keys(AdvanceStatusColor).sort()).toEqual(Object.keys(AdvanceStatus).sort());
    const categories = [
      ...Object.values(AdvanceStatusColor),
      ...Object.values(ExpenseStatus).map((s) => s.category),
    ];
    for (const category of categories) expect(colorsAlert[category]).toBeDefined();
  });

  it.each([
    { guard: isAdvanceStatus, name: 'isAdvanceStatus', key: 'redeem', expected: true },
    { guard: isAdvanceStatus, name: 'isAdvanceStatus', key: 'toString', expected: false },
    { guard: isAdvanceStatus, name: 'isAdvanceStatus', key: 'Pendente', expected: false },
    { guard: isAdvanceType, name: 'isAdvanceType', key: 'traveling', expected: true },
    { guard: isAdvanceType, name: 'isAdvanceType', key: 'constructor', expected: false },
    { guard: isExpenseStatus, name: 'isExpenseStatus', key: 'validation', expected: true },
    { guard: isExpenseStatus, name: 'isExpenseStatus', key: null, expected: false },
  ])('$name($key) is $expected', ({ guard, key, expected }) => {
    expect(guard(key)).toBe(expected);
  });
});
