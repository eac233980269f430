/*
 * Checks the file store over HTTP: what a PUT stores, which paths it refuses and what a reset
 * clears. The tests share one server, reset before each of them, and compare the answers with the
 * area's state read through `areaState`.
 */
import { areaState, resetSandbox } from '../client';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';
import type { FileStoreSeed } from './fileStore';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

// The first bytes of a JPEG file, enough to tell it apart.
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const photoPath = '2019/Construtora_Horizonte_Ltda/12345678909/5201/1700000000000.jpg';

/**
 * The path goes into the address as written, so each test does its own encoding.
 */
const put = (path: string, body: Buffer, contentType = 'image/jpeg'): Promise<Response> =>
  fetch(`${sandbox.url}/files/${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body: new Blob([Uint8Array.from(body)]),
  });

describe('the file store', () => {
  it('keeps an upload under its path and gives it back, with no token', async () => {
    const stored = await put(photoPath, jpeg);
    expect(stored.status).toBe(200);
    expect(await stored.json()).toEqual({
      name: photoPath,
      size: jpeg.length,
      contentType: 'image/jpeg',
    });

    const read = await fetch(`${sandbox.url}/files/${photoPath}`);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await read.arrayBuffer())).toEqual(jpeg);

    // The stored state is keyed by the plain path and holds the content as Base64.
    const area = await areaState<FileStoreSeed>('fileStore', sandbox.url);
    expect(Object.keys(area)).toEqual([photoPath]);
    expect(area[photoPath]).toMatchObject({ size: jpeg.length, base64: jpeg.toString('base64') });
  });

  it('takes an encoded name as the name it spells', async () => {
    // "%20" is a space and "%C3%A7" the two UTF-8 bytes of "ç"; the key must be the decoded name.
    expect((await put('2019/Horizonte%20Servi%C3%A7os/1/2/3.jpg', jpeg)).status).toBe(200);
    const area = await areaState<FileStoreSeed>('fileStore', sandbox.url);
    expect(Object.keys(area)).toEqual(['2019/Horizonte Serviços/1/2/3.jpg']);
  });

  it.each([
    ['an empty part', '2019//12345678909/5201/1.jpg'],
    // A client folds a plain "..": only an encoded "/" carries one this far.
    ['a ".." part', '2019/Horizonte%2F..%2F..%2Fconfig/12345678909/5201/1.jpg'],
    ['the language files', 'languages/pt.json'],
  ])('refuses a path with %s', async (_name, path) => {
    const answer = await put(path, jpeg);
    // Either status counts as a refusal; the empty state below proves that nothing was written.
    expect([400, 403]).toContain(answer.status);
    expect(await areaState<FileStoreSeed>('fileStore', sandbox.url)).toEqual({});
  });

  it('refuses an empty file, and forgets every file on reset', async () => {
    // The refusal comes first, then a real upload to the same path, so the 404 after the reset is
    // due to the reset and not to a failed write.
    expect((await put(photoPath, Buffer.alloc(0))).status).toBe(400);
    await put(photoPath, jpeg);
    await resetSandbox(sandbox.url);
    expect((await fetch(`${sandbox.url}/files/${photoPath}`)).status).toBe(404);
  });

  it('still serves the language files', async () => {
    // Paths under "languages" refuse uploads but must stay readable at the same address.
    expect((await fetch(`${sandbox.url}/files/languages/pt.json`)).status).toBe(200);
  });
});
