#!/usr/bin/env node
// Release bundles that start: the Android and iOS exports, made by the project's own export
// scripts (so with every flag a release build has) and the production profile's settings of
// eas.json, are kept as the JavaScript that goes into the Hermes compiler and evaluated in a VM
// whose native side is a generic stand-in (scripts/bundle-host.mjs). It fails when a bundle
// throws before its root component is registered and started, which on a phone is a crash at
// start that the web build cannot show.
//
//   node scripts/check-bundles.mjs                      # both platforms
//   node scripts/check-bundles.mjs --platform android   # one
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  APP_KEY,
  HOST_TABLE,
  INSTALLED_GLOBALS,
  evaluateBundle,
  isComponent,
} from './bundle-host.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

/** The compiler Expo's export runs, found where it looks for it first. */
function realHermesc() {
  if (process.env.REACT_NATIVE_OVERRIDE_HERMES_DIR) {
    return path.join(process.env.REACT_NATIVE_OVERRIDE_HERMES_DIR, 'build/bin/hermesc');
  }
  const require = createRequire(path.join(ROOT, 'package.json'));
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const compiler = path.dirname(
    createRequire(path.join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  const host = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc' }[process.platform];
  if (!host) throw new Error(`check:bundles: no Hermes compiler for ${process.platform}`);
  return path.join(compiler, 'hermesc', host);
}

/** The settings a store build is made with: the production profile's of eas.json. */
function releaseSettings() {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  return eas.build?.production?.env ?? {};
}

/**
 * Runs `npm run export:<platform>`, with the release profile's settings, and with the Hermes compiler behind a wrapper that keeps a copy
 * of the JavaScript it is given (Expo's export takes the compiler from
 * REACT_NATIVE_OVERRIDE_HERMES_DIR before its own). The bytecode is made as always.
 */
function exportKeepingJs(platform, work) {
  const wrapperDir = path.join(work, 'hermes');
  const kept = path.join(work, `js-${platform}`);
  mkdirSync(path.join(wrapperDir, 'build/bin'), { recursive: true });
  mkdirSync(kept, { recursive: true });
  const wrapper = path.join(wrapperDir, 'build/bin/hermesc');
  writeFileSync(
    wrapper,
    [
      '#!/bin/sh',
      '# Keeps each JavaScript file the export compiles, then runs the real compiler on it.',
      'for arg; do case "$arg" in *.js) cp "$arg" "$CHECK_BUNDLES_KEEP/$$.js" ;; esac; done',
      'exec "$CHECK_BUNDLES_HERMESC" "$@"',
      '',
    ].join('\n'),
  );
  chmodSync(wrapper, 0o755);
  const run = spawnSync('npm', ['run', `export:${platform}`], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...releaseSettings(),
      CHECK_BUNDLES_HERMESC: realHermesc(),
      CHECK_BUNDLES_KEEP: kept,
      REACT_NATIVE_OVERRIDE_HERMES_DIR: wrapperDir,
    },
  });
  if (run.status !== 0) throw new Error(`check:bundles: npm run export:${platform} failed`);
  const files = readdirSync(kept).map((name) => path.join(kept, name));
  if (files.length !== 1) {
    throw new Error(
      `check:bundles: the ${platform} export compiled ${files.length} JavaScript files to ` +
        'bytecode; one bundle was expected (a native export puts every import() inline)',
    );
  }
  return files[0];
}

const list = (names) => (names.length ? names.join(', ') : 'none');

function report(platform, file, result) {
  const { asked } = result;
  const lines = [
    `${platform}: ${(readFileSync(file).length / 1024).toFixed(0)} KiB of JavaScript went into ` +
      'the Hermes compiler; evaluated with these stand-ins:',
    `  native modules it asked for, answered by the stand-in: ${list(
      asked.modules.filter((name) => !HOST_TABLE[name]),
    )}`,
    ...asked.table.map((name) => {
      const row = HOST_TABLE[name];
      return row.absent
        ? `  ${name}: absent (${row.absent})`
        : `  ${name}: constants ${list(Object.keys({ ...row.any, ...row[platform] }))} (${row.why})`;
    }),
    ...asked.installed.map((name) => `  ${name}: installed stand-in (${INSTALLED_GLOBALS[name]})`),
    `  host globals it read: ${list(asked.globals)}`,
  ];
  if (result.logged.length) {
    lines.push(`  it logged ${result.logged.length} line(s):`);
    lines.push(...result.logged.map((line) => `    ${line.split('\n')[0]}`));
  }
  for (const reason of result.rejections) {
    lines.push(`  a promise was rejected unhandled (a warning on a phone): ${describe(reason)}`);
  }
  return lines.join('\n');
}

function describe(error) {
  return error instanceof Error || (error && typeof error.stack === 'string')
    ? String(error.stack ?? error)
        .split('\n')
        .slice(0, 6)
        .join('\n    ')
    : String(error);
}

/** Checks one platform; returns the failures, empty when the bundle starts. */
export async function checkPlatform(platform, work) {
  const file = exportKeepingJs(platform, work);
  const result = await evaluateBundle(readFileSync(file, 'utf8'), { platform });
  console.log(report(platform, file, result));
  const failures = result.thrown.map((error) => `it threw at start: ${describe(error)}`);
  if (!failures.length && !isComponent(result.root)) {
    failures.push(
      result.root === undefined
        ? `no root component was registered under "${APP_KEY}"`
        : `"${APP_KEY}" was registered with ${typeof result.root}, not a component`,
    );
  }
  return failures;
}

async function main() {
  const at = process.argv.indexOf('--platform');
  const platforms = at === -1 ? PLATFORMS : [process.argv[at + 1]];
  if (!platforms.every((platform) => PLATFORMS.includes(platform))) {
    throw new Error(`check:bundles: --platform takes ${PLATFORMS.join(' or ')}`);
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'check-bundles-'));
  let failed = false;
  try {
    for (const platform of platforms) {
      const failures = await checkPlatform(platform, work);
      for (const failure of failures) console.error(`${platform}: FAIL: ${failure}`);
      if (failures.length) failed = true;
      else console.log(`${platform}: the bundle evaluated and started its root component`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
