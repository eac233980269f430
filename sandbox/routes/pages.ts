/*
 * Serves HTML built by the page seeds, choosing the page by the edition in the path and filling in
 * text from the query. The handlers ask for no token and keep no state.
 */
import type { RegisterArea } from '../context';
import type { SiteEdition } from '../seed/pages';
import { forgotPage, privacyPage, vexoraFaqPage, vexplusFaqPage } from '../seed/pages';

// Each edition's web site and admin site under /pages/, on the app's own origin, so the web
// build can script them inside its frame.
export const registerPages: RegisterArea = (app) => {
  const html = 'text/html; charset=utf-8';
  // A parameter given twice can arrive as an array, so anything but a single string counts as
  // absent.
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

  app.get('/pages/vexora/faq-vexora', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    return reply.type(html).send(vexoraFaqPage(text(query.view) ?? 'Colaborador'));
  });

  app.get('/pages/vexplus/faq-vexmais', (_request, reply) =>
    reply.type(html).send(vexplusFaqPage()),
  );

  app.get<{ Params: { edition: string } }>('/pages/:edition/privacidade', (request, reply) => {
    const edition = request.params.edition;
    // Also narrows the edition from string to the two known names, without which the satisfies
    // below would not compile.
    if (edition !== 'vexora' && edition !== 'vexplus') {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type(html).send(privacyPage(edition satisfies SiteEdition));
  });

  // The parameter starts after the fixed prefix: "admin-vexplus" gives the edition "vexplus".
  app.get<{ Params: { edition: string } }>(
    '/pages/admin-:edition/auth/forgot',
    (request, reply) => {
      const edition = request.params.edition;
      if (edition !== 'vexora' && edition !== 'vexplus') {
        return reply.code(404).send({ message: 'Not found' });
      }
      const query = request.query as Record<string, unknown>;
      // Null, for a missing email, asks for the form.
      return reply.type(html).send(forgotPage(edition satisfies SiteEdition, text(query.email)));
    },
  );
};
