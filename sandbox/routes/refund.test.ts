/*
 * Follows refunds through creation, photo and description updates, and listing, against one
 * sandbox server that is reset before each test. Requests go through `create` and `update`, which
 * build on `send`; `stored` then reads the refund from the server's area state. That second view
 * matters because an update answers with little more than the id, and the list leaves out the
 * photo, companies and description. A reset also lets the tests reuse operation ids such as
 * 'op-1'.
 */
import { areaState, resetSandbox, seededToken } from '../client';
import type { RefundSeed, SeedRefund } from '../seed/refund';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

type Answer = Record<string, unknown>;

/**
 * Refusals in this area also come with status 200, so the status is checked here for every request
 * and the tests look only at `success`.
 */
async function send(method: 'POST' | 'PUT', path: string, body: object): Promise<Answer> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { Authorization: seededToken(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...marks, ...body }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

/**
 * The defaults pass each field check, but no operation id is included: a test must supply one or
 * the creation is refused. Fields given by the test replace the defaults.
 */
const create = (fields: object): Promise<Answer> =>
  send('POST', '/api/employee/refund', {
    benefit: 1,
    value: 42.5,
    corporate: false,
    option: 'F',
    expenseType: 'Refeição',
    ...fields,
  });

const update = (id: unknown, fields: object): Promise<Answer> =>
  send('PUT', `/api/employee/refund/${String(id)}`, fields);

/**
 * Reads the refunds of `main`, the employee these tests expect the default token to belong to. The
 * result is undefined when the id is not there, and then the partial matches fail.
 */
async function stored(id: unknown): Promise<SeedRefund | undefined> {
  const area = await areaState<RefundSeed>('refund', sandbox.url);
  return area.byEmployee.main?.refunds.find((r) => r.id === id);
}

describe('a refund, step by step', () => {
  it('is created, gets its photo and companies, then its description, each kept', async () => {
    // Option B matters here: only refunds paid out by bank transfer ask for a description after
    // the photo.
    const created = await create({ option: 'B', operation: 'op-1' });
    expect(created).toMatchObject({ success: true, id: expect.any(Number), value: 42.5 });
    const { id } = created;
    expect(await stored(id)).toMatchObject({ imageId: null, companies: null, description: null });

    const photo = '2019/Construtora_Horizonte_Ltda/12345678909/1/1700000000000.jpg';
    // An exact match, so the answer may not repeat the photo path or the companies.
    expect(await update(id, { imageId: photo, operation: 'op-2', companies: [108, 107] })).toEqual({
      success: true,
      id,
      showDescription: true,
    });
    expect(await stored(id)).toMatchObject({ imageId: photo, companies: [108, 107] });

    // The description's update leaves the photo and the companies out: they stay.
    const described = await update(id, {
      operation: 'op-3',
      refund: { description: 'Almoço com cliente' },
    });
    // The description is now stored and this update carries no photo; either one is enough to stop
    // the request for a description.
    expect(described).toMatchObject({ success: true, showDescription: false });
    expect(await stored(id)).toMatchObject({
      imageId: photo,
      companies: [108, 107],
      description: 'Almoço com cliente',
    });
  });

  it('clears a field sent as null, as a merging server does', async () => {
    const { id } = await create({ operation: 'op-1' });
    // Both fields are filled first, so that the nulls in the next update have something to clear.
    await update(id, { imageId: '2019/a/b/c/d.jpg', operation: 'op-2', companies: [107] });
    await update(id, { imageId: null, operation: 'op-3', companies: null });
    expect(await stored(id)).toMatchObject({ imageId: null, companies: null });
  });

  // The last value is the expected `showDescription`. The company-paid row needs `expenseTypeId`,
  // because a corporate refund without it would be refused at creation.
  it.each([
    ['paid out as free limit', { option: 'F' }, false],
    ['paid out by bank transfer', { option: 'B' }, true],
    ['company-paid, as free limit', { option: 'F', corporate: true, expenseTypeId: 11 }, false],
  ])('asks for a description after the photo of a refund %s: %s', async (_n, fields, asks) => {
    const { id } = await create({ ...fields, operation: 'op-1' });
    const answer = await update(id, { imageId: '2019/a/b/c/d.jpg', operation: 'op-2' });
    expect(answer.showDescription).toBe(asks);
  });

  // Creations and updates draw on the same list of used ids, so 'op-1' from the creation cannot
  // serve the update. An empty id is refused before that list is looked at.
  it.each([
    ['an operation id used by the creation', 'op-1'],
    ['no operation id', ''],
  ])('refuses an update with %s and keeps the refund as it was', async (_n, operation) => {
    const { id } = await create({ operation: 'op-1' });
    const answer = await update(id, { imageId: '2019/a/b/c/d.jpg', operation });
    expect(answer).toMatchObject({ success: false, errorMessage: expect.any(String) });
    // The refused update carried a valid photo, so a null here shows that the operation check
    // comes before the writes.
    expect(await stored(id)).toMatchObject({ imageId: null });
  });

  it('refuses a description longer than 200 characters', async () => {
    const { id } = await create({ operation: 'op-1' });
    // 200 characters are still accepted; 201 is the shortest text that must fail.
    const answer = await update(id, {
      operation: 'op-2',
      refund: { description: 'x'.repeat(201) },
    });
    expect(answer.success).toBe(false);
    expect(await stored(id)).toMatchObject({ description: null });
  });

  it('lists a new refund first, without its photo path', async () => {
    const { id } = await create({ operation: 'op-1' });
    await update(id, { imageId: '2019/a/b/c/d.jpg', operation: 'op-2' });
    // The photo is stored by now, so its absence from the list entry shows that the field is taken
    // out, not just empty.
    const { list } = await send('POST', '/api/employee/refunds', {});
    const [first] = list as Answer[];
    expect(first).toMatchObject({
      id,
      status: 'Novo',
      value: 42.5,
      option: { name: 'Limite Livre' },
    });
    expect(first).not.toHaveProperty('imageId');
  });
});
