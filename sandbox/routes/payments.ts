/*
 * Serves the payment flow of an employee's app: a code is read, the limits for a method are
 * quoted, and then the payment, gift card purchase or transfer is made. The account object
 * returned by the ledger is the shared state, and handlers change it in place. Pay and transfer
 * make their balance checks first, then debit and record the operation id together, so a refused
 * request can be sent again with the same id. Codes that demand a token need a call to the token
 * route before they can be paid, and a delayed gift card is collected by polling the voucher
 * route.
 */
import type { FastifyReply } from 'fastify';

import type { RegisterArea } from '../context';
import type { SeedEmployee } from '../seed/auth';
import type { PaymentsAccount, SeedGiftCard } from '../seed/payments';
import {
  companyBills,
  paymentToken,
  readableCodes,
  seedGiftCards,
  transferCheckAbove,
} from '../seed/payments';
import { registerCards, registerVehicleAndAddress } from './cards';
import { nextRecalculation } from './home';
import type { Body } from './paymentsLedger';
import { bodyOf, createLedger, isAmount, round, sameId } from './paymentsLedger';
import { createStatementLog, receiptBanners } from './paymentsStatement';

// Payments and gift cards, balances, transfers, cards, the fleet vehicle and the address.
// Money-moving requests check the operation id, the device and the codes the server asked for,
// change the seeded balances and head the statement.

const prePayMethods = [
  'vexora',
  'coupon',
  'refundFree',
  'refundBank',
  'refundCorporate',
  'transfer',
];

/**
 * The same ledger is handed on to the card, vehicle and address routes at the end, so a change
 * made by one group of routes is seen by the others.
 */
export const registerPayments: RegisterArea = (app, ctx) => {
  const ledger = createLedger(ctx);
  const { accountOf, sessionAccount, profileOf, total, benefitEntry } = ledger;
  const { deviceAllowed, operationProblem, refuseDevice } = ledger;
  const statement = createStatementLog(ctx);

  // A code that demanded a token is paid with the token sent for it; any other code gets 403, and
  // the token is spent, so a new one is asked for.
  const tokenRefused = (reply: FastifyReply) =>
    reply.code(403).send({
      success: false,
      errorMessage: 'Código de verificação inválido. Peça um novo código.',
    });

  // Code reading, and card activation by the code printed on the card's letter.
  app.post('/api/code/', (request) => {
    const body = bodyOf(request);
    const { code, action } = body;
    if (typeof code !== 'string' || code === '') return ctx.fail('Informe o código.');
    if (action === 'card') {
      const account = sessionAccount(request);
      // Here the code is the card's own id, looked up among the cards of the employee in session.
      // A card that is already 'Ativo' gets the same refusal as an unknown id.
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
    // The action is compared before any refusal stored with the code, so a code read under the
    // wrong option is first redirected to the right one through the action in the reply.
    if (action === 'bill' && read.method !== 'bill') {
      return ctx.fail('Este código não é de um boleto.', { action: 'pay' });
    }
    if (action !== 'bill' && read.method === 'bill') {
      return ctx.fail('Para pagar boletos, use a opção Boleto.', { action: 'bill' });
    }
    if (read.refusal) return ctx.fail(read.refusal.errorMessage, { action: read.refusal.action });
    // This reply goes out bare, without ctx.ok or ctx.fail around it, so the client gets just the
    // error message.
    if (read.unanswered) return { errorMessage: read.errorMessage };
    // Both fields steer this route and are dropped here; everything else the entry holds goes to
    // the client.
    const { unanswered: _unanswered, refusal: _refusal, ...fields } = read;
    return ctx.ok(fields);
  });

  // A quote changes nothing in the account: pay and transfer repeat their own balance checks.
  app.post('/api/employee/prePay', (request) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const { method, benefit } = bodyOf(request);
    if (typeof method !== 'string' || !prePayMethods.includes(method)) {
      return ctx.fail('Não foi possível consultar seus limites.');
    }
    const profile = profileOf(employee);
    // Transfers draw on the free limit alone. The fee is already taken off available, while the
    // fee field only says that there is one: a limit of 100 with a fee of 3.5 gives 96.5, and a
    // limit of 2 gives 0 rather than -1.5.
    if (method === 'transfer') {
      const fee = Number((profile.transfer as Body | undefined)?.fee ?? 0);
      return ctx.ok({
        balance: account.freeLimit,
        available: round(Math.max(account.freeLimit - fee, 0)),
        fee: fee > 0,
      });
    }
    // Leaving benefit out quotes the total of the account, whereas sending null quotes the
    // flexible entry alone.
    let balance = total(account);
    if (benefit !== undefined) {
      const entry = benefitEntry(account, benefit);
      if (!entry) return ctx.fail('Benefício não encontrado.');
      balance = entry.balance;
    }
    // Only a refund paid out by bank transfer carries the refund fee.
    if (method === 'refundBank') {
      const fee = Number((profile.fee as Body | undefined)?.refundFee ?? 0);
      return ctx.ok({ balance, available: round(Math.max(balance - fee, 0)), fee: fee > 0 });
    }
    return ctx.ok({ balance, available: balance, fee: false });
  });

  // Reached from pay once the operation id and the amount have been checked, which is what makes
  // the cast of body.operation below sound.
  const payGiftCard = (
    employeeKey: string,
    account: PaymentsAccount,
    body: Body,
    reply: FastifyReply,
  ) => {
    const card: SeedGiftCard | undefined = seedGiftCards(ctx.baseURL()).find(
      (c) => c.key === body.catalog,
    );
    if (!account.giftCardsEnabled) return ctx.fail('Os gift cards estão indisponíveis.');
    if (!card || card.preview) return ctx.fail('Gift card indisponível.');
    // The value sent is the face value of the item and must equal one on offer; the price charged
    // may differ.
    const item = card.items.find((i) => i.value === body.value);
    if (!item) return ctx.fail('Valor indisponível para este gift card.');
    // Null skips the list and is paid from the flexible entry. An omitted benefit does not skip
    // it.
    if (body.benefit !== null && !card.benefits.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este gift card não aceita o benefício escolhido.');
    }
    // Comes after the catalogue checks because an accepted code is spent here, so a wrong card or
    // value doesn't cost the employee the code. If the balance then falls short the code is gone,
    // but the deviceId sent with it stays trusted.
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const entry = benefitEntry(account, body.benefit);
    // A promotional item of value 50 with newValue 45 costs 45, and that is the amount debited and
    // shown in the statement.
    const price = card.promotional && item.newValue !== undefined ? item.newValue : item.value;
    if (!entry || entry.balance < price) return ctx.fail('Saldo insuficiente.');
    // Nothing refuses the purchase from here on, and there is no await between the balance check
    // and the debit, so another request can't slip in between.
    entry.balance = round(entry.balance - price);
    account.operations.push(body.operation as string);
    // The current number goes to this purchase and the counter moves on, so 1001 is used here and
    // 1002 next. Pay draws from the same counter.
    const transaction = account.nextTransaction++;
    // The code joins up to four letters of the key with the transaction: key 'mercadoprecojusto'
    // and transaction 1001 give 'MERC-1001'.
    const voucher = {
      code: `${card.key.toUpperCase().slice(0, 4)}-${transaction}`,
      link: ctx.url(`/content/vouchers/${card.key}.html`),
    };
    const waits = body.async === true;
    // The voucher is fixed now even when the client waits for it; pendingPolls just holds back its
    // delivery. The key is text because the voucher route looks it up by its path parameter.
    account.purchases[String(transaction)] = {
      transaction,
      key: card.key,
      pendingPolls: waits ? card.voucherPolls : 0,
      voucher,
    };
    // A waiting purchase enters the statement without its voucher, which the voucher route adds
    // once it is delivered.
    statement.head(employeeKey, {
      id: transaction,
      type: 'voucher',
      name: `Gift Card ${card.name}`,
      value: price,
      benefit: statement.benefitRef(entry.benefit),
      ...(waits ? {} : voucher),
    });
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: waits ? { transaction } : { transaction, ...voucher },
      alert: ctx.url('/banners/receipt'),
    });
  };

  // The order of the checks matters: those that spend something, the device code and the token,
  // come after the ones that merely compare the request with the code read.
  app.post('/api/employee/pay', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    if (body.method === 'coupon') return payGiftCard(employee.key, account, body, reply);

    // Codes marked unanswered can't be paid. Method and paymentId must both match what the reading
    // returned, so a bill can't be paid as another kind of purchase.
    const read = readableCodes.find((c) => c.code === body.code && !c.unanswered);
    if (!read || read.method !== body.method || read.paymentId !== body.paymentId) {
      return ctx.fail('Pagamento não reconhecido. Leia o código novamente.');
    }
    if (read.validation === false) return ctx.fail(read.errorMessage ?? 'Pagamento indisponível.');
    // A code with a fixed value must be paid exactly; one without a value takes the amount sent.
    if (read.value !== undefined && read.value !== body.value) {
      return ctx.fail('O valor não confere com o código lido.');
    }
    const verification = body.verification;
    // A wrong verification code is refused here, and an absent or empty one skips this step.
    if (typeof verification === 'string' && verification !== '' && !deviceAllowed(account, body)) {
      return refuseDevice(reply);
    }
    // The token counts only while this code is listed in tokenSentFor. A wrong token removes it
    // from the list, so even the right token is refused until validationToken is called again.
    if (read.tokenAuthentication) {
      const sent = account.tokenSentFor.includes(read.code);
      if (!sent || body.tokenAuth !== paymentToken) {
        account.tokenSentFor = account.tokenSentFor.filter((c) => c !== read.code);
        return tokenRefused(reply);
      }
    }
    // The PIN is compared with that of the first active card that has one; other active cards are
    // not tried.
    if (read.passwordCard) {
      const active = account.cards.find((c) => c.status === 'Ativo' && account.cardPins[c.id]);
      if (!active || body.passwordCard !== account.cardPins[active.id]) {
        return ctx.fail('Senha do cartão inválida.');
      }
    }
    // An empty or missing list means that the code accepts whichever benefit the account has.
    const allowed = read.benefitsList ?? [];
    if (allowed.length > 0 && !allowed.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este pagamento não aceita o benefício escolhido.');
    }
    const entry = benefitEntry(account, body.benefit);
    if (!entry) return ctx.fail('Benefício não encontrado.');
    if (entry.balance < body.value) return ctx.fail('Saldo insuficiente.');
    // Rounding keeps binary fractions out of the stored balance: 0.3 - 0.1 would otherwise leave
    // 0.19999999999999998.
    entry.balance = round(entry.balance - body.value);
    account.operations.push(body.operation as string);
    // The token is used up only when the payment succeeds, so after a lack of balance the same
    // token still works.
    account.tokenSentFor = account.tokenSentFor.filter((c) => c !== read.code);
    const transaction = account.nextTransaction++;
    const bill = read.method === 'bill';
    statement.head(employee.key, {
      id: transaction,
      type: bill ? 'bill' : 'purchase',
      name: bill ? `Pagamento de Boleto - ${read.name}` : read.name,
      value: body.value,
      benefit: statement.benefitRef(entry.benefit),
      ...(bill ? { status: 'Pago' } : { card: false }),
    });
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: { transaction },
      alert: ctx.url('/banners/receipt'),
    });
  });

  // With pendingPolls at 2, the first two calls answer with the transaction alone and the third
  // brings the voucher.
  app.get('/api/transaction/:transaction/voucher', (request, reply) => {
    const account = sessionAccount(request);
    const { transaction } = request.params as { transaction: string };
    const purchase = account.purchases[transaction];
    if (!purchase) return reply.code(404).send(ctx.fail('Transação não encontrada.'));
    const infos: Body = { transaction: purchase.transaction };
    // Null stands for a voucher that doesn't become ready. It needs its own test, since null > 0
    // is false and would fall through to the delivery below.
    if (purchase.pendingPolls === null) return ctx.ok({ date: new Date().toISOString(), infos });
    if (purchase.pendingPolls > 0) {
      purchase.pendingPolls -= 1;
    } else {
      Object.assign(infos, purchase.voucher);
      // Later polls write the same voucher into the statement entry again, which changes nothing.
      statement.update(ctx.employee(request).key, purchase.transaction, purchase.voucher);
    }
    return ctx.ok({ date: new Date().toISOString(), infos });
  });

  // Returns the message to show, or null when the code can go out by the chosen channel. SMS needs
  // cellPhone to be exactly true in the profile.
  const channelProblem = (employee: SeedEmployee, type: unknown): string | null => {
    if (type !== 'email' && type !== 'sms') return 'Escolha e-mail ou SMS.';
    if (type === 'sms' && profileOf(employee).cellPhone !== true) {
      return 'Não há celular cadastrado para receber o código.';
    }
    return null;
  };

  // The device check: a code by e-mail or SMS.
  app.post('/api/auth/validation', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { type } = bodyOf(request);
    const problem = channelProblem(session.employee, type);
    if (problem) return ctx.fail(problem);
    // Just a flag is kept; deviceAllowed accepts the code while it is set and clears it on use.
    accountOf(session.employee).deviceCodeSent = true;
    return ctx.ok();
  });

  // A payment's token, for the codes that demand one.
  app.post('/api/employee/validationToken', (request) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const { type, barcode } = bodyOf(request);
    const problem = channelProblem(employee, type);
    if (problem) return ctx.fail(problem);
    const read = readableCodes.find((c) => c.code === barcode);
    if (!read?.tokenAuthentication) return ctx.fail('Pagamento não reconhecido.');
    // One entry per code is enough, so asking again for the same payment adds nothing.
    if (!account.tokenSentFor.includes(read.code)) account.tokenSentFor.push(read.code);
    return ctx.ok();
  });

  app.get('/api/employee/bill', () => ctx.ok({ data: companyBills }));

  // One benefit's balance when the body names one, else the total and every benefit.
  app.post('/api/employee/balance', (request) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    // The presence of the key decides, not its value: a null benefit reads the flexible entry,
    // while a body without the key gets the whole account.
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

  // The number of polls a voucher takes is kept from the client.
  app.post('/api/employee/vouchers', (request) =>
    ctx.ok({
      enabled: sessionAccount(request).giftCardsEnabled,
      catalog: seedGiftCards(ctx.baseURL()).map(({ voucherPolls: _polls, ...card }) => card),
    }),
  );

  app.get('/banners/receipt', (request, reply) => {
    if (!ctx.requireToken(request, reply)) return reply;
    return receiptBanners(ctx.baseURL());
  });

  // A gift card's usage instructions, the voucher's link.
  app.get('/content/vouchers/:page', (request, reply) => {
    const { page } = request.params as { page: string };
    // The page is matched against the catalogue keys, so an unknown name ends in the 404 below.
    const card = seedGiftCards(ctx.baseURL()).find((c) => `${c.key}.html` === page);
    if (!card) return reply.code(404).send({ message: 'No such page' });
    const lines = card.description.map((line) => `<li>${escapeHtml(line)}</li>`).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${escapeHtml(card.name)}</title>` +
          `<h1>${escapeHtml(card.name)}</h1><ul>${lines}</ul>`,
      );
  });

  app.post('/api/employee/transfer', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    const coded = typeof body.verification === 'string' && body.verification !== '';
    // The device is checked for amounts strictly above the threshold, or whenever a code is sent.
    // A transfer of exactly the threshold goes through without it.
    if ((coded || body.value > transferCheckAbove) && !deviceAllowed(account, body)) {
      return refuseDevice(reply);
    }
    const fee = Number((profileOf(employee).transfer as Body | undefined)?.fee ?? 0);
    // The fee comes on top of the value: 50 with a fee of 3.5 needs 53.5. Rounding the sum matters
    // at the edge, since 0.1 + 0.2 gives 0.30000000000000004 and would be refused against a limit
    // of 0.3.
    if (round(body.value + fee) > account.freeLimit) return ctx.fail('Limite livre insuficiente.');
    account.freeLimit = round(account.freeLimit - body.value - fee);
    account.operations.push(body.operation as string);
    return ctx.ok({ alert: ctx.url('/banners/receipt') });
  });

  registerCards(app, ctx, ledger);
  registerVehicleAndAddress(app, ctx, ledger);
};

/**
 * Turns the characters that are special in HTML into numeric entities, '<' into '&#60;' for
 * instance. The single pass keeps the '&' of a new entity from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
