/*
 * Keeps each employee's refunds in the seeded `refund` area and serves their creation, listing and
 * update. A creation validates the body, takes the operation id and puts the new refund first in
 * the employee's list; an update finds it there by id and merges the photo, companies and
 * description into it. Used operation ids live in one list in the same area, shared by both writes
 * and by all employees. Field checks come before the id is taken, so a request refused for a bad
 * field can be sent again with the same id.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import { benefitById } from '../seed/benefit';
import type { EmployeeRefunds, SeedRefund } from '../seed/refund';
import { refundOptionNames, seedRefunds } from '../seed/refund';

type Body = Record<string, unknown>;

/**
 * Anything but a plain object counts as an empty body, which the field checks then refuse in the
 * normal way.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/** What the refund list shows of a refund. */
function listed(refund: SeedRefund): Record<string, unknown> {
  // The three update fields are pulled out only to leave them behind; a new refund field shows in
  // the list unless it is named here too.
  const { imageId: _imageId, companies: _companies, description: _description, ...entry } = refund;
  return entry;
}

// Refunds: created, listed, then updated with the receipt photo and the description. Each
// operation id serves one creation or one update; an update merges into the stored refund.
export const registerRefund: RegisterArea = (app, ctx) => {
  const data = ctx.seeded('refund', seedRefunds);

  const refundsOf = (key: string): EmployeeRefunds => {
    const store = data();
    // The first access gives an employee without refunds an empty list and stores it, so a refund
    // added to the result is kept.
    store.byEmployee[key] ??= { refunds: [] };
    return store.byEmployee[key];
  };

  /** Takes the operation id: the refusal's text when it is missing or was used already, else null. */
  const useOperation = (operation: unknown): string | null => {
    const store = data();
    if (typeof operation !== 'string' || operation === '') return 'Operação inválida.';
    if (store.operations.includes(operation)) return 'Esta operação já foi realizada.';
    store.operations.push(operation);
    return null;
  };

  app.post('/api/employee/refund', (request) => {
    const employee = ctx.employee(request);
    const body = bodyOf(request);
    // Only a number is looked up; '1' as text is refused like an unknown benefit.
    const benefit = typeof body.benefit === 'number' ? benefitById(body.benefit) : undefined;
    if (!benefit) return ctx.fail('Benefício inválido.');
    // Zero and negative amounts are refused, and so is a number sent as text.
    if (typeof body.value !== 'number' || !(body.value > 0)) return ctx.fail('Valor inválido.');
    if (body.option !== 'F' && body.option !== 'B')
      return ctx.fail('Forma de recebimento inválida.');
    if (typeof body.corporate !== 'boolean') return ctx.fail('Tipo de reembolso inválido.');
    // An expense type id is required only for company-paid refunds.
    if (body.corporate && typeof body.expenseTypeId !== 'number') {
      return ctx.fail('Informe o tipo de despesa.');
    }
    const limit = typeof body.spendingLimit === 'number' ? body.spendingLimit : 0;
    // Applies only to company-paid lodging ('Hospedagem') with a positive limit in the request:
    // 250 against a limit of 200 is refused, exactly 200 passes. A missing limit counts as 0 and
    // turns the check off.
    if (body.corporate && limit > 0 && body.value > limit && body.expenseType === 'Hospedagem') {
      return ctx.fail('O valor ultrapassa o limite da política da empresa.');
    }
    const used = useOperation(body.operation);
    if (used) return ctx.fail(used);

    const store = data();
    // The id is taken only now, so refused creations use none up. `expenseType` is kept for
    // company-paid refunds alone and is null otherwise, even if the request sent one. The three
    // null fields wait for updates.
    const refund: SeedRefund = {
      id: store.nextId++,
      corporate: body.corporate,
      value: body.value,
      status: 'Novo',
      createdAt: new Date().toISOString(),
      expenseType: body.corporate && typeof body.expenseType === 'string' ? body.expenseType : null,
      benefit: benefit.name,
      option: { name: refundOptionNames[body.option] },
      reasonDenial: null,
      imageId: null,
      companies: null,
      description: null,
    };
    // Added at the front, which is what makes the list show the newest refund first.
    refundsOf(employee.key).refunds.unshift(refund);
    return ctx.ok({ id: refund.id, value: refund.value, alert: ctx.url('/banners/refund') });
  });

  app.post('/api/employee/refunds', (request) =>
    ctx.ok({ list: refundsOf(ctx.employee(request).key).refunds.map(listed) }),
  );

  app.put('/api/employee/refund/:id', (request) => {
    const employee = ctx.employee(request);
    const { id } = request.params as { id: string };
    // The search covers only the employee's own refunds, so another employee's id is answered as
    // not found. Ids are compared as text because the path parameter is a string.
    const refund = refundsOf(employee.key).refunds.find((r) => String(r.id) === id);
    if (!refund) return ctx.fail('Reembolso não encontrado.');
    const body = bodyOf(request);
    // A field left out keeps what the refund holds; null clears it.
    const { imageId, companies } = body;
    if (imageId !== undefined && imageId !== null && typeof imageId !== 'string') {
      return ctx.fail('Imagem inválida.');
    }
    if (companies !== undefined && companies !== null && !Array.isArray(companies)) {
      return ctx.fail('Empresas inválidas.');
    }
    // The description comes nested under `refund`, unlike the other two fields. Leaving it out is
    // fine; null is refused here rather than clearing it, and 200 characters is the longest
    // accepted.
    const text = (body.refund as { description?: unknown } | undefined)?.description;
    if (text !== undefined && (typeof text !== 'string' || text.length > 200)) {
      return ctx.fail('A descrição deve ter até 200 caracteres.');
    }
    const used = useOperation(body.operation);
    if (used) return ctx.fail(used);

    // From here on nothing can refuse the request, so an update is applied whole or not at all.
    if (imageId !== undefined) refund.imageId = imageId;
    if (companies !== undefined) refund.companies = companies as unknown[] | null;
    if (typeof text === 'string') refund.description = text;
    // Refunds paid out by bank transfer ask for a description after the photo.
    const showDescription =
      typeof imageId === 'string' &&
      refund.option.name === refundOptionNames.B &&
      !refund.description;
    // The photo must be in this same request. A photo for a bank transfer refund without a
    // description gives true; the later update that brings only the description gives false.
    return ctx.ok({ id: refund.id, showDescription });
  });

  // The banner list that the refund summary shows.
  app.get('/banners/refund', (request, reply) => {
    // When there is no valid session, `requireToken` has already answered, and returning `reply`
    // tells Fastify so. The list is sent as a bare array, without the `success` wrapper.
    if (!ctx.requireToken(request, reply)) return reply;
    return [
      {
        title: 'Acompanhe seu reembolso',
        text: 'Você será avisado quando o reembolso for aprovado.',
        image: '',
        type: 'Reembolso',
        cardType: 'success',
        action: true,
        link: {
          type: 'internal',
          url: 'Payment',
          params: { screen: 'Pagamento', params: { tab: 'refund' } },
        },
      },
    ];
  });
};
