/*
 * Fetches the web pages from one running sandbox and checks the status, the content type and
 * pieces of the HTML. The requests are plain GETs without a token, and nothing is reset between
 * tests.
 */
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());

/**
 * Reads the body as text whatever its type, so a JSON 404 can be checked the same way as a page.
 */
async function get(path: string): Promise<{ status: number; type: string; html: string }> {
  const answer = await fetch(`${sandbox.url}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    html: await answer.text(),
  };
}

describe('the web pages', () => {
  // The third row names no view and gets the same one as the second, the default.
  it.each([
    ['/pages/vexora/faq-vexora?view=Sobre%20a%20Vexora', 'Sobre a Vexora', 'O que é a Vexora?'],
    ['/pages/vexora/faq-vexora?view=Colaborador', 'Colaborador', 'Como ativo o meu cartão?'],
    ['/pages/vexora/faq-vexora', 'Colaborador', 'Como ativo o meu cartão?'],
    ['/pages/vexplus/faq-vexmais', 'Perguntas frequentes', 'O que é o Vex+?'],
  ])('%s shows the view %s', async (path, view, question) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The brackets on both sides make the view the element's whole leading text, so a longer title
    // that merely starts differently won't match.
    expect(page.html).toContain(`id="faq-view">${view}<`);
    expect(page.html).toContain(question);
  });

  it('gives the Vex+ site its own navigation bar, and the main site none', async () => {
    expect((await get('/pages/vexplus/faq-vexmais')).html).toContain('class="navbar w-nav"');
    expect((await get('/pages/vexora/faq-vexora')).html).not.toContain('w-nav');
  });

  it.each(['vexora', 'vexplus'])(
    'serves the %s admin site forgot-password form and its confirmation',
    async (edition) => {
      const form = await get(`/pages/admin-${edition}/auth/forgot`);
      expect(form.status).toBe(200);
      expect(form.html).toContain('id="forgot-form"');
      // An email in the query turns the form into its confirmation. Decoded, this one starts with
      // a b tag.
      const sent = await get(`/pages/admin-${edition}/auth/forgot?email=%3Cb%3Eana%40example.com`);
      expect(sent.html).toContain('id="forgot-sent"');
      // what the visitor typed comes back as text, not markup
      expect(sent.html).not.toContain('<b>ana');
      // The references 60 and 62 are the two angle brackets, shown as characters.
      expect(sent.html).toContain('&#60;b&#62;ana@example.com');
    },
  );

  // The route pattern does match this path with the edition "other"; the handler's own check gives
  // the 404.
  it('knows no other admin site', async () => {
    expect((await get('/pages/admin-other/auth/forgot')).status).toBe(404);
  });

  it.each([
    ['vexora', 200, 'a Vexora trata'],
    ['vexplus', 200, 'a Vex+ trata'],
    ['other', 404, ''],
  ])("serves the %s site's privacy policy", async (edition, status, text) => {
    const page = await get(`/pages/${edition}/privacidade`);
    expect(page.status).toBe(status);
    expect(page.html).toContain(text);
  });
});
