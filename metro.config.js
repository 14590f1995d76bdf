// Expo's Metro config, with a transformer that shakes the large ESM libraries the app takes a few
// functions from (scripts/metro-transformer.cjs), and the PDF view's file helper replaced by what
// the view uses of it for local files (src/screens/notifications/viewer/pdfLocalFiles.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-transformer.cjs');

const PDF_LOCAL_FILES = path.join(__dirname, 'src/screens/notifications/viewer/pdfLocalFiles.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-blob-util'
    ? { type: 'sourceFile', filePath: PDF_LOCAL_FILES }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
