/*
 * Lists and creates the expense advances of the employee behind the request's token. A posted body
 * is narrowed to a record, checked up to its first problem, turned from cents into reais and
 * stored, and later reads return that stored object. The area's data holds one list per employee
 * key and a single id counter for all of them.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import type { SeedAdvance } from '../seed/advance';
import { seedAdvances } from '../seed/advance';

type Body = Record<string, unknown>;

/**
 * A missing, text or array body becomes an empty record, so it fails the amount check with a 400
 * instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Takes only the form that `toISOString` writes, with milliseconds and a final Z. "10/01/2027" or
 * a time with an offset such as +03:00 fails.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** What is wrong with a new advance, or null. The amount travels as whole cents. */
function advanceProblem(body: Body): string | null {
  // `Number.isInteger` is false for text too, so "115" is refused just like 1.15.
  if (!Number.isInteger(body.amount) || Number(body.amount) <= 0) {
    return 'O valor deve ser um número inteiro de centavos maior que zero.';
  }
  if (body.type !== 'administrative' && body.type !== 'traveling') {
    return 'Tipo de adiantamento inválido.';
  }
  if (typeof body.description !== 'string' || body.description.length < 5) {
    return 'A descrição deve ter no mínimo 5 caracteres.';
  }
  if (body.type === 'traveling') {
    const { startDate, endDate } = body;
    if (typeof startDate !== 'string' || !isoDateTime.test(startDate)) {
      return 'Informe a data de início da viagem.';
    }
    if (typeof endDate !== 'string' || !isoDateTime.test(endDate)) {
      return 'Informe a data de fim da viagem.';
    }
    if (Date.parse(endDate) < Date.parse(startDate)) {
      return 'A data de fim deve ser igual ou posterior à data de início.';
    }
  } else if (body.startDate !== undefined || body.endDate !== undefined) {
    // Only undefined counts as left out; an administrative advance that sends a date as null is
    // refused as well.
    return 'Adiantamentos administrativos não têm período.';
  }
  return null;
}

// Expense advances: the answers are the bare list and the bare created record, amounts in reais.
export const registerAdvance: RegisterArea = (app, ctx) => {
  const data = ctx.seeded('advance', seedAdvances);

  const advancesOf = (key: string): SeedAdvance[] => {
    const store = data();
    // The new empty list is stored, not just returned; otherwise an advance put into it would be
    // lost.
    store.byEmployee[key] ??= [];
    return store.byEmployee[key];
  };

  app.get('/api-expense/advance', (request, reply) => {
    const employee = ctx.employee(request);
    const { user } = request.query as { user?: string };
    // The query value is text, hence the id is compared as text. A request without `user` gets the
    // 403 too.
    if (user !== String(employee.id)) {
      return reply.code(403).send({ errorMessage: 'Acesso negado.' });
    }
    return advancesOf(employee.key);
  });

  app.post('/api-expense/advance', (request, reply) => {
    const employee = ctx.employee(request);
    const body = bodyOf(request);
    const problem = advanceProblem(body);
    if (problem) return reply.code(400).send({ errorMessage: problem });
    const traveling = body.type === 'traveling';
    // Built only after the checks, so a refused request uses up no id.
    const created: SeedAdvance = {
      id: data().nextId++,
      amount: Number(body.amount) / 100,
      type: traveling ? 'traveling' : 'administrative',
      status: 'pending',
      description: String(body.description),
      createdAt: new Date().toISOString(),
      startDate: traveling ? String(body.startDate) : null,
      endDate: traveling ? String(body.endDate) : null,
      reasonDenial: null,
    };
    advancesOf(employee.key).unshift(created);
    return created;
  });
};
