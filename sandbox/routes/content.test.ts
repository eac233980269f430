/*
 * Checks over HTTP which catalogue pictures the content host draws and which paths it answers with
 * 404.
 */
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());

describe('content host pictures', () => {
  it.each(['vouchers/catalog/cards/cinevex.png', 'advantages/catalog/cards/seguro-auto.png'])(
    '%s is a PNG of the grid tile proportions, whatever the day mark',
    async (file) => {
      const response = await fetch(`${sandbox.url}/content/${file}?v20260105`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG spell its name; width and height are big-endian 32-bit numbers at
      // offsets 16 and 20, inside the first chunk.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([454, 288]);
    },
  );

  // Covers an unknown name, a voucher asked for under advantages, an unknown family, a wrong
  // extension and encoded parent folders.
  it.each([
    'vouchers/catalog/cards/nothing.png',
    'advantages/catalog/cards/cinevex.png',
    'other/catalog/cards/cinevex.png',
    'vouchers/catalog/cards/cinevex.jpg',
    'vouchers/catalog/cards/..%2F..%2Fpackage.json',
  ])('%s is not there', async (file) => {
    const response = await fetch(`${sandbox.url}/content/${file}`);
    expect(response.status).toBe(404);
  });
});
