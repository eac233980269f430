import type { FastifyReply } from 'fastify';

import type { RegisterArea } from '../context';
import type { GiftCard, PaymentsAccount } from '../seed/payments';
import {
  companyBills,
  paymentToken,
  readableCodes,
  seedGiftCards,
  voucherDelayPolls,
} from '../seed/payments';
import { registerCards, registerVehicleAndAddress } from './cards';
import { nextRecalculation } from './home';
import type { Body } from './paymentsLedger';
import { bodyOf, createLedger, isAmount, round, sameId } from './paymentsLedger';

// Payments and gift cards, balances, transfers, cards, the fleet vehicle and the address.
// Money-moving requests check the operation id, the device and the codes the server asked for,
// and change the seeded balances.

const prePayMethods = [
  'vexora',
  'coupon',
  'refundFree',
  'refundBank',
  'refundCorporate',
  'transfer',
];

export const registerPayments: RegisterArea = (app, ctx) => {
  const ledger = createLedger(ctx);
  const { accountOf, sessionAccount, profileOf, total, benefitEntry } = ledger;
  const { deviceAllowed, operationProblem, refuseDevice } = ledger;

  // Code reading, and card activation by the code printed on the card's letter.
  app.post('/api/code/', (request) => {
    const body = bodyOf(request);
    const { code, action } = body;
    if (typeof code !== 'string' || code === '') return ctx.fail('Informe o código.');
    if (action === 'card') {
      const account = sessionAccount(request);
      const found = account.cards.find((c) => c.id === code);
      if (!found || !['Entregue', 'Inativo', 'Enviado'].includes(found.status)) {
        return ctx.fail('Não encontramos um cartão para ativar com este código.', {
          action: 'card',
        });
      }
      found.status = 'Ativo';
      found.hasPin = false;
      return ctx.ok({ card: { id: found.id, status: found.status } });
    }
    const read = readableCodes.find((c) => c.code === code);
    if (!read) return ctx.fail('Código não reconhecido.');
    if (action === 'bill' && read.method !== 'bill') {
      return ctx.fail('Este código não é de um boleto.', { action: 'pay' });
    }
    if (action !== 'bill' && read.method === 'bill') {
      return ctx.fail('Para pagar boletos, use a opção Boleto.', { action: 'bill' });
    }
    if (read.unanswered) return { errorMessage: read.errorMessage };
    const { unanswered: _unanswered, ...fields } = read;
    return ctx.ok(fields);
  });

  app.post('/api/employee/prePay', (request) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const { method, benefit } = bodyOf(request);
    if (typeof method !== 'string' || !prePayMethods.includes(method)) {
      return ctx.fail('Não foi possível consultar seus limites.');
    }
    const profile = profileOf(employee);
    if (method === 'transfer') {
      const fee = Number((profile.transfer as Body | undefined)?.fee ?? 0);
      return ctx.ok({
        balance: account.freeLimit,
        available: round(Math.max(account.freeLimit - fee, 0)),
        fee: fee > 0,
      });
    }
    let balance = total(account);
    if (benefit !== undefined) {
      const entry = benefitEntry(account, benefit);
      if (!entry) return ctx.fail('Benefício não encontrado.');
      balance = entry.balance;
    }
    if (method.startsWith('refund')) {
      const fee = Number((profile.fee as Body | undefined)?.refundFee ?? 0);
      return ctx.ok({ balance, available: round(Math.max(balance - fee, 0)), fee: fee > 0 });
    }
    return ctx.ok({ balance, available: balance, fee: false });
  });

  const payGiftCard = (account: PaymentsAccount, body: Body, reply: FastifyReply) => {
    const card: GiftCard | undefined = seedGiftCards(ctx.baseURL()).find(
      (c) => c.key === body.catalog,
    );
    if (!card || card.preview) return ctx.fail('Gift card indisponível.');
    const item = card.items.find((i) => i.value === body.value);
    if (!item) return ctx.fail('Valor indisponível para este gift card.');
    if (body.benefit !== null && !card.benefits.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este gift card não aceita o benefício escolhido.');
    }
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const entry = benefitEntry(account, body.benefit);
    const price = card.promotional && item.newValue !== undefined ? item.newValue : item.value;
    if (!entry || entry.balance < price) return ctx.fail('Saldo insuficiente.');
    entry.balance = round(entry.balance - price);
    account.operations.push(body.operation as string);
    const transaction = account.nextTransaction++;
    const voucher = {
      code: `${card.key.toUpperCase().slice(0, 4)}-${transaction}`,
      link: ctx.url(`/content/vouchers/${card.key}.html`),
    };
    const waits = body.async === true;
    account.purchases[String(transaction)] = {
      transaction,
      key: card.key,
      pendingPolls: waits ? voucherDelayPolls : 0,
      voucher,
    };
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: waits ? { transaction } : { transaction, ...voucher },
      alert: ctx.url('/banners/receipt'),
    });
  };

  app.post('/api/employee/pay', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    if (body.method === 'coupon') return payGiftCard(account, body, reply);

    const read = readableCodes.find((c) => c.code === body.code && !c.unanswered);
    if (!read || read.method !== body.method || read.paymentId !== body.paymentId) {
      return ctx.fail('Pagamento não reconhecido. Leia o código novamente.');
    }
    if (read.validation === false) return ctx.fail(read.errorMessage ?? 'Pagamento indisponível.');
    if (read.value !== undefined && read.value !== body.value) {
      return ctx.fail('O valor não confere com o código lido.');
    }
    const verification = body.verification;
    if (typeof verification === 'string' && verification !== '' && !deviceAllowed(account, body)) {
      return refuseDevice(reply);
    }
    if (read.tokenAuthentication) {
      if (!account.tokenSentFor.includes(read.code) || body.tokenAuth !== paymentToken) {
        return ctx.fail('Código de verificação inválido.');
      }
    }
    if (read.passwordCard) {
      const active = account.cards.find((c) => c.status === 'Ativo' && account.cardPins[c.id]);
      if (!active || body.passwordCard !== account.cardPins[active.id]) {
        return ctx.fail('Senha do cartão inválida.');
      }
    }
    const allowed = read.benefitsList ?? [];
    if (allowed.length > 0 && !allowed.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este pagamento não aceita o benefício escolhido.');
    }
    const entry = benefitEntry(account, body.benefit);
    if (!entry) return ctx.fail('Benefício não encontrado.');
    if (entry.balance < body.value) return ctx.fail('Saldo insuficiente.');
    entry.balance = round(entry.balance - body.value);
    account.operations.push(body.operation as string);
    account.tokenSentFor = account.tokenSentFor.filter((c) => c !== read.code);
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: { transaction: account.nextTransaction++ },
      alert: ctx.url('/banners/receipt'),
    });
  });

  app.get('/api/transaction/:transaction/voucher', (request, reply) => {
    const account = sessionAccount(request);
    const { transaction } = request.params as { transaction: string };
    const purchase = account.purchases[transaction];
    if (!purchase) return reply.code(404).send(ctx.fail('Transação não encontrada.'));
    const infos: Body = { transaction: purchase.transaction };
    if (purchase.pendingPolls > 0) purchase.pendingPolls -= 1;
    else Object.assign(infos, purchase.voucher);
    return ctx.ok({ date: new Date().toISOString(), infos });
  });

  // The device check: a code by e-mail or SMS.
  app.post('/api/auth/validation', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { type } = bodyOf(request);
    if (type !== 'email' && type !== 'sms') return ctx.fail('Escolha e-mail ou SMS.');
    accountOf(session.employee).deviceCodeSent = true;
    return ctx.ok();
  });

  // A payment's token, for the codes that demand one.
  app.post('/api/employee/validationToken', (request) => {
    const account = sessionAccount(request);
    const { type, barcode } = bodyOf(request);
    if (type !== 'email' && type !== 'sms') return ctx.fail('Escolha e-mail ou SMS.');
    const read = readableCodes.find((c) => c.code === barcode);
    if (!read?.tokenAuthentication) return ctx.fail('Pagamento não reconhecido.');
    if (!account.tokenSentFor.includes(read.code)) account.tokenSentFor.push(read.code);
    return ctx.ok();
  });

  app.get('/api/employee/bill', () => ctx.ok({ data: companyBills }));

  // One benefit's balance when the body names one, else the total and every benefit.
  app.post('/api/employee/balance', (request) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if ('benefit' in body) {
      const entry = benefitEntry(account, body.benefit);
      return entry ? ctx.ok({ balance: entry.balance }) : ctx.fail('Benefício não encontrado.');
    }
    const { tryAgain, cached } = nextRecalculation(ctx, ctx.employee(request).key);
    return ctx.ok({
      balance: total(account),
      details: account.benefits.map((entry) => ({
        ...entry,
        cached: cached.includes(entry.benefit),
      })),
      tryAgain,
    });
  });

  app.post('/api/employee/vouchers', () =>
    ctx.ok({ enabled: true, catalog: seedGiftCards(ctx.baseURL()) }),
  );

  app.post('/api/employee/transfer', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const fee = Number((profileOf(employee).transfer as Body | undefined)?.fee ?? 0);
    if (round(body.value + fee) > account.freeLimit) return ctx.fail('Limite livre insuficiente.');
    account.freeLimit = round(account.freeLimit - body.value - fee);
    account.operations.push(body.operation as string);
    return ctx.ok({ alert: ctx.url('/banners/receipt') });
  });

  registerCards(app, ctx, ledger);
  registerVehicleAndAddress(app, ctx, ledger);
};
