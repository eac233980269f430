// Expo's Babel transformer, with the animation player's CDN addresses removed first.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { withoutWasmCdn, isPlayerFile } = require('./withoutWasmCdn');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

// Cached transforms are dropped when these files change.
const ownKey = crypto
  .createHash('sha1')
  .update(fs.readFileSync(require.resolve('./babelTransformer')))
  .update(fs.readFileSync(require.resolve('./withoutWasmCdn')))
  .digest('hex');

module.exports = {
  ...upstream,
  getCacheKey(...args) {
    return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}$${ownKey}`;
  },
  transform(params) {
    if (!isPlayerFile(params.filename)) return upstream.transform(params);
    return upstream.transform({ ...params, src: withoutWasmCdn(params.src) });
  },
};
