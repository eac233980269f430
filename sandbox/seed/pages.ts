// The web pages the app opens in its embedded browser: each edition's FAQ on its web site and
// the forgot-password page of its admin site. Plain static HTML, enough for the app's script
// (top bar, "VOLTAR" link, the Vex+ site's own navigation bar) to find what it works on.

export type SiteEdition = 'vexora' | 'vexplus';

/**
 * Both fields hold plain text, not markup: questionList escapes them when it builds the page, so
 * an entry may contain quotes or an ampersand, but a tag written here would show up as literal
 * text.
 */
type Question = { question: string; answer: string };

/**
 * Shown by vexoraFaqPage for the visitor view alone. The array order is the order on the page.
 */
const productQuestions: Question[] = [
  {
    question: 'O que é a Vexora?',
    answer:
      'Um cartão multibenefícios que a sua empresa oferece: refeição, alimentação, combustível e outros benefícios num só cartão, na função crédito.',
  },
  {
    question: 'Como faço o meu cadastro?',
    answer:
      'O cadastro é feito pela sua empresa. Depois disso, use Qual o meu acesso? no aplicativo para ver o e-mail ou celular cadastrado.',
  },
  {
    question: 'Esqueci a minha senha do aplicativo. E agora?',
    answer:
      'Toque em Não sei minha senha na tela de login e siga as instruções enviadas por e-mail.',
  },
];

/**
 * Shown by vexoraFaqPage for any view value other than the visitor one, so this is also the
 * fallback list.
 */
const employeeQuestions: Question[] = [
  {
    question: 'Como ativo o meu cartão?',
    answer:
      'No aplicativo, abra o cartão na tela inicial, toque em Ativar cartão e leia o QR Code que veio na carta.',
  },
  {
    question: 'Onde vejo o saldo de cada benefício?',
    answer: 'Na tela inicial, abaixo do limite total, cada benefício mostra o seu saldo.',
  },
  {
    question: 'Como peço um reembolso?',
    answer:
      'Na aba de pagamentos, escolha Reembolso, informe o valor e envie a foto do comprovante.',
  },
];

const plusQuestions: Question[] = [
  {
    question: 'O que é o Vex+?',
    answer: 'O cartão de benefícios flexíveis da sua empresa, com limite e saldos no aplicativo.',
  },
  {
    question: 'Como consulto a minha fatura?',
    answer: 'Na aba Extrato você acompanha as compras da fatura atual.',
  },
];

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, so "A & B" becomes "A &#38; B". The single pass never revisits the ampersands it has
 * just written, but a second call would: "&#38;" would become "&#38;#38;". Escape each value
 * exactly once.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Returns finished markup, so callers insert the result without escaping it again. Each entry is a
 * details element, which the browser opens and closes without script. An empty list gives an empty
 * string.
 */
function questionList(questions: Question[]): string {
  return questions
    .map(
      ({ question, answer }) =>
        `<details class="faq-item"><summary>${escape(question)}</summary><p>${escape(answer)}</p></details>`,
    )
    .join('\n');
}

/**
 * Only the title is escaped here. The style and body go in verbatim, so each caller must escape
 * the values it places in the body and must pass the title raw, or it would be escaped twice.
 */
function page(title: string, style: string, body: string): string {
  // The caller's style follows the shared body rule, so with equal specificity it wins on a clash
  // and otherwise adds to it: forgotPage sets a background and keeps the zero margin.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** The main edition's FAQ: the product's view for visitors, the employee's view otherwise. */
export function vexoraFaqPage(view: string): string {
  // The match is exact, capitals and spaces included. An empty or unknown view falls through to
  // the employee page instead of failing.
  const visitor = view === 'Sobre a Vexora';
  const heading = visitor ? 'Sobre a Vexora' : 'Colaborador';
  // Each tab links back to this page with its own name as the view, "Sobre a Vexora" becoming
  // "Sobre%20a%20Vexora" in the address. Once decoded, that name must equal the text compared
  // above, so a renamed tab has to change in all three places.
  const tabs = ['Sobre a Vexora', 'Colaborador']
    .map(
      (name) =>
        `<a class="tab${name === heading ? ' active' : ''}" href="faq-vexora?view=${encodeURIComponent(name)}">${escape(name)}</a>`,
    )
    .join('');
  return page(
    `Perguntas frequentes - ${heading}`,
    `header { padding: 80px 20px 24px; background: #155c54; color: #fff; }
     .tabs { display: flex; gap: 12px; padding: 12px 20px; }
     .tab { color: #128275; text-decoration: none; font-weight: 700; }
     .tab.active { border-bottom: 2px solid #128275; }
     main { padding: 0 20px 40px; color: #333; }
     .faq-item { border-bottom: 1px solid #ddd; padding: 14px 0; }
     summary { font-weight: 700; cursor: pointer; }`,
    `<header><h1>Perguntas frequentes</h1><p>${escape(heading)}</p></header>
<nav class="tabs">${tabs}</nav>
<main>
<h2 id="faq-view">${escape(heading)}</h2>
${questionList(visitor ? productQuestions : employeeQuestions)}
</main>`,
  );
}

/** The Vex+ FAQ, under the site's own navigation bar, which the app removes. */
export function vexplusFaqPage(): string {
  // The texts here need no escaping, since the plus sign is not among the characters that escape
  // replaces. The faq-view id sits on the h1, whereas the main edition has it on an h2.
  return page(
    'Perguntas frequentes - Vex+',
    `.navbar { position: sticky; top: 0; height: 64px; background: #19202e; color: #fff;
       display: flex; align-items: center; padding: 0 20px; }
     main { padding: 80px 20px 40px; color: #33435c; font-family: Montserrat, sans-serif; }
     .faq-item { border-bottom: 1px solid #ddd; padding: 14px 0; }
     summary { font-weight: 700; cursor: pointer; }`,
    `<div class="navbar w-nav" role="banner"><strong>Vex+</strong>&nbsp;Menu</div>
<main>
<h1 id="faq-view">Perguntas frequentes</h1>
${questionList(plusQuestions)}
</main>`,
  );
}

/** The admin site's forgot-password page; `sentTo` shows the confirmation instead of the form. */
export function forgotPage(edition: SiteEdition, sentTo: string | null): string {
  const colours =
    edition === 'vexora'
      ? { background: '#155c54', accent: '#35e8d3', text: '#155c54' }
      : { background: '#19202e', accent: '#6699bd', text: '#19202e' };
  // Only null brings the form; an empty string already counts as sent. The form submits by GET to
  // the relative address "forgot", which puts the typed value in the query as "email". The
  // confirmation is worded conditionally because nothing here looks the address up.
  const content =
    sentTo === null
      ? `<form id="forgot-form" method="get" action="forgot">
<label for="email">E-mail cadastrado</label>
<input id="email" name="email" type="email" required autocomplete="email">
<button type="submit">Enviar</button>
</form>`
      : `<p id="forgot-sent">Se ${escape(sentTo)} estiver cadastrado, você receberá um e-mail com as instruções para definir uma nova senha.</p>`;
  return page(
    'Esqueci minha senha',
    `body { background: ${colours.background}; color: #fff; }
     main { padding: 90px 24px 40px; }
     form { display: flex; flex-direction: column; gap: 12px; }
     input { height: 42px; border-radius: 7px; border: 0; padding: 0 12px; font-size: 16px; }
     button { height: 42px; border-radius: 7px; border: 0; background: ${colours.accent};
       color: ${colours.text}; font-weight: 700; font-size: 14px; }`,
    `<main>
<h1 id="forgot-title">Esqueci minha senha</h1>
<p>Informe o e-mail cadastrado para receber as instruções de uma nova senha.</p>
${content}
</main>`,
  );
}

/** The edition's privacy policy, opened in the system browser from the profile. */
export function privacyPage(edition: SiteEdition): string {
  // Kept unescaped because it is used twice: page escapes it within the title, and the body
  // escapes it itself.
  const product = edition === 'vexora' ? 'Vexora' : 'Vex+';
  return page(
    `Política de privacidade - ${product}`,
    `main { padding: 24px; color: #333; line-height: 1.5; }`,
    `<main>
<h1 id="privacy-title">Política de privacidade</h1>
<p>Esta política explica como a ${escape(product)} trata os dados pessoais de quem usa o cartão de benefícios e o aplicativo.</p>
<h2>Quais dados tratamos</h2>
<p>Os dados cadastrados pela sua empresa (nome, CPF, e-mail, telefone e endereço) e os dados das transações feitas com o cartão.</p>
<h2>Seus direitos</h2>
<p>Você pode pedir acesso, correção ou eliminação dos seus dados e informações sobre decisões automatizadas, pelo canal de proteção de dados indicado no aplicativo.</p>
</main>`,
  );
}
