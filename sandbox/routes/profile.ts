/*
 * Serves the signed-in employee's profile and lets the client change its safe data and its Pix
 * key. The routes share the seeded `profile` area: each request finds its employee's record there,
 * and the two writing routes change that record in place, so the next profile read shows the
 * change. Handlers validate first and write last, which leaves the record untouched after a
 * refusal. The Pix look-up and the Pix change both take the key from the employee's own data,
 * never from the request.
 */
import type { FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import {
  maritalStatuses,
  occupations,
  pixLookupAnswers,
  pixTypes,
  seedProfiles,
} from '../seed/profile';

type Fields = Record<string, unknown>;

/**
 * A missing body, null, an array or plain text becomes an empty record, so the handlers' field
 * checks answer with a normal refusal instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Fields => {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Numbers are accepted as text, so 2521 and '2521' name the same occupation; other types become
 * empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Sets out eleven plain digits, as 12345678909 to 123.456.789-09. Text of another shape, such as a
 * CPF already punctuated, passes through unchanged, and no digit is hidden.
 */
const maskCpf = (cpf: string): string =>
  cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');

export const badOperation = 'Operação inválida. Tente novamente.';
export const badPixType = 'Tipo de chave PIX inválido.';

export const registerProfile: RegisterArea = (app, ctx) => {
  const profiles = ctx.seeded('profile', seedProfiles);
  const profileOf = (request: FastifyRequest): Fields => {
    const employee = ctx.employee(request);
    const all = profiles();
    // An employee without a seeded profile gets an empty record that is kept in the area, so that
    // later writes to it are not lost.
    all[employee.key] ??= {};
    return all[employee.key]!;
  };

  app.get('/api/employee/profile', (request) => ctx.ok(profileOf(request)));

  app.get('/api/user/occupations', () => ctx.ok({ data: occupations }));

  // The data an offer's simulation needs.
  app.post('/api/employee/safeData', (request) => {
    const body = bodyOf(request);
    // Only the presence of the operation id is checked in this area. It is not recorded, so the
    // same id can serve a look-up and then the change.
    if (!nonEmpty(body.operation)) return ctx.fail(badOperation);
    const profile = profileOf(request);
    const code = typeof body.maritalStatus === 'string' ? body.maritalStatus : '';
    // Numeric text is converted, so '1500' counts as 1500. Text such as 'abc' gives NaN and is
    // refused below, as are infinite and negative amounts; zero is allowed.
    const income = Number(body.income);
    if (!(code in maritalStatuses) || !Number.isFinite(income) || income < 0) {
      return ctx.fail('Dados inválidos. Confira e tente novamente.');
    }
    const occupation = textOf(body.occupation);
    const known = occupations.find((entry) => entry.value === occupation);
    if (!known) return ctx.fail('Profissão não encontrada.');
    // Runs after the last check. Both the codes and their labels are stored, so a profile read
    // needs no look-up of its own.
    Object.assign(profile, {
      occupation,
      occupationName: known.label,
      income,
      maritalStatus: maritalStatuses[code],
      maritalStatusCode: code,
    });
    return ctx.ok({
      occupation,
      occupationName: known.label,
      income,
      maritalStatus: maritalStatuses[code],
      maritalStatusCode: code,
    });
  });

  // The holder of the account behind a Pix key of the employee's own data, for confirmation.
  app.post('/api/employee/pixInfo', (request) => {
    const body = bodyOf(request);
    if (!nonEmpty(body.operation)) return ctx.fail(badOperation);
    const code = typeof body.pixType === 'string' ? body.pixType : '';
    const type = pixTypes[code];
    if (type === undefined) return ctx.fail(badPixType);
    const profile = profileOf(request);
    const key = pixKeyOf(profile, code);
    const bankData = (profile.bankData ?? {}) as Fields;
    // Comes before the seeded answers: without a key, the seeded outcome for that type is not
    // consulted.
    if (key === null) {
      // No mobile number to use: nothing to confirm.
      return ctx.ok({ data: { key: '', type, name: '', cpf: '', bank: '', disabled: true } });
    }
    // Seeded outcomes for one employee and Pix type. A refusal or an answer without data ends the
    // request here; a `holder` only replaces fields of the ordinary answer below.
    const special = pixLookupAnswers[ctx.employee(request).key]?.[code];
    if (special && 'refused' in special) return ctx.fail(special.refused);
    if (special && 'withoutData' in special) return ctx.ok();
    // `holder` is spread last so that its fields win. It may blank the name, CPF and bank while
    // key and type stay. Without it, `officialName` is preferred and `name` is used when that is
    // empty.
    return ctx.ok({
      data: {
        key,
        type,
        name: textOf(profile.officialName) || textOf(profile.name),
        cpf: maskCpf(textOf(profile.cpf)),
        bank: textOf(bankData.bank),
        disabled: false,
        ...(special?.holder ?? {}),
      },
    });
  });

  app.post('/api/employee/pix', (request) => {
    const body = bodyOf(request);
    if (!nonEmpty(body.operation)) return ctx.fail(badOperation);
    const code = typeof body.pixType === 'string' ? body.pixType : '';
    const type = pixTypes[code];
    if (type === undefined) return ctx.fail(badPixType);
    const profile = profileOf(request);
    const key = pixKeyOf(profile, code);
    // The key is null for a phone type without a mobile number, and also when the profile holds no
    // CPF or email text for the type asked.
    if (key === null) return ctx.fail('Cadastre um telefone celular para usar essa chave.');
    const pixType = { code, name: type };
    profile.pixData = { pixType, pixKey: key };
    // The copy keeps the other feature flags; only `missingPix` is cleared, now that a key is set.
    profile.feature = { ...((profile.feature ?? {}) as Fields), missingPix: false };
    return ctx.ok({ pixType, pixKey: key });
  });
};

/** The employee's own value for a Pix key type; null when there is none. */
function pixKeyOf(profile: Fields, code: string): string | null {
  if (code === 'C') return typeof profile.cpf === 'string' ? profile.cpf : null;
  if (code === 'E') return typeof profile.email === 'string' ? profile.email : null;
  // A phone number alone is not enough: `cellPhone` must be exactly true, so a landline falls
  // through to null.
  if (code === 'P' && profile.cellPhone === true && typeof profile.phone === 'string') {
    return profile.phone;
  }
  return null;
}
