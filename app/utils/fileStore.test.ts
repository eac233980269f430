/*
 * Runs the device form of the file store upload against a sandbox server, with the native file
 * module replaced by a fake that holds the photo in place of a disk. Each upload goes through the
 * real address, content type and error code, and the result is read back over HTTP or taken from
 * the tasks the fake recorded. The shared helpers for addresses, types and percentages are then
 * checked on their own with fixed tables.
 */
import { queueFault, resetSandbox, sandboxURL } from '../../sandbox/client';
import type * as FileSystemFake from '../../jest/fakes/fileSystem';
import { FileStoreError, percentDone, uploadToFileStore } from './fileStore';
import { contentTypeOf, fileStoreAddress } from './fileStoreShared';

// Jest lifts this call above the imports, so `fileStore` already receives the fake when it loads.
jest.mock('expo-file-system', () => jest.requireActual<object>('../../jest/fakes/fileSystem'));
/**
 * The same module instance that `fileStore` uses, so files placed here are the ones it uploads and
 * its tasks show up in `created`.
 */
const fileSystem = jest.requireMock<typeof FileSystemFake>('expo-file-system');

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
const photo = 'file:///cache/ImageManipulator/receipt.jpg';

beforeEach(async () => {
  await resetSandbox();
  fileSystem.resetFiles();
  fileSystem.placeFile(photo, jpeg);
});

async function readBack(path: string): Promise<Response> {
  // The upload takes its base address from the build settings while this one names the sandbox, so
  // a file is found only if both lead to the same place.
  return fetch(fileStoreAddress(path, `${sandboxURL()}/files`));
}

describe('uploads to the file store', () => {
  it('stores the file under its path, reports its progress and lets the task go', async () => {
    const seen: number[] = [];
    const path = '2019/Horizonte_Servicos_S_A/34608514300/5201/1700000000000.jpg';
    await uploadToFileStore(photo, path, { onProgress: (p) => seen.push(percentDone(p)) });

    expect(seen).toEqual([50, 100]);
    const stored = await readBack(path);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(jpeg);
    expect(fileSystem.UploadTask.created).toEqual([
      expect.objectContaining({
        uri: photo,
        options: expect.objectContaining({ httpMethod: 'PUT' }),
      }),
    ]);
  });

  it('takes a bare file path, as iOS photos come, for a file: address', async () => {
    await uploadToFileStore('/cache/ImageManipulator/receipt.jpg', '2019/a/b/c/1.jpg');
    expect(fileSystem.UploadTask.created[0]?.uri).toBe(photo);
  });

  // An answer outside 2xx keeps its own status in the error; a dropped connection has no answer to
  // report, so it gives 0.
  it.each<[string, Parameters<typeof queueFault>[0], number]>([
    ['a refusal', { method: 'PUT', pathPrefix: '/files/', kind: 'status', status: 403 }, 403],
    [
      'a server failure',
      { method: 'PUT', pathPrefix: '/files/', kind: 'status', status: 500 },
      500,
    ],
    ['a dropped connection', { method: 'PUT', pathPrefix: '/files/', kind: 'drop' }, 0],
  ])('rejects %s with its status and stores nothing', async (_name, fault, status) => {
    await queueFault(fault);
    // Kept as one promise and checked twice, so that both expectations look at the same single
    // upload.
    const upload = uploadToFileStore(photo, '2019/a/b/c/1.jpg');
    await expect(upload).rejects.toBeInstanceOf(FileStoreError);
    await expect(upload).rejects.toMatchObject({ status });
    expect((await readBack('2019/a/b/c/1.jpg')).status).toBe(404);
  });

  // The abort comes after 100 ms, well before the delayed answer. The aborted signal is what makes
  // the message say "timed out" and not "got no answer", as both carry status 0.
  it('gives up on an upload that does not end in time', async () => {
    await queueFault({ method: 'PUT', pathPrefix: '/files/', kind: 'slow', delayMs: 2000 });
    await expect(
      uploadToFileStore(photo, '2019/a/b/c/1.jpg', { timeoutMs: 100 }),
    ).rejects.toMatchObject({
      name: 'FileStoreError',
      status: 0,
      message: expect.stringMatching(/timed out/),
    });
  });
});

// Slashes keep separating the parts while each part is encoded, and the base's trailing slash is
// dropped so that none is doubled.
describe('file store addresses', () => {
  it.each([
    [
      '2019/Construtora_Horizonte/123/5201/1.jpg',
      'https://files.example/store/2019/Construtora_Horizonte/123/5201/1.jpg',
    ],
    [
      '2019/Serviços S A/1/2/3.png',
      'https://files.example/store/2019/Servi%C3%A7os%20S%20A/1/2/3.png',
    ],
  ])('%s', (path, address) => {
    expect(fileStoreAddress(path, 'https://files.example/store/')).toBe(address);
  });

  // Only the text after the last dot counts, in lower case; an extension outside the table, or
  // none, falls back to plain bytes.
  it.each([
    ['1.jpg', 'image/jpeg'],
    ['1.JPEG', 'image/jpeg'],
    ['1.png', 'image/png'],
    ['1.heic', 'image/heic'],
    ['1.content___media_1', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('%s holds %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });

  // An unknown size gives 0 and avoids dividing by zero; 1 of 3 is 33.3, cut to 33; 5 of 3 would
  // be 166 and is held at 100.
  it.each([
    [{ bytesTransferred: 0, totalBytes: 0 }, 0],
    [{ bytesTransferred: 1, totalBytes: 3 }, 33],
    [{ bytesTransferred: 3, totalBytes: 3 }, 100],
    [{ bytesTransferred: 5, totalBytes: 3 }, 100],
  ])('%o is %d percent', (progress, percent) => {
    expect(percentDone(progress)).toBe(percent);
  });
});
