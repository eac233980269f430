// The main employee's refunds, one in each status the refund list knows.

import { seedExpenseTypes } from './expense';

export type SeedRefund = {
  id: number;
  corporate: boolean;
  value: number;
  status: string;
  createdAt: string;
  expenseType: string | null;
  benefit: string;
  option: { name: string };
  reasonDenial: string | null;
  imageId: string | null;
  companies: unknown[] | null;
  description: string | null;
};

export type EmployeeRefunds = { refunds: SeedRefund[] };

export type RefundSeed = {
  byEmployee: Record<string, EmployeeRefunds>;
  nextId: number;
  /** Operation ids already used by a refund creation or update. */
  operations: string[];
};

export const refundOptionNames = { F: 'Limite Livre', B: 'Transferência Bancária' } as const;

/**
 * The position of a status here fixes its refund's id, value, date and flags, so inserting one in
 * the middle changes all the refunds after it.
 */
export const refundStatuses = [
  'Novo',
  'Validação',
  'Aprovado',
  'Recusado',
  'Confirmado',
  'Aguardando Confirmação',
  'Transferindo',
  'Recebido',
  'Pagando',
  'Erro no Processo',
  'Cancelado',
  'Falha na Transferência',
  'Re-Tentativa',
] as const;

const benefitNames = ['Refeição', 'Alimentação', 'Flexível'];

export function seedRefunds(): RefundSeed {
  const now = Date.now();
  const expenseTypes = seedExpenseTypes();
  // Values follow from the status index n. At n = 3 ('Recusado') the refund gets id 5104, value 35
  // + 3 × 17.35 = 87.05, is not corporate, has the option 'Limite Livre' and is dated ten days
  // back.
  const refunds = refundStatuses.map((status, n): SeedRefund => {
    const corporate = n % 3 === 1;
    const bank = n % 2 === 0;
    // Only entries with n % 3 = 1 are corporate, so of the types looked up here just
    // expenseTypes[1] reaches a refund; if it is missing, expenseType stays null.
    const type = expenseTypes[n % 3];
    return {
      id: 5101 + n,
      corporate,
      value: Math.round((35 + n * 17.35) * 100) / 100,
      status,
      createdAt: new Date(now - (n + 1) * 2.5 * 24 * 60 * 60 * 1000).toISOString(),
      expenseType: corporate && type ? String(type.name) : null,
      benefit: benefitNames[n % benefitNames.length]!,
      option: { name: bank ? refundOptionNames.B : refundOptionNames.F },
      reasonDenial: status === 'Recusado' ? 'O comprovante não corresponde ao valor pedido.' : null,
      imageId: `2019/Construtora Horizonte Ltda./12345678909/${5101 + n}/recibo.jpg`,
      companies: null,
      description: null,
    };
  });
  // The next id lies above the highest seeded one (5113), so counting up from it cannot hit a
  // seeded refund.
  return { byEmployee: { main: { refunds } }, nextId: 5201, operations: [] };
}
