// The baseline is built inside the app's checkout and resolves the app's installed packages.
// The reporting SDK's Metro config (debug ids, web replay left out) and the import support
// Expo's tree shaking needs, as the app has them.
const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
const appRoot = process.env.BENCH_APP_ROOT || path.resolve(__dirname, '../../..');
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
module.exports = config;
