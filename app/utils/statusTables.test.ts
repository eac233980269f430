/*
 * Checks the status tables and the functions that read them: the guards that accept a key, and the
 * lookups that turn a server value into a label or colour set. Much of it concerns values outside
 * the tables, which must fall back instead of failing. Colour names are also looked up in the
 * theme, so a table cannot name a set the theme lacks.
 */
import { colorsAlert } from '../theme';
import {
  AdvanceStatus,
  AdvanceStatusColor,
  ExpenseStatus,
  RefundStatusColor,
  advanceStatusCategory,
  advanceStatusLabel,
  advanceTypeLabel,
  isAdvanceStatus,
  isAdvanceType,
  isExpenseStatus,
  refundStatusCategory,
} from './statusTables';

describe('status tables', () => {
  it('colour every advance status and every proof status with a notice colour set', () => {
    // Both key lists are sorted because the two tables do not declare their keys in the same
    // order.
    expect(Object.keys(AdvanceStatusColor).sort()).toEqual(Object.keys(AdvanceStatus).sort());
    const categories = [
      ...Object.values(AdvanceStatusColor),
      ...Object.values(ExpenseStatus).map((s) => s.category),
    ];
    for (const category of categories) expect(colorsAlert[category]).toBeDefined();
  });

  // toString and constructor exist on every plain object through its prototype, so these rows fail
  // if a guard uses "in" instead of an own-property check. Pendente is a label, not a key.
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

describe('refund status colours', () => {
  it('give each of the thirteen refund statuses a notice colour set', () => {
    // The table is typed with plain string keys, so the compiler would not notice a word added or
    // lost; this count does.
    expect(Object.keys(RefundStatusColor)).toHaveLength(13);
    for (const category of Object.values(RefundStatusColor)) {
      expect(colorsAlert[category]).toBeDefined();
    }
  });

  // Words match exactly, including case: Recusado is an error, recusado is unknown. Confirmado,
  // Transferindo and Cancelado have no row here, so only the test above touches them.
  it.each([
    ['Novo', 'default'],
    ['Validação', 'default'],
    ['Pagando', 'default'],
    ['Aprovado', 'success'],
    ['Aguardando Confirmação', 'success'],
    ['Recebido', 'success'],
    ['Recusado', 'error'],
    ['Erro no Processo', 'error'],
    ['Falha na Transferência', 'error'],
    ['Re-Tentativa', 'warning'],
    // Words the table does not hold, and what is no word at all, take the plain set.
    ['Em análise', 'default'],
    ['recusado', 'default'],
    ['toString', 'default'],
    [null, 'default'],
    [7, 'default'],
  ])('%p is drawn in the %s colours', (status, category) => {
    expect(refundStatusCategory(status)).toBe(category);
  });
});

describe('advance labels and colours', () => {
  // Label and colour fall back separately: an unknown text such as cancelled shows as it came in
  // the plain colours, while null gives an empty label.
  it.each([
    ['pending', 'Pendente', 'warning'],
    ['approved', 'Aprovado', 'default'],
    ['denied', 'Recusado', 'error'],
    ['finished', 'Finalizado', 'success'],
    ['redeem', 'Resgatado', 'redeem'],
    ['cancelled', 'cancelled', 'default'],
    ['constructor', 'constructor', 'default'],
    [null, '', 'default'],
  ])('status %p reads %p in the %s colours', (status, label, category) => {
    expect(advanceStatusLabel(status)).toBe(label);
    expect(advanceStatusCategory(status)).toBe(category);
  });

  // An unknown type keeps its own text, and undefined, being no text, gives an empty label.
  it.each([
    ['administrative', 'Despesas Administrativas'],
    ['traveling', 'Despesas de Viagens'],
    ['training', 'training'],
    [undefined, ''],
  ])('type %p reads %p', (type, label) => {
    expect(advanceTypeLabel(type)).toBe(label);
  });
});
