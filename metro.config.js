// Expo's Metro config, with a transformer that shakes the large ESM libraries the app takes a few
// functions from (scripts/metro-transformer.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-transformer.cjs');

module.exports = config;
