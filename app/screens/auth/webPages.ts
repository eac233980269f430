import type { BuildSettings } from '../../buildConfig';
import { buildConfig, buildSettings } from '../../buildConfig';

// The forgot-password page and the help pages open in the embedded browser, which shows only the
// edition's sites. Once a page has loaded, a script lays a top bar and a "VOLTAR" link over it;
// the link tells the app to leave the page, but only from the edition's own site.

export type WebPage = 'forgot' | 'help';

/** The message the pages' back link sends; nothing else a page posts leaves it. */
export const backMessage = 'Voltar';

export function isBackMessage(data: unknown): boolean {
  return data === backMessage;
}

// Scheme and authority of a web address. An address with user information is not taken apart:
// what a browser would read as its host is not what a reader sees.
const originPattern = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#\\]|$)/i;

/** The origin of an http(s) address, in lower case; null for any other text. */
export function originOf(address: string): string | null {
  const match = originPattern.exec(address);
  return match === null ? null : `${match[1]}://${match[2]}`.toLowerCase();
}

/** The sites the embedded browser may show: the edition's web site and its admin site. */
export function pageOrigins(
  settings: Pick<BuildSettings, 'siteURL' | 'adminURL'> = buildSettings,
): string[] {
  const origins: string[] = [];
  for (const address of [settings.siteURL, settings.adminURL]) {
    const origin = originOf(address);
    if (origin !== null && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * What the embedded browser does with an address it is about to load: show it (a page of the
 * edition's sites, or a frame embedded in one), open it outside the app (web, mail and phone
 * addresses elsewhere), or leave it.
 */
export type PageLoad = 'show' | 'outside' | 'ignore';

export function pageLoad(
  address: string,
  topFrame = true,
  origins: readonly string[] = pageOrigins(),
): PageLoad {
  const origin = originOf(address);
  if (!topFrame) return origin !== null || address.startsWith('about:') ? 'show' : 'ignore';
  if (address === 'about:blank' || (origin !== null && origins.includes(origin))) return 'show';
  if (origin !== null || /^(mailto|tel):/i.test(address)) return 'outside';
  return 'ignore';
}

const trimmed = (address: string): string => address.replace(/\/+$/, '');

export function forgotPageURL(): string {
  return `${trimmed(buildSettings.adminURL)}/auth/forgot`;
}

/** The FAQ of the edition's site; the main edition shows the product's view to visitors. */
export function helpPageURL(origin: string | undefined, isVexora = buildConfig.isVexora): string {
  const site = trimmed(buildSettings.siteURL);
  if (!isVexora) return `${site}/faq-vexmais`;
  const view = origin === 'Login' ? 'Sobre%20a%20Vexora' : 'Colaborador';
  return `${site}/faq-vexora?view=${view}`;
}

type PageLook = {
  removeNavbar: boolean;
  barFill: string | null;
  linkFont: string;
  linkColor: string;
};

function pageLook(page: WebPage, isVexora: boolean): PageLook {
  if (page === 'forgot') {
    return {
      removeNavbar: false,
      barFill: null,
      linkFont: 'Nunito, sans-serif',
      linkColor: '#ffffff',
    };
  }
  if (isVexora) {
    return {
      removeNavbar: false,
      barFill: '#ffffff',
      linkFont: 'Nunito, sans-serif',
      linkColor: '#128275',
    };
  }
  return { removeNavbar: true, barFill: '#ffffff', linkFont: 'Montserrat', linkColor: '#33435c' };
}

/** The script run in the page after each load. Values enter it as JSON literals. */
export function pageScript(
  page: WebPage,
  isVexora = buildConfig.isVexora,
  domain = buildSettings.siteDomain,
): string {
  const look = pageLook(page, isVexora);
  const bar = [
    'position:fixed',
    'top:0',
    'left:0',
    'width:100%',
    'height:60px',
    'z-index:1000',
    look.barFill === null ? 'background:none' : `background-color:${look.barFill}`,
  ].join(';');
  const link = [
    'position:fixed',
    'top:20px',
    'left:10px',
    'z-index:1001',
    'text-decoration:none',
    'font-size:12px',
    'line-height:24px',
    'font-weight:900',
    `font-family:${look.linkFont}`,
    `color:${look.linkColor}`,
    'cursor:pointer',
  ].join(';');
  return `(function () {
  if (document.getElementById('vexora-back')) return;
  var removeNavbar = ${JSON.stringify(look.removeNavbar)};
  var domain = ${JSON.stringify(domain)};
  if (removeNavbar) {
    var navbar = document.querySelector('.navbar.w-nav');
    if (navbar && navbar.parentNode) navbar.parentNode.removeChild(navbar);
  }
  var bar = document.createElement('div');
  bar.id = 'vexora-bar';
  bar.style.cssText = ${JSON.stringify(bar)};
  var link = document.createElement('a');
  link.id = 'vexora-back';
  link.textContent = 'VOLTAR';
  link.setAttribute('role', 'button');
  link.style.cssText = ${JSON.stringify(link)};
  function ownSite() {
    var own = domain.toLowerCase();
    var host = String(window.location.host).toLowerCase();
    var name = String(window.location.hostname).toLowerCase();
    if (own === '') return false;
    return host === own || name === own || name.slice(-own.length - 1) === '.' + own;
  }
  link.addEventListener('click', function (event) {
    event.preventDefault();
    if (ownSite()) {
      window.ReactNativeWebView.postMessage(${JSON.stringify(backMessage)});
    } else {
      window.close();
    }
  });
  document.body.appendChild(bar);
  document.body.appendChild(link);
})();
true;`;
}
