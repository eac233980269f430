const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset and served by the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/babelTransformer');

module.exports = config;
