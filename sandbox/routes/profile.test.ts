/*
 * Checks the profile routes over HTTP against one sandbox server started for the whole run: safe
 * data, the Pix key look-up and change, and the CPF search. A reset before each test brings the
 * seeded data back, so a test may change a profile freely. The helpers sign in as a seeded
 * employee by key and return the parsed body without checking the status, because refusals are
 * read from `success`. The later tables pair a seeded employee with the fields or the look-up
 * answer it must give, so they depend on the seed keeping those variants.
 */
import { resetSandbox, seededToken } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

/**
 * Sent with each POST; a body field of the same name would win, since `marks` is spread first.
 */
const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
// Needed because some tests change profiles, and one edits the server's state directly.
beforeEach(() => resetSandbox(sandbox.url));

async function post(
  path: string,
  body: object,
  employee = 'main',
): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { Authorization: seededToken(employee), 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...marks, ...body }),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function profile(employee: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}/api/employee/profile`, {
    headers: { Authorization: seededToken(employee) },
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('profile area', () => {
  // Each row breaks one rule and keeps the fields checked before it valid. The marital status row
  // sends an occupation, '2521', and the occupation row sends the status 'M', so that the refusal
  // comes from the field the label names.
  it.each([
    ['no operation', '/api/employee/pix', { pixType: 'C' }],
    ['an unknown Pix type', '/api/employee/pixInfo', { operation: 'op', pixType: 'Z' }],
    [
      'an unknown marital status',
      '/api/employee/safeData',
      { operation: 'op', occupation: '2521', income: 10, maritalStatus: 'X' },
    ],
    [
      'an unknown occupation',
      '/api/employee/safeData',
      { operation: 'op', occupation: '1', income: 10, maritalStatus: 'M' },
    ],
  ])('refuses %s with success false', async (_label, path, body) => {
    expect(await post(path, body)).toMatchObject({
      success: false,
      errorMessage: expect.any(String),
    });
  });

  it('has no mobile key for an employee without a mobile number', async () => {
    // The employee `mobile` shows that a phone key is possible before the same type is taken away
    // from `main`.
    expect(await profile('mobile')).toMatchObject({ pixData: { pixType: { code: 'P' } } });
    // Turn the main employee's phone into a landline through the area data.
    const main = (sandbox.state.areas.get('profile') as Record<string, Record<string, unknown>>)
      .main;
    // `sandbox.state` is the running server's own state, so this edit shows in the next request. A
    // phone key needs `cellPhone` to be exactly true; the number itself stays in the profile and
    // is no longer offered.
    if (main) main.cellPhone = false;
    // The look-up still succeeds but marks the key as disabled, while the change below must be
    // refused for the same missing key.
    expect(await post('/api/employee/pixInfo', { operation: 'op', pixType: 'P' })).toMatchObject({
      success: true,
      data: { disabled: true, name: '', cpf: '', bank: '' },
    });
    expect(await post('/api/employee/pix', { operation: 'op', pixType: 'P' })).toMatchObject({
      success: false,
    });
  });

  it('keeps each employee apart and forgets changes on reset', async () => {
    // `fleet` is seeded with type C, so E is a visible change; `main` must still hold C
    // afterwards, and `fleet` must be back at C after the reset.
    await post('/api/employee/pix', { operation: 'op', pixType: 'E' }, 'fleet');
    // An exact match: the stored value holds the type's code and name and the key taken from the
    // employee's own email.
    expect((await profile('fleet')).pixData).toEqual({
      pixType: { code: 'E', name: 'Email' },
      pixKey: 'paulo.rocha@example.com',
    });
    expect((await profile('main')).pixData).toMatchObject({ pixType: { code: 'C' } });
    await resetSandbox(sandbox.url);
    expect((await profile('fleet')).pixData).toMatchObject({ pixType: { code: 'C' } });
  });

  it('looks up the CPF without a token, digits or masked', async () => {
    for (const cpf of ['529.982.247-25', '52998224725']) {
      // No Authorization header is sent. The dotted and the plain form of the CPF must give the
      // same masked email.
      const response = await fetch(`${sandbox.url}/api/auth/search?cpf=${cpf}`);
      expect(await response.json()).toEqual({
        success: true,
        data: [{ key: 'email', value: 'jo**********@example.com' }],
      });
    }
  });
});

describe('profile variants', () => {
  // Only the listed fields are compared. The rows keep apart shapes that look alike: a key of null
  // and the text 'null', a phone of digits only and a formatted one.
  it.each<[string, Record<string, unknown>]>([
    ['main', { hasSocialName: true, birthday: '1990-04-15', cellPhone: true }],
    ['cvcCard', { hasSocialName: false, phone: '1133224455', cellPhone: false }],
    ['noPix', { pixData: {}, phone: '(11) 97654-3210' }],
    ['nullPixKey', { pixData: { pixType: { code: 'P' }, pixKey: null }, address: null }],
    ['textNullPixKey', { hasSocialName: true, pixData: { pixKey: 'null' } }],
  ])('%s', async (employee, fields) => {
    expect(await profile(employee)).toMatchObject(fields);
  });

  it('has no birthday for the employee without one', async () => {
    // The field must be absent altogether; a birthday of null would fail here.
    expect(await profile('cvcCard')).not.toHaveProperty('birthday');
  });

  it.each<[string, unknown]>([
    ['main', { code: 'dock', encryptedPassword: true, cardVerificationCode: false }],
    ['cvcCard', { code: 'padrao', encryptedPassword: false, cardVerificationCode: true }],
    ['noPix', { code: 'padrao', encryptedPassword: true, cardVerificationCode: false }],
  ])("gives %s's card processor", async (employee, accountSystem) => {
    // Compared exactly, so an extra or missing flag in `accountSystem` fails the row.
    expect((await profile(employee)).accountSystem).toEqual(accountSystem);
  });
});

describe('Pix look-up outcomes', () => {
  // The second value joins an employee and a Pix type, as in 'main:E'. 'cvcCard:P' gets its
  // disabled answer from the profile, whose `cellPhone` is false; 'cvcCard:C' and the `noPix` rows
  // depend on answers seeded for that employee and type, which replace the holder, drop the data
  // or refuse.
  it.each<[string, string, unknown]>([
    [
      'the holder',
      'main:E',
      {
        success: true,
        data: {
          key: 'mariana.costa@example.com',
          type: 'Email',
          name: 'Mariana Albuquerque Costa',
          cpf: '123.456.789-09',
          bank: 'Banco Exemplo S.A.',
          disabled: false,
        },
      },
    ],
    ['disabled without a mobile number', 'cvcCard:P', { success: true, data: { disabled: true } }],
    [
      'a holder the bank does not know',
      'cvcCard:C',
      { success: true, data: { name: '', cpf: '', bank: '', disabled: false } },
    ],
    [
      'a holder without the bank',
      'noPix:E',
      { success: true, data: { name: 'Beatriz Alves', bank: '', disabled: false } },
    ],
    ['no data record', 'noPix:P', { success: true }],
    ['a refusal', 'noPix:C', { success: false, errorMessage: expect.any(String) }],
  ])('answers %s', async (_name, which, answer) => {
    // 'cvcCard:P' becomes employee 'cvcCard' and type 'P'. The default only satisfies the type
    // checker, as every row has both parts.
    const [employee = '', pixType] = which.split(':');
    const body = await post('/api/employee/pixInfo', { operation: 'op', pixType }, employee);
    expect(body).toMatchObject(answer as object);
    // A partial match lets extra fields through, so the missing `data` needs its own check.
    if (which === 'noPix:P') expect(body).not.toHaveProperty('data');
  });
});
