/*
 * Checks the web pages shown inside the app: their addresses, the script run in them, the message
 * that leads back to the app, and which addresses may load. The script is a string meant for a
 * browser, so a small fake page stands in for the DOM and the script runs against it in a separate
 * VM context. A test builds a page, runs the script, presses the link if needed, and then reads
 * what was added, posted or closed. The load rules are tested directly with a list of allowed
 * origins.
 */
import { runInNewContext } from 'node:vm';

import { buildSettings } from '../../buildConfig';
import {
  forgotPageURL,
  helpPageURL,
  isBackMessage,
  originOf,
  pageLoad,
  pageOrigins,
  pageScript,
} from './webPages';

describe('page addresses', () => {
  it('opens the forgot-password page of the admin site', () => {
    expect(forgotPageURL()).toBe(`${buildSettings.adminURL}/auth/forgot`);
  });

  it.each([
    ['Login', true, '/faq-vexora?view=Sobre%20a%20Vexora'],
    ['Home', true, '/faq-vexora?view=Colaborador'],
    [undefined, true, '/faq-vexora?view=Colaborador'],
    ['Login', false, '/faq-vexmais'],
    [undefined, false, '/faq-vexmais'],
  ])('help from %s (main edition %s) opens %s', (origin, isVexora, page) => {
    // In the main edition the origin picks the view, and a missing origin gives the same one as
    // Home. In the other edition the origin changes nothing.
    expect(helpPageURL(origin, isVexora)).toBe(`${buildSettings.siteURL}${page}`);
  });
});

describe('isBackMessage', () => {
  it.each([
    ['Voltar', true],
    ['page: Voltar', false],
    ['Voltar ', false],
    ['VoltarVoltar', false],
    ['voltar', false],
    ['', false],
    [undefined, false],
    [{ data: 'Voltar' }, false],
  ])('%j → %s', (data, back) => {
    // Only the exact string counts, with no trimming or case folding. The object case shows that
    // the message's data must be passed, not the event around it.
    expect(isBackMessage(data)).toBe(back);
  });
});

// A few DOM calls are enough to run the script outside a browser.
type FakeElement = {
  id: string;
  className: string;
  textContent: string;
  style: { cssText: string };
  parentNode: { removeChild: (child: FakeElement) => void } | null;
  /**
   * Holds one listener per event name, so a test can call it directly in place of a real click.
   */
  listeners: Record<string, (event: { preventDefault: () => void }) => void>;
  setAttribute: (name: string, value: string) => void;
  addEventListener: (
    name: string,
    listener: (event: { preventDefault: () => void }) => void,
  ) => void;
};

/**
 * Builds a page at `href`, with or without the site's navbar, and returns handles to run scripts
 * in it and look at the result. Each call has its own children, posted messages and window, so
 * tests do not affect each other.
 */
function fakePage(href: string, withNavbar: boolean) {
  const children: FakeElement[] = [];
  const body = {
    appendChild: (child: FakeElement) => {
      children.push(child);
      // The parent is recorded as in a real DOM, so a script can remove an element through its
      // `parentNode`.
      child.parentNode = body;
    },
    removeChild: (child: FakeElement) => {
      // The child must be in the list: for an absent one `indexOf` gives -1, and `splice` would
      // take out the last element.
      children.splice(children.indexOf(child), 1);
    },
  };
  const element = (className = ''): FakeElement => ({
    id: '',
    className,
    textContent: '',
    style: { cssText: '' },
    parentNode: null,
    listeners: {},
    // Attributes are accepted and dropped, so no test can check them.
    setAttribute: () => undefined,
    // Written as a method so that `this` is the element it is called on; an arrow function would
    // not reach that element's `listeners`.
    addEventListener(name, listener) {
      this.listeners[name] = listener;
    },
  });
  if (withNavbar) body.appendChild(element('navbar w-nav'));
  const document = {
    body,
    createElement: () => element(),
    getElementById: (id: string) => children.find((child) => child.id === id) ?? null,
    // Understands this one selector, and any other finds nothing. A script that looks for the
    // navbar in another way needs this fake changed with it.
    querySelector: (selector: string) =>
      selector === '.navbar.w-nav'
        ? (children.find((child) => child.className === 'navbar w-nav') ?? null)
        : null,
  };
  const posted: unknown[] = [];
  // The location is a real `URL`, so host, port, letter case and any user name before "@" are
  // parsed by the standard rules and not by the test.
  const window = {
    location: new URL(href),
    ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
    closed: false,
    close() {
      this.closed = true;
    },
  };
  // Each run gets a fresh global scope holding only `document` and `window` besides the language's
  // built-ins. Those two objects are shared between runs, so whatever a second run knows of the
  // first must be stored in the page.
  const run = (script: string): unknown => runInNewContext(script, { document, window });
  const link = () => children.find((child) => child.id === 'vexora-back');
  // Without a link or a click listener this does nothing, and then nothing is posted and the
  // window stays open.
  const press = () => link()?.listeners.click?.({ preventDefault: () => undefined });
  return { children, posted, window, run, link, press };
}

describe('the page script', () => {
  const domain = 'site.example.com';

  it('lays the bar and the back link over the page once, however often it runs', () => {
    const page = fakePage(`https://${domain}/faq-vexora`, false);
    const script = pageScript('help', true, domain);
    page.run(script);
    page.run(script);
    // The exact list checks both that the second run added nothing and that the bar comes before
    // the link.
    expect(page.children.map((child) => child.id)).toEqual(['vexora-bar', 'vexora-back']);
    expect(page.link()?.textContent).toBe('VOLTAR');
  });

  it.each([
    ['forgot', true, 'background:none', 'font-family:Nunito, sans-serif', 'color:#ffffff'],
    ['forgot', false, 'background:none', 'font-family:Nunito, sans-serif', 'color:#ffffff'],
    ['help', true, 'background-color:#ffffff', 'font-family:Nunito, sans-serif', 'color:#128275'],
    ['help', false, 'background-color:#ffffff', 'font-family:Montserrat', 'color:#33435c'],
  ] as const)(
    '%s page (main edition %s): bar %s, link %s %s',
    (kind, isVexora, fill, font, colour) => {
      const page = fakePage(`https://${domain}/`, false);
      page.run(pageScript(kind, isVexora, domain));
      // Relies on the page starting without a navbar: the bar is then the first child and the link
      // the second.
      const [bar, link] = page.children;
      expect(bar?.style.cssText).toContain('height:60px');
      expect(bar?.style.cssText).toContain('z-index:1000');
      expect(bar?.style.cssText).toContain(fill);
      expect(link?.style.cssText).toContain('z-index:1001');
      expect(link?.style.cssText).toContain(font);
      expect(link?.style.cssText).toContain(colour);
    },
  );

  it.each([
    ['help', false, true, false],
    ['help', false, false, false],
    ['help', true, true, true],
    ['forgot', false, true, true],
  ] as const)(
    '%s page, main edition %s, navbar %s: navbar kept %s',
    (kind, isVexora, withNavbar, kept) => {
      const page = fakePage(`https://${domain}/faq`, withNavbar);
      page.run(pageScript(kind, isVexora, domain));
      const navbar = page.children.some((child) => child.className === 'navbar w-nav');
      // A page that never had a navbar cannot keep one, so `kept` matters only when `withNavbar`
      // is true. The navbar goes only from the help page of the edition that is not the main one.
      expect(navbar).toBe(withNavbar && kept);
      expect(page.link()).toBeDefined();
    },
  );

  it('posts "Voltar" from the own site only; elsewhere it asks the window to close', () => {
    const own = fakePage(`https://${domain}/faq-vexora?view=Colaborador`, false);
    own.run(pageScript('help', true, domain));
    own.press();
    // Both outcomes are checked on each page, since posting and closing must exclude each other.
    expect(own.posted).toEqual(['Voltar']);
    expect(own.window.closed).toBe(false);

    const away = fakePage('https://elsewhere.example.org/page', false);
    away.run(pageScript('help', true, domain));
    away.press();
    expect(away.posted).toEqual([]);
    expect(away.window.closed).toBe(true);
  });

  it.each([
    ['https://site.example.com/faq', true],
    ['https://www.site.example.com/faq', true],
    ['https://SITE.example.com/faq', true],
    ['https://elsewhere.example.org/?next=site.example.com', false],
    ['https://elsewhere.example.org/site.example.com/faq', false],
    ['https://site.example.com.elsewhere.example.org/', false],
    ['https://notsite.example.com/', false],
    ['https://site.example.com@elsewhere.example.org/', false],
  ])('on %s the link posts "Voltar": %s', (href, posts) => {
    const page = fakePage(href, false);
    page.run(pageScript('forgot', true, domain));
    page.press();
    expect(page.posted).toEqual(posts ? ['Voltar'] : []);
    // Checking that the window closed also proves the press reached a listener; an empty `posted`
    // alone would pass with no link at all.
    expect(page.window.closed).toBe(!posts);
  });

  it('checks a domain with a port against the whole host', () => {
    for (const [href, posts] of [
      ['http://127.0.0.1:8787/pages/vexora/faq-vexora', true],
      ['http://127.0.0.1:9999/pages/vexora/faq-vexora', false],
    ] as const) {
      const page = fakePage(href, false);
      page.run(pageScript('help', true, '127.0.0.1:8787'));
      page.press();
      expect(page.posted).toEqual(posts ? ['Voltar'] : []);
    }
  });

  it('takes the domain as a literal, so quotes in it cannot break out of the script', () => {
    // Pasted as it is between single quotes in a call, this text would end the string and run the
    // assignment as code.
    const tricky = "x'); window.hacked = true; ('";
    const page = fakePage('https://x/', false);
    page.run(pageScript('help', true, tricky));
    // The property is still undefined after the run, so the quotes were read as part of the
    // domain. The cast is needed because the fake window does not declare it.
    expect((page.window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe('what the embedded browser loads', () => {
  const origins = pageOrigins({
    siteURL: 'https://site.example.com/ajuda',
    adminURL: 'https://admin.example.com',
  });

  it('allows the origins of the site and the admin site', () => {
    expect(origins).toEqual(['https://site.example.com', 'https://admin.example.com']);
    // With no argument the build's own settings are used, and they are expected to give a single
    // origin, the site's.
    expect(pageOrigins()).toEqual([originOf(buildSettings.siteURL)]);
  });

  it.each([
    ['https://site.example.com/faq-vexora?view=Colaborador', 'show'],
    ['https://SITE.example.com', 'show'],
    ['https://admin.example.com/auth/forgot?email=a%40b.c', 'show'],
    ['about:blank', 'show'],
    ['http://site.example.com/faq', 'outside'],
    ['https://site.example.com:8443/faq', 'outside'],
    ['https://site.example.com.elsewhere.example.org/', 'outside'],
    ['https://elsewhere.example.org/?https://site.example.com', 'outside'],
    ['https://site.example.com@elsewhere.example.org/', 'ignore'],
    ['mailto:ajuda@example.com', 'outside'],
    ['tel:+551130000000', 'outside'],
    ['javascript:alert(1)', 'ignore'],
    ['data:text/html,<p>x</p>', 'ignore'],
    ['intent://scan/#Intent;scheme=zxing;end', 'ignore'],
    ['vexora://Home', 'ignore'],
  ])('%s in the page itself: %s', (address, decision) => {
    // The `true` marks a load of the page itself. An origin must match in scheme, host and port,
    // so plain http or port 8443 is "outside" even on the right host. An address with a user name
    // before "@" is ignored, although its real host is another site.
    expect(pageLoad(address, true, origins)).toBe(decision);
  });

  it.each([
    ['https://video.example.net/embed/1', 'show'],
    ['about:srcdoc', 'show'],
    ['tel:+551130000000', 'ignore'],
  ])('%s in a frame of the page: %s', (address, decision) => {
    // Frames follow other rules: an https page from a foreign host is shown, while a "tel:" link,
    // which is "outside" in the page itself, is ignored.
    expect(pageLoad(address, false, origins)).toBe(decision);
  });
});
