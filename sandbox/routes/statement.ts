/*
 * Serves the statement in two styles. The `/statement` routes check the token themselves and
 * refuse with HTTP status codes, while the `/api/employee` routes answer through `ctx.ok` and
 * `ctx.fail`. Both read the employee's record in the seeded `statement` area and change nothing.
 * The paged route also compares the account keys in the body with the profile, and turns to the
 * read-only account when the account is not the employee's own. A statement entry leads to its
 * receipt, and the receipt to its PDF, by the same id.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import { textPdf } from '../seed/files';
import { seedProfiles } from '../seed/profile';
import type { EmployeeStatement } from '../seed/statement';
import { emptyStatement, seedStatement, statementPageSize } from '../seed/statement';
import { otherTransactions, readOnlyStatementPage } from './home';

type Body = Record<string, unknown>;

/**
 * A body that is not a plain object is read as empty, so the checks below work on missing fields
 * instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * A missing or null value takes the fallback; null as a result means invalid. Zero, 1.5 and the
 * text '2' are all invalid, as the value must already be a whole number of at least 1.
 */
const wholeNumber = (value: unknown, fallback: number): number | null => {
  if (value === undefined || value === null) return fallback;
  return Number.isInteger(value) && Number(value) >= 1 ? Number(value) : null;
};

// The API's statement summary, future charges and transaction detail, and the statement
// service that the screens call directly, page by page, with the employee's account keys.
export const registerStatement: RegisterArea = (app, ctx) => {
  const statements = ctx.seeded('statement', seedStatement);
  // Read under the same area name as the profile routes use; this area only compares keys with it.
  const profiles = ctx.seeded('profile', seedProfiles);
  // An employee without a statement gets an empty one, so the routes need no check for a missing
  // record.
  const statementOf = (key: string): EmployeeStatement => statements()[key] ?? emptyStatement();

  app.post('/statement/transactions', (request, reply) => {
    // Without a session the 401 has already been sent, so the handler returns `reply` and adds
    // nothing.
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const profile = profiles()[session.employee.key] ?? {};
    const keys: [string, string][] = [
      ['user', 'userExternalKey'],
      ['company', 'companyExternalKey'],
    ];
    // Finds the first key that differs, so the message names one field even when both are wrong.
    // The account is left out here because a second account may be valid.
    const wrong = keys.find(([field, key]) => body[field] !== profile[key]);
    if (wrong) {
      return reply.code(403).send({ message: `O campo ${wrong[0]} não pertence à sessão.` });
    }
    const page = wholeNumber(body.page, 1);
    const limit = wholeNumber(body.limit, statementPageSize);
    // Paging is checked before the account, so a bad page gives 400 whatever the account is. A
    // limit of 100 is still accepted.
    if (page === null || limit === null || limit > 100) {
      return reply.code(400).send({ message: 'Paginação inválida.' });
    }
    if (body.account === profile.userAccount) {
      const { transactions } = statementOf(session.employee.key);
      // Page 2 with a limit of 10 takes positions 10 to 19. Past the end the slice is empty, which
      // tells a client reading page by page to stop.
      return { transactions: transactions.slice((page - 1) * limit, page * limit) };
    }
    // The read-only account the employee may look at.
    const other = readOnlyStatementPage(ctx, session.employee.key, body.account, page, limit);
    // Null means that the employee may not read this account; an empty list is a normal answer and
    // must not be treated as a refusal.
    if (other === null) {
      return reply.code(403).send({ message: 'O campo account não pertence à sessão.' });
    }
    return { transactions: other };
  });

  app.post('/api/employee/statement', (request) => {
    const { transactions } = statementOf(ctx.employee(request).key);
    // Only the value true asks for the single first entry; anything else gives a full first page.
    const last = bodyOf(request).lastTransaction === true;
    return ctx.ok({
      transactions: transactions.slice(0, last ? 1 : statementPageSize),
      tryLastTransaction: 0,
    });
  });

  app.get('/api/employee/futureCharges', (request) =>
    ctx.ok({ transactions: statementOf(ctx.employee(request).key).futureCharges }),
  );

  app.get('/api/employee/transaction', (request) => {
    const { transaction, type } = request.query as { transaction?: string; type?: string };
    const { key } = ctx.employee(request);
    const { transactions, futureCharges } = statementOf(key);
    // The three sources are searched in this order and the first match wins. The query gives the
    // id as text, so ids are compared as text; `type`, when sent, must match as well.
    const found = [...transactions, ...futureCharges, ...otherTransactions(ctx, key)].find(
      (t) => String(t.id) === transaction && (type === undefined || t.type === type),
    );
    return found ? ctx.ok({ transaction: found }) : ctx.fail('Transação não encontrada.');
  });

  // Bill receipts, reached through the statement entry's `billLink`.
  app.post('/statement/bill/:id', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { id } = request.params as { id: string };
    const receipt = statementOf(session.employee.key).receipts[id];
    // The body must name the same transaction as the path. A mismatch and an unknown receipt get
    // the same 404.
    if (!receipt || String(bodyOf(request).transaction) !== id) {
      return reply.code(404).send({ message: 'Comprovante não encontrado.' });
    }
    // `pdf_url` is left out altogether when the receipt has no PDF, so clients can test for its
    // presence.
    return receipt.pdf
      ? { view: receipt.view, pdf_url: ctx.url(`/statement/bill/${id}/receipt.pdf`) }
      : { view: receipt.view };
  });

  app.get('/statement/bill/:id/receipt.pdf', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { id } = request.params as { id: string };
    const receipt = statementOf(session.employee.key).receipts[id];
    // Covers both an unknown receipt and one that has rows but no PDF.
    if (!receipt?.pdf) return reply.code(404).send({ message: 'Comprovante não encontrado.' });
    // The PDF is built on request from the same rows as the receipt's JSON, one line for each,
    // under a title line.
    const lines = receipt.view.map((row) => `${String(row.label)}: ${String(row.value)}`);
    return reply
      .type('application/pdf')
      .send(textPdf(['Comprovante de pagamento', ...lines].map(ascii)));
  });
};

/** PDF base fonts take Latin-1; keep the receipt's text plain. */
function ascii(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the filter then drops
  // the mark: 'Cartão' becomes 'Cartao'. Without that step the whole letter would vanish. Line
  // breaks and symbols with no plain base are dropped too.
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}
