// The baseline is built inside the app's checkout and resolves the app's installed packages.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appRoot = process.env.BENCH_APP_ROOT || path.resolve(__dirname, '../../..');
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
