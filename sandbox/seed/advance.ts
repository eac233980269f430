// The main employee's expense advances: both types in every status.

export type SeedAdvance = {
  id: number;
  /** Reais. */
  amount: number;
  type: 'administrative' | 'traveling';
  status: string;
  description: string;
  createdAt: string;
  startDate: string | null;
  endDate: string | null;
  reasonDenial: string | null;
};

/**
 * `nextId` is the first id not used by the seed, 8111 after ten advances.
 */
export type AdvanceSeed = { byEmployee: Record<string, SeedAdvance[]>; nextId: number };

const statuses = ['pending', 'approved', 'denied', 'finished', 'redeem'] as const;
const day = 24 * 60 * 60 * 1000;

/**
 * Gives 03:00 UTC, which is midnight at UTC-3, on the UTC day of `time`.
 */
function midnight(time: number): string {
  const date = new Date(time);
  date.setUTCHours(3, 0, 0, 0);
  return date.toISOString();
}

export function seedAdvances(): AdvanceSeed {
  const now = Date.now();
  const advances: SeedAdvance[] = [];
  let id = 8101;
  // Each status gets one advance of each type, and `n` spreads them in time: administrative ones
  // are 3, 9, 15, 21 and 27 days old, traveling ones a day older. Trips start 10 days after
  // `created`, so the pending one begins in 7 days and the redeem one began 17 days ago.
  statuses.forEach((status, n) => {
    const created = now - (n * 2 + 1) * 3 * day;
    advances.push({
      id: id++,
      amount: 250 + n * 75.5,
      type: 'administrative',
      status,
      description: 'Compra de material para o escritório regional.',
      createdAt: new Date(created).toISOString(),
      startDate: null,
      endDate: null,
      reasonDenial: status === 'denied' ? 'Despesa fora da política da empresa.' : null,
    });
    advances.push({
      id: id++,
      amount: 1200 + n * 180.25,
      type: 'traveling',
      status,
      description: 'Visita técnica às obras de Curitiba.',
      createdAt: new Date(created - day).toISOString(),
      startDate: midnight(created + 10 * day),
      endDate: midnight(created + 13 * day),
      reasonDenial: status === 'denied' ? 'Viagem não aprovada pelo gestor.' : null,
    });
  });
  // Newest first, so 8101, 3 days old, leads.
  advances.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return { byEmployee: { main: advances }, nextId: id };
}
