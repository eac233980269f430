const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleFlags } = require('./scripts/buildFlags');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset and served by the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/babelTransformer');

// Flags that leave code out of the bundle (the gallery, the analytics SDK), for the transform
// workers, which start after this and inherit the environment.
Object.assign(process.env, bundleFlags(process.env));

// The build settings (VEXORA_* variables) are inlined into the bundle with the app config, so
// modules cached under other settings (another server port, another edition) must not be reused.
const settings = Object.entries(process.env)
  .filter(([name]) => /^(EXPO_PUBLIC_)?VEXORA_/.test(name))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha1').update(JSON.stringify(settings)).digest('hex');

// The cache lives in the checkout, so that exports of two checkouts on one machine (each with
// `--clear`) never empty each other's cache.
const { FileStore } = require('metro-cache');
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
