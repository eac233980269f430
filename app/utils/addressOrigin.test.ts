/*
 * Pins down two pure functions with tables of examples: how a request's address is joined to its
 * base, and which origin an address is read as having. A null origin means that the address isn't
 * in the plain http(s) form.
 */
import { originOf, requestAddress } from './addressOrigin';

const base = 'https://api.example.com';

describe('the address a request goes to', () => {
  it.each([
    ['/api/x', 'https://api.example.com/api/x'],
    ['api/x', 'https://api.example.com/api/x'],
    ['//other.example/x', '//other.example/x'],
    ['https://other.example/x', 'https://other.example/x'],
    ['\\\\other.example/x', 'https://api.example.com/\\\\other.example/x'],
    ['', 'https://api.example.com'],
  ])('%s', (url, expected) => {
    expect(requestAddress(url, base)).toBe(expected);
    // A trailing slash on the base must not double up in the joined address. Only the empty path
    // shows the difference, because it returns the base exactly as given.
    expect(requestAddress(url, `${base}/`)).toBe(expected === base ? `${base}/` : expected);
  });
});

describe('the origin of an address', () => {
  // Case, default ports and leading zeros are normalised, so 08787 reads as 8787 and :443
  // disappears for https.
  it.each<[string, string | null]>([
    ['https://api.example.com/api/x', 'https://api.example.com'],
    ['HTTPS://API.Example.com', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://api.example.com:80?x', 'http://api.example.com'],
    ['http://127.0.0.1:08787/x', 'http://127.0.0.1:8787'],
    ['http://[::1]:8787#x', 'http://[::1]:8787'],
    ['https://api.example.com.evil.example/x', 'https://api.example.com.evil.example'],
    // Nothing that a reader could take for another host.
    ['https://api.example.com@evil.example/x', null],
    ['https://api.example.com\\@evil.example/', null],
    ['https:\\\\evil.example/x', null],
    ['https://api.example.com\t.evil.example/', null],
    ['//api.example.com/x', null],
    ['ftp://api.example.com/x', null],
    ['javascript:alert(1)', null],
    ['/api/x', null],
  ])('%s gives %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
