import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterArea, SandboxContext } from '../context';
import type { HomeSeed, OtherStatement } from '../seed/home';
import { homeBanners, otherStatementPageSize, seedHome } from '../seed/home';
import { seedProfiles } from '../seed/profile';
import type { SeedTransaction } from '../seed/statement';
import { createLedger } from './paymentsLedger';

// Home's banners, and the balances and statements of the fleet vehicle and the read-only account,
// which the app asks for directly with the session token.

// "YYYY-MM-DDTHH:mm:ss": a UTC time written without a zone.
const periodPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const pageOf = (value: unknown): number | null =>
  typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : null;

const slice = (transactions: SeedTransaction[], page: number): SeedTransaction[] =>
  transactions.slice((page - 1) * otherStatementPageSize, page * otherStatementPageSize);

const readableBy = (statement: OtherStatement, employeeKey: string): boolean =>
  statement.viewers.includes(employeeKey);

/** The accessor of the area's data, shared with the areas that read it. */
export const homeArea = (ctx: SandboxContext): (() => HomeSeed) => ctx.seeded('home', seedHome);

/** The transactions of the vehicle and account statements the employee may read. */
export function otherTransactions(ctx: SandboxContext, employeeKey: string): SeedTransaction[] {
  const { vehicle, readOnlyAccount } = homeArea(ctx)();
  return [vehicle, readOnlyAccount]
    .filter((statement) => readableBy(statement, employeeKey))
    .flatMap((statement) => statement.transactions);
}

/**
 * How a balance answer of the employee is still being recalculated: the seconds to try again
 * (0 when it is final) and the benefits marked as cached. Each call counts one answer.
 */
export function nextRecalculation(
  ctx: SandboxContext,
  employeeKey: string,
): { tryAgain: number; cached: (number | null)[] } {
  const pending = homeArea(ctx)().recalculating[employeeKey];
  if (!pending || pending.answers <= 0) return { tryAgain: 0, cached: [] };
  pending.answers -= 1;
  return { tryAgain: pending.tryAgain, cached: pending.cached };
}

export const registerHome: RegisterArea = (app, ctx) => {
  const home = homeArea(ctx);
  const profiles = ctx.seeded('profile', seedProfiles);
  const { accountOf } = createLedger(ctx);
  const refuse = (reply: FastifyReply, message: string) => reply.code(403).send(ctx.fail(message));

  app.get('/banners/home', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    return homeBanners(ctx.baseURL(), session.employee.key);
  });

  // The vehicle's balance: a bare record, as the other vehicle routes answer.
  app.get('/api-core/vehicle/:id/balance', (request, reply) => {
    const employee = ctx.employee(request);
    const { id } = request.params as { id: string };
    const { vehicle } = home();
    if (id !== String(vehicle.id)) return reply.code(404).send(ctx.fail('Veículo não encontrado.'));
    if (!readableBy(vehicle, employee.key)) return refuse(reply, 'Acesso negado.');
    return { details: vehicle.balances };
  });

  app.get('/api/statement/:company/:business/:account', (request, reply) => {
    const employee = ctx.employee(request);
    const params = request.params as { company: string; business: string; account: string };
    const query = request.query as { page?: string; startPeriod?: string };
    const profile = profiles()[employee.key] ?? {};
    const { vehicle } = home();
    const driven = accountOf(employee).vehicle;
    if (
      params.company !== profile.companyExternalKey ||
      params.business !== profile.businessAccount ||
      params.account !== vehicle.account ||
      !readableBy(vehicle, employee.key) ||
      driven === null
    ) {
      return refuse(reply, 'Conta não pertence à sessão.');
    }
    const page = pageOf(query.page);
    const start = query.startPeriod;
    if (page === null || typeof start !== 'string' || !periodPattern.test(start)) {
      return reply.code(400).send(ctx.fail('Informe a página e o início do período.'));
    }
    const from = Date.parse(`${start}Z`);
    const since = vehicle.transactions.filter(
      (t) => Date.parse(String(t.date ?? t.createdAt)) >= from,
    );
    return ctx.ok({ transactions: slice(since, page) });
  });

  // The read-only account's balance.
  app.get('/api/employee/balance', (request, reply) => {
    const employee = ctx.employee(request);
    const { account } = request.query as { account?: string };
    const { readOnlyAccount } = home();
    if (account === undefined || account === '') {
      return reply.code(400).send(ctx.fail('Informe a conta.'));
    }
    if (account !== readOnlyAccount.accountId || !readableBy(readOnlyAccount, employee.key)) {
      return refuse(reply, 'Conta não pertence à sessão.');
    }
    const details = readOnlyAccount.balances;
    const balance = details.reduce((sum, entry) => sum + Number(entry.balance), 0);
    return ctx.ok({ balance: Math.round(balance * 100) / 100, details });
  });

  // Bill receipts of the vehicle's and the account's statements.
  app.post('/statement/account-bill/:id', (request: FastifyRequest, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { id } = request.params as { id: string };
    const body = request.body as { transaction?: unknown } | null;
    const readable = otherTransactions(ctx, session.employee.key).some((t) => String(t.id) === id);
    const receipt = home().receipts[id];
    if (!receipt || !readable || String(body?.transaction) !== id) {
      return reply.code(404).send({ message: 'Comprovante não encontrado.' });
    }
    return { view: receipt.view };
  });
};

/** The read-only account's statement page for the statement service, or null when not readable. */
export function readOnlyStatementPage(
  ctx: SandboxContext,
  employeeKey: string,
  account: unknown,
  page: number,
  limit: number,
): SeedTransaction[] | null {
  const { readOnlyAccount } = homeArea(ctx)();
  if (account !== readOnlyAccount.account || !readableBy(readOnlyAccount, employeeKey)) return null;
  return readOnlyAccount.transactions.slice((page - 1) * limit, page * limit);
}
