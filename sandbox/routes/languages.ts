import type { RegisterArea } from '../context';
import { seedLanguages } from '../seed/languages';

// The cloud file store: language files under /files/languages/<code>.json, read before sign-in,
// so no token. The app adds a cache-busting query, which is ignored here.
export const registerLanguages: RegisterArea = (app, ctx) => {
  const files = ctx.seeded('languages', seedLanguages);

  app.get<{ Params: { file: string } }>('/files/languages/:file', (request, reply) => {
    const code = /^([a-z]{2,3})\.json$/.exec(request.params.file)?.[1];
    const content = code === undefined ? undefined : files()[code];
    if (content === undefined) return reply.code(404).send({ message: 'Not found' });
    return content;
  });
};
