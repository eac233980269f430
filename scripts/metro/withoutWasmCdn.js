// The web animation player falls back to fetching its WebAssembly from public CDNs, also from
// inside its worker, whose code ships as a byte array. The app serves its own copy, so those
// addresses are taken out of the player before it is bundled.
const { Buffer } = require('node:buffer');

const cdnWasm = () =>
  /`https:\/\/[^`]*dotlottie-player\.wasm`|(["'])https:\/\/[^"']*dotlottie-player\.wasm\1/g;
const workerBytes = /new Uint8Array\(\[([\d,\s]+)\]\)/g;

const stripText = (text) => text.replace(cdnWasm(), '""');

/**
 * @param {string} source
 * @returns {string}
 */
function withoutWasmCdn(source) {
  return stripText(source).replace(workerBytes, (whole, list) => {
    const text = Buffer.from(list.split(',').map(Number)).toString('utf8');
    if (!cdnWasm().test(text)) return whole;
    return `new Uint8Array([${Array.from(Buffer.from(stripText(text), 'utf8')).join(',')}])`;
  });
}

// The player and its React wrapper (whose browser build carries a copy of the player).
/** @type {(filename: string) => boolean} */
const isPlayerFile = (filename) =>
  /@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/]/.test(filename);

module.exports = { withoutWasmCdn, isPlayerFile };
