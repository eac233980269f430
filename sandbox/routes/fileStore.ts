import type { RegisterArea } from '../context';

/** One stored file: its bytes as Base64, so the area's state reads back as JSON. */
export type StoredFile = { contentType: string; size: number; base64: string; storedAt: string };

/** Stored files by path, as the app named them. */
export type FileStoreSeed = Record<string, StoredFile>;

const seedFiles = (): FileStoreSeed => ({});

/** What is wrong with a path as a place in the store, or null: no empty, "." or ".." parts. */
export function pathProblem(path: string): string | null {
  if (path === '') return 'No path given';
  const parts = path.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) {
    return `The path ${JSON.stringify(path)} has an empty, "." or ".." part`;
  }
  return null;
}

// The cloud file store's uploads: the file's bytes are the request's body, at /files/<path>.
// Like the language files, no session token: the store is not the provider's API. A test reads a
// file back with GET /files/<path>, or every file through the area's state ("fileStore").
export const registerFileStore: RegisterArea = (app, ctx) => {
  const files = ctx.seeded('fileStore', seedFiles);

  app.put<{ Params: { '*': string } }>('/files/*', (request, reply) => {
    const path = request.params['*'];
    const problem = pathProblem(path);
    if (problem) return reply.code(400).send({ message: problem });
    if (path.startsWith('languages/')) return reply.code(403).send({ message: 'Read only' });
    const body: unknown = request.body;
    if (!Buffer.isBuffer(body) || body.length === 0) {
      return reply.code(400).send({ message: 'The file is empty' });
    }
    const stored: StoredFile = {
      contentType: request.headers['content-type'] ?? 'application/octet-stream',
      size: body.length,
      base64: body.toString('base64'),
      storedAt: new Date().toISOString(),
    };
    files()[path] = stored;
    return reply.code(200).send({ name: path, size: stored.size, contentType: stored.contentType });
  });

  app.get<{ Params: { '*': string } }>('/files/*', (request, reply) => {
    const stored = files()[request.params['*']];
    if (stored === undefined) return reply.code(404).send({ message: 'Not found' });
    return reply.type(stored.contentType).send(Buffer.from(stored.base64, 'base64'));
  });
};
