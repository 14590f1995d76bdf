// The app's Babel transformer for Metro: Expo's own, except for the files that name what the app
// takes from a large ESM library. Metro keeps every export of a module it bundles, so each of
// those files is replaced by a tree-shaken build of just the names it re-exports. Only the
// library's own files go into that build: what it imports from other packages stays an import,
// for Metro to resolve, so a module the app shares with it is not copied.
const { buildSync } = require('esbuild');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/build/babel-transformer');

const LIBRARIES = require('./shaken-libraries.cjs');

const ROOT = path.dirname(require.resolve('../package.json'));

/** The file that names what is taken, and the package it is taken from. */
const SHAKEN = new Map(LIBRARIES.map(({ file, pkg }) => [path.join(ROOT, file), pkg]));
/** The folder of a package's ES sources, where those are shaken instead of its build. */
const SOURCES = new Map(LIBRARIES.map(({ pkg, sources }) => [pkg, sources ?? '']));

// Metro's order of file endings: the platform's own file first, then the phones' shared one.
const SOURCE_EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];
function extensionsFor(platform) {
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  return [...variants, null].flatMap((v) => SOURCE_EXTS.map((e) => (v ? `.${v}.${e}` : `.${e}`)));
}

/** The shaken build of a list file for one platform: its source, its names and its files. */
function shakenBuild(filename, platform, pkg = SHAKEN.get(filename)) {
  const { outputFiles, metafile } = buildSync({
    entryPoints: [filename],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    mainFields:
      platform === 'web' ? ['browser', 'module', 'main'] : ['react-native', 'module', 'main'],
    resolveExtensions: extensionsFor(platform),
    packages: 'external',
    alias: { [pkg]: path.join(ROOT, 'node_modules', pkg, SOURCES.get(pkg) ?? '') },
    // JSX is left for Babel, which compiles the app's own.
    loader: { '.js': 'jsx' },
    jsx: 'preserve',
    target: 'esnext',
    metafile: true,
    logLevel: 'error',
  });
  const { exports, inputs } = Object.values(metafile.outputs)[0];
  return { code: outputFiles[0].text, exports, files: Object.keys(inputs) };
}

const shaken = (filename, platform) => shakenBuild(filename, platform).code;

function versionOf(pkg) {
  const manifest = path.join(ROOT, 'node_modules', pkg, 'package.json');
  return JSON.parse(readFileSync(manifest, 'utf8')).version;
}

module.exports = {
  SHAKEN,
  shaken,
  shakenBuild,
  transform(args) {
    const file = path.resolve(args.options.projectRoot, args.filename);
    if (!SHAKEN.has(file)) return upstream.transform(args);
    return upstream.transform({ ...args, src: shaken(file, args.options.platform) });
  },
  // A new version of a shaken package, or a change to the list, must not reuse an old transform.
  getCacheKey(options) {
    const versions = [...SHAKEN.values()].map((pkg) => `${pkg}@${versionOf(pkg)}`);
    return [upstream.getCacheKey(options), JSON.stringify(LIBRARIES), ...versions].join('\n');
  },
};
