/*
 * Keeps expense proofs and their photos in the seeded expense area. A new proof is validated,
 * matched to a transaction on the employee's statement and stored with an empty photo list; photos
 * are then uploaded one by one under the proof's id. `findExpense` guards both photo list routes,
 * while the last route serves the photo bytes by their stored path.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import type { SeedExpense } from '../seed/expense';
import {
  imagePath,
  imageTypes,
  seedExpenseConfig,
  seedExpenses,
  seedExpenseTypes,
  seedVehicle,
} from '../seed/expense';
import type { SeedEmployee } from '../seed/auth';
import { squarePng } from '../seed/files';
import { seedStatement } from '../seed/statement';

type Body = Record<string, unknown>;

/**
 * A missing, array or plain text body becomes an empty object, so the field checks report the
 * problem and nothing throws.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Needs full groups of four with padding. The empty string matches as well, which is why the
 * upload tests for it separately.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * Only the trailing "Z" is accepted, no offset such as "-03:00".
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;
const day = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Doubles as the list of photo types that can be drawn: a seeded photo of another type is answered
 * with 404.
 */
const colours: Record<string, string> = {
  invoice: '#E8E2D0',
  hodometer: '#2F3A4A',
  gas_pump: '#D64545',
  license_plate: '#F2F2F2',
};

/** What is wrong with a new proof, or null. Amounts travel as whole cents. */
function proofProblem(body: Body): string | null {
  // Zero is a valid amount; 10.50 is sent as 1050, and a fraction or a numeric string is refused.
  if (!Number.isInteger(body.amount) || Number(body.amount) < 0) {
    return 'O valor deve ser um número inteiro de centavos.';
  }
  if (typeof body.transactionId !== 'number' && typeof body.transactionId !== 'string') {
    return 'Informe a transação comprovada.';
  }
  if (typeof body.transactionAt !== 'string' || !isoDateTime.test(body.transactionAt)) {
    return 'A data da transação deve estar no formato ISO 8601 UTC.';
  }
  const cost = body.hotelDailyCost;
  // Null and missing both mean no hotel cost; unlike the amount, a given cost must be above zero.
  if (cost !== null && cost !== undefined && !(Number.isInteger(cost) && Number(cost) > 0)) {
    return 'A diária deve ser um número inteiro de centavos.';
  }
  for (const field of ['hotelStartDate', 'hotelEndDate']) {
    const value = body[field];
    if (value !== null && value !== undefined && !(typeof value === 'string' && day.test(value))) {
      return 'As datas da hospedagem devem estar no formato AAAA-MM-DD.';
    }
  }
  if (body.companies !== undefined && !Array.isArray(body.companies)) {
    return 'As empresas devem ser uma lista.';
  }
  return null;
}

// Expense proofs: bare records and lists, not the usual `success` answers, except the photo
// upload. A created proof is answered with HTTP 201.
export const registerExpense: RegisterArea = (app, ctx) => {
  const data = ctx.seeded('expense', seedExpenses);
  const statements = ctx.seeded('statement', seedStatement);

  // Vehicle proofs carry no employee id, so the "main" employee is the one who can read them.
  const mayRead = (employee: SeedEmployee, expense: SeedExpense): boolean =>
    expense.employeeId === employee.id || (employee.key === 'main' && expense.vehicleId !== null);

  // Gives null both for an unknown id and for another employee's proof, so the two get the same
  // answer.
  const findExpense = (request: FastifyRequest): SeedExpense | null => {
    const { id } = request.params as { id: string };
    const expense = data().expenses.find((e) => String(e.id) === id);
    return expense && mayRead(ctx.employee(request), expense) ? expense : null;
  };

  app.post('/api-expense/expense', (request, reply) => {
    const employee = ctx.employee(request);
    const body = bodyOf(request);
    const problem = proofProblem(body);
    if (problem) return reply.code(400).send({ errorMessage: problem });
    const statement = statements()[employee.key];
    // Ids are compared as text, so 12 and "12" match. An employee without a statement has no known
    // transaction.
    const known = statement?.transactions.some((t) => String(t.id) === String(body.transactionId));
    if (!known) return reply.code(404).send({ errorMessage: 'Transação não encontrada.' });

    const store = data();
    const { request: _request, version: _version, ...fields } = body;
    const vehicleId = typeof body.vehicleId === 'number' ? body.vehicleId : null;
    // The sent fields are spread first, so the id, owner, status and empty photo list set below
    // win over values in the body. A proof belongs either to the employee or to a vehicle: with a
    // numeric `vehicleId`, `employeeId` is null.
    const created: SeedExpense = {
      ...fields,
      id: store.nextId++,
      employeeId: vehicleId === null ? employee.id : null,
      vehicleId,
      transactionId: body.transactionId as number | string,
      status: 'validation',
      expenseImages: [],
    };
    store.expenses.push(created);
    return reply.code(201).send(created);
  });

  app.get('/api-expense/expense', (request, reply) => {
    const employee = ctx.employee(request);
    const { employeeId, vehicleId } = request.query as { employeeId?: string; vehicleId?: string };
    const { expenses } = data();
    // When both filters are sent, the employee one decides. A foreign employee id is refused with
    // 403, while a vehicle the employee has no access to gives an empty list.
    if (employeeId !== undefined) {
      if (employeeId !== String(employee.id)) {
        return reply.code(403).send({ errorMessage: 'Acesso negado.' });
      }
      return expenses.filter((e) => e.employeeId === employee.id);
    }
    if (vehicleId !== undefined) {
      if (employee.key !== 'main' || vehicleId !== String(seedVehicle.id)) return [];
      return expenses.filter((e) => String(e.vehicleId) === vehicleId);
    }
    return reply.code(400).send({ errorMessage: 'Informe o colaborador ou o veículo.' });
  });

  app.get('/api-expense/expense/config', () => seedExpenseConfig());

  app.get('/api-expense/expense-type', () => seedExpenseTypes());

  app.get('/api-expense/expense/:id/image', (request, reply) => {
    const expense = findExpense(request);
    if (!expense) return reply.code(404).send({ errorMessage: 'Comprovante não encontrado.' });
    return expense.expenseImages;
  });

  app.post('/api-expense/expense/:id/image', (request, reply) => {
    const expense = findExpense(request);
    if (!expense) return reply.code(404).send({ errorMessage: 'Comprovante não encontrado.' });
    const { image, type, expenseId } = bodyOf(request);
    // The body repeats the proof's id, as a number or text, and must agree with the path.
    if (String(expenseId) !== String(expense.id)) {
      return ctx.fail('O comprovante da imagem não confere.');
    }
    if (typeof type !== 'string' || !(imageTypes as readonly string[]).includes(type)) {
      return ctx.fail('Tipo de imagem inválido.');
    }
    if (typeof image !== 'string' || image === '' || !base64.test(image)) {
      return ctx.fail('A imagem deve ser enviada em Base64.');
    }
    const store = data();
    const path = imagePath(ctx.baseURL(), expense.id, type, expense.expenseImages.length + 1);
    store.uploads[path] = image;
    // One entry per type: a second invoice photo takes the place of the first in the list.
    expense.expenseImages = [
      ...expense.expenseImages.filter((i) => i.type !== type),
      { type, path },
    ];
    return ctx.ok({ image: { type, path } });
  });

  // The stored photos: seeded ones are drawn, uploaded ones are given back as sent.
  app.get('/expense-images/:id/:file', (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    // Uploads and photo entries are keyed by the full address, so it has to be rebuilt exactly as
    // `imagePath` forms it.
    const path = ctx.url(`/expense-images/${id}/${file}`);
    const uploaded = data().uploads[path];
    // Uploaded photos are listed on their proofs too, so they must be looked up before the seeded
    // ones.
    if (uploaded !== undefined)
      return reply.type('image/jpeg').send(Buffer.from(uploaded, 'base64'));
    const seeded = data().expenses.some((e) => e.expenseImages.some((i) => i.path === path));
    // "hodometer.png" gives "hodometer", the key of its colour.
    const type = file.replace(/\.png$/, '');
    if (!seeded || !colours[type])
      return reply.code(404).send({ message: 'Imagem não encontrada.' });
    return reply.type('image/png').send(squarePng(colours[type]));
  });
};
