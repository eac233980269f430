// Where a request really goes, read the way the HTTP client reads its address. Used to decide
// whether an address may receive the session token, so anything unclear reads as no origin.

// The HTTP client's own test for a whole address: a scheme, or a protocol-relative "//".
const wholeAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: a whole address as it stands, else a path under `base`. */
export function requestAddress(url: string, base: string): string {
  if (url === '') return base;
  if (wholeAddress.test(url)) return url;
  return `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// Only the plain form "http(s)://host[:port]" followed by a path, query, fragment or nothing;
// user parts, backslashes and white space give no origin.
const plainAddress = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i;
const hostAndPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i;
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of a whole http(s) address, lower case, without a default port. */
export function originOf(address: string): string | null {
  const match = plainAddress.exec(address);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const parts = hostAndPort.exec(match[2] ?? '');
  if (parts === null) return null;
  const host = (parts[1] ?? '').toLowerCase();
  const port = parts[2] === undefined || parts[2] === '' ? '' : String(Number(parts[2]));
  const shownPort = port === '' || port === defaultPorts[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}
