// The app's Babel transformer for Metro: Expo's own, except for the files that name what the app
// takes from a large ESM library. Metro keeps every export of a module it bundles, so each of
// those files is replaced by a tree-shaken build of just the names it re-exports.
const { buildSync } = require('esbuild');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/build/babel-transformer');

const ROOT = path.dirname(require.resolve('../package.json'));

/** The file that names what is taken, and the package it is taken from. */
const SHAKEN = new Map([
  [path.join(ROOT, 'src/util/valibot.ts'), 'valibot'],
  [path.join(ROOT, 'src/app/reportingCore.ts'), '@sentry/core'],
]);

function shaken(filename) {
  const { outputFiles } = buildSync({
    entryPoints: [filename],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'esnext',
    logLevel: 'error',
  });
  return outputFiles[0].text;
}

function versionOf(pkg) {
  const manifest = path.join(ROOT, 'node_modules', pkg, 'package.json');
  return JSON.parse(readFileSync(manifest, 'utf8')).version;
}

module.exports = {
  SHAKEN,
  shaken,
  transform(args) {
    const file = path.resolve(args.options.projectRoot, args.filename);
    return upstream.transform(SHAKEN.has(file) ? { ...args, src: shaken(file) } : args);
  },
  // A new version of a shaken package must not reuse a transform of the old one.
  getCacheKey(options) {
    const versions = [...SHAKEN.values()].map((pkg) => `${pkg}@${versionOf(pkg)}`);
    return [upstream.getCacheKey(options), ...versions].join('\n');
  },
};
