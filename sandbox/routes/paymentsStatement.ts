import type { SandboxContext } from '../context';
import { seedBenefits } from '../seed/benefit';
import type { SeedTransaction } from '../seed/statement';
import { emptyStatement, seedStatement } from '../seed/statement';

// What a payment or a gift card leaves in the statement: a new entry at the head of the entries
// that have happened (scheduled ones, dated ahead, stay before it).

type Fields = Record<string, unknown> & { id: number; type: string };

export type StatementLog = {
  head: (employeeKey: string, fields: Fields) => void;
  update: (employeeKey: string, id: number, fields: Record<string, unknown>) => void;
  /** The statement's record of the benefit a payment was taken from. */
  benefitRef: (benefit: number | null) => Record<string, unknown>;
};

const flexible = { id: 0, name: 'Benefícios Flexíveis', color: '#5A6270' };

export function createStatementLog(ctx: SandboxContext): StatementLog {
  const statements = ctx.seeded('statement', seedStatement);
  const of = (key: string) => {
    const all = statements();
    all[key] ??= emptyStatement();
    return all[key];
  };
  return {
    head: (employeeKey, fields) => {
      const { transactions } = of(employeeKey);
      const now = Date.now();
      const entry: SeedTransaction = {
        date: new Date(now).toISOString(),
        financialImpact: 'debit',
        city: 'São Paulo',
        postalCode: '04101-000',
        country: 'BRA',
        ...fields,
      };
      const ahead = transactions.findIndex((t) => !(Date.parse(String(t.date)) > now));
      transactions.splice(ahead < 0 ? transactions.length : ahead, 0, entry);
    },
    update: (employeeKey, id, fields) => {
      const found = of(employeeKey).transactions.find((t) => t.id === id);
      if (found) Object.assign(found, fields);
    },
    benefitRef: (benefit) => {
      const found = seedBenefits.find((b) => b.benefit === benefit);
      return found ? { id: found.benefit, name: found.name, color: found.color } : flexible;
    },
  };
}

/** The banners under a receipt: one that opens a screen of the app and one that leaves it. */
export function receiptBanners(baseURL: string): Record<string, unknown>[] {
  return [
    {
      title: 'Acompanhe seus pagamentos',
      text: 'Veja na fatura tudo o que você pagou pelo aplicativo.',
      image: '',
      type: 'Fatura',
      cardType: 'success',
      action: true,
      link: { type: 'internal', url: 'Extract', params: { screen: 'Extract' } },
    },
    {
      title: 'Gift cards com desconto',
      text: 'Compre gift cards dos parceiros pagando menos.',
      image: `${baseURL}/content/vouchers/catalog/cards/mercadoprecojusto.png`,
      type: 'Novidade',
      cardType: 'primary',
      action: true,
      link: { type: 'external', url: `${baseURL}/content/vouchers/mercadoprecojusto.html` },
    },
  ];
}
