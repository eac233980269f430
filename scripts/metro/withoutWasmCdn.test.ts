import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { isPlayerFile, withoutWasmCdn } from './withoutWasmCdn';

const cdn = /https:\/\/[^\s"'`]*(jsdelivr|unpkg)[^\s"'`]*/;

// The code the player's worker runs, shipped inside the bundle as bytes.
const workerCode = (source: string): string[] =>
  [...source.matchAll(/new Uint8Array\(\[([\d,\s]+)\]\)/g)].map((match) =>
    Buffer.from((match[1] ?? '').split(',').map(Number)).toString('utf8'),
  );

describe('withoutWasmCdn', () => {
  it.each([
    ['@lottiefiles/dotlottie-web', 'dist/index.js'],
    ['@lottiefiles/dotlottie-react', 'dist/browser/index.js'],
  ])('leaves no CDN address for the WebAssembly in %s, its worker included', (name, file) => {
    const path = join(dirname(require.resolve(`${name}/package.json`)), file);
    expect(isPlayerFile(path)).toBe(true);
    const source = readFileSync(path, 'utf8');
    // the library does reach out to CDNs by itself, from the page and from its worker
    expect(source).toMatch(cdn);
    expect(workerCode(source).some((code) => cdn.test(code))).toBe(true);

    const stripped = withoutWasmCdn(source);
    expect(stripped).not.toMatch(cdn);
    const workers = workerCode(stripped);
    expect(workers.length).toBeGreaterThan(0);
    for (const code of workers) expect(code).not.toMatch(cdn);
    // the address set by the app still reaches the worker
    expect(workers.join('')).toContain('setWasmUrl');
  });

  it.each([
    ['node_modules/@lottiefiles/dotlottie-web/dist/index.js', true],
    ['node_modules\\@lottiefiles\\dotlottie-react\\dist\\browser\\index.js', true],
    ['node_modules/lottie-react-native/lib/module/index.js', false],
    ['app/components/icons/SuccessAnimation.web.tsx', false],
  ])('rewrites %s: %s', (file, rewritten) => {
    expect(isPlayerFile(file)).toBe(rewritten);
  });
});
