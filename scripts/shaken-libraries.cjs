// The large libraries the app takes a part of, each with the file that names what is taken. The
// build replaces that file with a tree-shaken copy of just those names (metro-transformer.cjs),
// and the lint refuses an import of the library from anywhere else (eslint.config.js): a name
// the file does not list would type-check and then be missing.
module.exports = [
  { file: 'src/util/valibot.ts', pkg: 'valibot', what: 'the schema functions' },
  { file: 'src/util/pushLibrary.ts', pkg: 'expo-notifications', what: 'the push functions' },
  {
    file: 'src/components/popupMenu.tsx',
    pkg: 'react-native-popup-menu',
    what: 'the menu parts',
    // Its published build is one file compiled for old engines, with its development checks
    // left on; the ES sources it ships are shaken instead, and Expo's Babel compiles them.
    sources: 'src',
  },
];
