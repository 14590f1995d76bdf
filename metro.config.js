// Expo's Metro config through the reporting SDK's helper (debug ids in every bundle and its
// source map, web replay left out), with the PDF view's file helper replaced by what the view
// uses of it for local files (src/screens/notifications/viewer/pdfLocalFiles.ts). Tree shaking
// is switched on for every export in .env.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

const PDF_LOCAL_FILES = path.join(__dirname, 'src/screens/notifications/viewer/pdfLocalFiles.ts');
const resolveWithSdk = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-blob-util'
    ? { type: 'sourceFile', filePath: PDF_LOCAL_FILES }
    : resolveWithSdk(context, moduleName, platform);

module.exports = config;
