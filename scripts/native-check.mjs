#!/usr/bin/env node
// What a phone build would trip over, checked without a phone: the native packages match the
// SDK, and the Android and iOS projects made from app.config.ts (in a temporary folder, as a
// device build makes them) ask for no more than the app uses.
//
//   node scripts/native-check.mjs           # both checks
//   node scripts/native-check.mjs --keep    # keep the generated projects and print where
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

/** The scheme the e-Devlet gateway returns to; the service accepts this one for the app. */
export const SCHEME = 'tebligat';

/** Every Android permission a release may hold, with what needs it. A new one fails the check. */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the service API and the text service',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner and error reporting',
  'android.permission.ACCESS_WIFI_STATE': 'the connection-state module reads it with the network',
  'android.permission.POST_NOTIFICATIONS': 'push messages about new notifications (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the notifications module restores its state after a restart',
  'android.permission.VIBRATE': 'the notification channel vibrates',
  'android.permission.WAKE_LOCK': 'push delivery while the phone sleeps',
  'android.permission.USE_BIOMETRIC': 'biometric unlock',
  'android.permission.USE_FINGERPRINT': 'biometric unlock on Android 9 and older',
  'android.permission.READ_CALENDAR':
    'the deemed-read day into the calendar: finding a calendar the event may go in',
  'android.permission.WRITE_CALENDAR': 'the deemed-read day into the calendar: writing the event',
};

/** Asked for by the template or by packages, used by nothing in a mailbox app: must be removed. */
export const FORBIDDEN_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The screen-capture module's screenshot listener; the app only hides its screens.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/** The iOS usage texts the app may carry (each shown to the user before a permission). */
export const ALLOWED_USAGE_TEXTS = [
  'NSFaceIDUsageDescription', // biometric unlock
  'NSCalendarsUsageDescription', // the deemed-read day into the calendar (iOS 16 and older)
  'NSCalendarsWriteOnlyAccessUsageDescription', // the same, write-only (iOS 17 and newer)
];

// ---- Android ----

const attr = (node, name) => node?.$?.[name];
const list = (v) => (Array.isArray(v) ? v : []);

/** Permissions a manifest text names, read without a parser (library manifests vary in form). */
export function declaredPermissions(xml) {
  const names = [];
  for (const m of xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(m[1]);
    if (name) names.push(name[1]);
  }
  return names;
}

/** What the merged release manifest grants: the app's own and its libraries', less the removed. */
export function grantedPermissions(main, libraries) {
  const removed = new Set();
  const granted = new Set();
  for (const p of list(main.manifest?.['uses-permission'])) {
    const name = attr(p, 'android:name');
    if (attr(p, 'tools:node') === 'remove') removed.add(name);
    else granted.add(name);
  }
  for (const lib of libraries) {
    for (const name of lib.permissions) if (!removed.has(name)) granted.add(name);
  }
  return [...granted].sort();
}

/**
 * Problems of the release manifest: `main` is the app's manifest as parsed by the config
 * plugins' XML reader, `libraries` the permissions each linked package's own manifest declares
 * (the merger adds those unless the app's manifest removes them).
 */
export function androidProblems(main, libraries) {
  const problems = [];
  const manifest = main.manifest ?? {};
  const app = list(manifest.application)[0];
  if (!app) return ['AndroidManifest.xml has no <application>'];

  if (attr(app, 'android:allowBackup') !== 'false') {
    problems.push('android:allowBackup is not "false": tokens and documents would reach backups');
  }
  if (attr(app, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the release manifest allows cleartext traffic (android:usesCleartextTraffic)');
  }

  const schemes = list(app.activity).flatMap((activity) =>
    list(activity['intent-filter'])
      .filter(
        (f) =>
          list(f.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
          list(f.category).some(
            (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
          ),
      )
      .flatMap((f) => list(f.data).map((d) => attr(d, 'android:scheme'))),
  );
  if (!schemes.includes(SCHEME)) problems.push(`the scheme "${SCHEME}" is not registered`);

  const granted = grantedPermissions(main, libraries);
  const source = (name) => {
    const from = libraries.filter((l) => l.permissions.includes(name)).map((l) => l.name);
    return from.length ? ` (from ${from.join(', ')})` : '';
  };
  for (const name of granted) {
    if (FORBIDDEN_PERMISSIONS.includes(name)) {
      problems.push(`${name} must be blocked${source(name)}`);
    } else if (!(name in ALLOWED_PERMISSIONS)) {
      problems.push(
        `new permission ${name}${source(name)}: block it in app.config.ts or list it with its reason in scripts/native-check.mjs`,
      );
    }
  }
  return problems;
}

/** Libraries' application attributes are merged too; one that allows cleartext is a problem. */
export function cleartextProblems(files) {
  return files
    .filter(({ text }) =>
      /usesCleartextTraffic\s*=\s*"true"|cleartextTrafficPermitted\s*=\s*"true"/.test(text),
    )
    .map(({ name }) => `${name} allows cleartext traffic in a release build`);
}

// ---- iOS ----

export function iosProblems(info, entitlements, { localAuthentication, pushMode }) {
  const problems = [];
  const schemes = list(info.CFBundleURLTypes).flatMap((t) => list(t.CFBundleURLSchemes));
  if (!schemes.includes(SCHEME)) problems.push(`the scheme "${SCHEME}" is not registered`);

  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads === true)
    problems.push('NSAllowsArbitraryLoads allows plain http');
  for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (rules?.NSExceptionAllowsInsecureHTTPLoads === true) {
      problems.push(`NSExceptionDomains lets ${domain} load over plain http`);
    }
  }

  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    if (!ALLOWED_USAGE_TEXTS.includes(key)) {
      problems.push(
        `new usage text ${key}: list it in scripts/native-check.mjs if the app needs it`,
      );
    }
  }
  for (const key of ALLOWED_USAGE_TEXTS.filter((k) => k !== 'NSFaceIDUsageDescription')) {
    if (typeof info[key] === 'string' && /^Allow\b/.test(info[key])) {
      problems.push(`${key} is the package's English default: "${info[key]}"`);
    }
  }
  if (localAuthentication) {
    const text = info.NSFaceIDUsageDescription;
    if (typeof text !== 'string' || !text.trim()) {
      problems.push('local authentication is used but NSFaceIDUsageDescription is missing');
    } else if (/^Allow\b/.test(text)) {
      problems.push(`NSFaceIDUsageDescription is the package's English default: "${text}"`);
    }
  }
  if (pushMode && entitlements['aps-environment'] !== pushMode) {
    problems.push(
      `aps-environment is "${entitlements['aps-environment']}", the build needs "${pushMode}"`,
    );
  }
  return problems;
}

// ---- Key pinning ----

/** The pinning library, the pins of a release and the inspector that would take over iOS requests. */
export function pinningProblems({ dependencies, podProperties, releaseRefusedWithoutPins, pins }) {
  const problems = [];
  if (!('react-native-ssl-public-key-pinning' in (dependencies ?? {}))) {
    problems.push('react-native-ssl-public-key-pinning is not installed');
  }
  const valid = (pins ?? '').split(/[\s,]+/).filter((p) => /^[A-Za-z0-9+/]{43}=$/.test(p));
  if (new Set(valid).size < 2) {
    problems.push('the production profile has fewer than two EXPO_PUBLIC_TLS_KEY_PINS');
  }
  if (podProperties.EX_DEV_CLIENT_NETWORK_INSPECTOR !== 'false') {
    problems.push('the iOS network inspector is on: it would bypass the key pinning');
  }
  if (!releaseRefusedWithoutPins) {
    problems.push('app.config.ts makes a production build without EXPO_PUBLIC_TLS_KEY_PINS');
  }
  return problems;
}

/**
 * The native code the security controls stand on, as the generated projects link it: the
 * Podfile and settings.gradle ask the same two autolinking commands for their pods and
 * Gradle projects. A library missing here, or linked for debug builds only, is absent from a
 * release even though its JavaScript is bundled.
 */
export const LINKED_IN_RELEASE = {
  community: ['react-native-ssl-public-key-pinning'],
  expo: ['expo-screen-capture', 'expo-local-authentication', 'expo-secure-store'],
};

/** `linked[platform]`: the outputs of `react-native-config --json` and `resolve --json`. */
export function linkingProblems(linked, required = LINKED_IN_RELEASE) {
  const problems = [];
  for (const [platform, { config, resolved }] of Object.entries(linked)) {
    for (const name of required.community) {
      if (!config.dependencies?.[name]?.platforms?.[platform]) {
        problems.push(`${platform}: ${name} is not linked`);
      }
    }
    for (const name of required.expo) {
      const module = resolved.modules?.find((m) => m.packageName === name);
      if (!module) problems.push(`${platform}: ${name} is not linked`);
      else if (module.debugOnly)
        problems.push(`${platform}: ${name} is linked in debug builds only`);
    }
  }
  return problems;
}

// ---- The app config ----

/** The version stands in package.json, the app config and the API client's header: one value. */
export function versionProblems(config, pkg, configTs) {
  const problems = [];
  if (config.version !== pkg.version) {
    problems.push(`app config version ${config.version} differs from package.json ${pkg.version}`);
  }
  const header = /APP_VERSION\s*=\s*'([^']*)'/.exec(configTs)?.[1];
  if (header !== undefined && header !== config.version) {
    problems.push(
      `src/api/Config.ts sends version ${header}, the app config says ${config.version}`,
    );
  }
  return problems;
}

// ---- Pictures ----

/** Pictures made for one size only: the icons and the splash picture. */
const SINGLE_SIZE = new Set([
  'icon.png',
  'adaptive-icon.png',
  'splash-icon.png',
  'notification-icon.png',
]);

const pngSize = (file) => {
  const head = readFileSync(file).subarray(0, 24);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
};

/** Every picture the screens show has a 2× and a 3× copy of exactly twice and three times its size. */
export function densityProblems(dir) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.png'));
  const problems = [];
  for (const file of files.filter((f) => !/@\dx\.png$/.test(f) && !SINGLE_SIZE.has(f))) {
    const [w, h] = pngSize(path.join(dir, file));
    for (const scale of [2, 3]) {
      const dense = file.replace(/\.png$/, `@${scale}x.png`);
      if (!files.includes(dense)) {
        problems.push(`${dense} is missing`);
        continue;
      }
      const [dw, dh] = pngSize(path.join(dir, dense));
      if (dw !== w * scale || dh !== h * scale) {
        problems.push(`${dense} is ${dw}×${dh}, not ${w * scale}×${h * scale}`);
      }
    }
  }
  return problems;
}

// ---- Running it ----

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function expo(args, cwd, env = {}) {
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    env: { ...process.env, ...EXPO_ENV, ...env },
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** A profile's env from eas.json, with the profiles it extends. */
export function profileEnv(eas, name) {
  const profile = eas.build?.[name];
  if (!profile) throw new Error(`eas.json has no build profile "${name}"`);
  return { ...(profile.extends ? profileEnv(eas, profile.extends) : {}), ...profile.env };
}

/** Each linked package's own Android manifest and the permissions it declares. */
function libraryManifests() {
  const nm = path.join(ROOT, 'node_modules');
  const dirs = readdirSync(nm).flatMap((d) =>
    d.startsWith('@') ? readdirSync(path.join(nm, d)).map((s) => `${d}/${s}`) : [d],
  );
  return dirs
    .map((name) => ({ name, file: path.join(nm, name, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ name, file }) => {
      const text = readFileSync(file, 'utf8');
      return { name, text, permissions: declaredPermissions(text) };
    });
}

function installCheck() {
  const { ok, output } = expo(['install', '--check'], ROOT);
  process.stdout.write(output);
  return ok ? [] : ['npx expo install --check found native packages that do not match the SDK'];
}

function configCheck() {
  const { ok, output } = expo(['config', '--json', '--type', 'public'], ROOT);
  if (!ok) {
    process.stdout.write(output);
    return ['app.config.ts does not load'];
  }
  const config = JSON.parse(output);
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const configTs = readFileSync(path.join(ROOT, 'src/api/Config.ts'), 'utf8');
  return versionProblems(config, pkg, configTs);
}

async function prebuildCheck(keep) {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const env = profileEnv(eas, 'production');

  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    for (const f of ['app.config.ts', 'package.json', 'assets']) {
      cpSync(path.join(ROOT, f), path.join(dir, f), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

    const started = Date.now();
    const run = expo(['prebuild', '--no-install', '--clean'], dir, env);
    if (!run.ok) {
      process.stdout.write(run.output);
      return ['npx expo prebuild failed'];
    }
    console.log(`prebuild (production profile): ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const { XML } = require('expo/config-plugins');
    const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
    const problems = [];

    const after = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const field of ['dependencies', 'devDependencies', 'main']) {
      if (JSON.stringify(after[field]) !== JSON.stringify(pkg[field])) {
        problems.push(`prebuild's template would change package.json "${field}"`);
      }
    }

    const androidMain = path.join(dir, 'android/app/src/main');
    const main = await XML.readXMLAsync({ path: path.join(androidMain, 'AndroidManifest.xml') });
    const libraries = libraryManifests();
    problems.push(...androidProblems(main, libraries).map((p) => `android: ${p}`));
    // Everything but the debug build types goes into a release.
    const releaseFiles = [
      ...libraries.map(({ name, text }) => ({ name: `${name} AndroidManifest.xml`, text })),
      ...readdirSync(path.join(dir, 'android/app/src'))
        .filter((d) => !d.startsWith('debug'))
        .map((d) => path.join(dir, 'android/app/src', d, 'AndroidManifest.xml'))
        .filter(existsSync)
        .map((f) => ({ name: path.relative(dir, f), text: readFileSync(f, 'utf8') })),
      ...(existsSync(path.join(androidMain, 'res/xml'))
        ? readdirSync(path.join(androidMain, 'res/xml')).map((f) => ({
            name: `res/xml/${f}`,
            text: readFileSync(path.join(androidMain, 'res/xml', f), 'utf8'),
          }))
        : []),
    ];
    problems.push(...cleartextProblems(releaseFiles).map((p) => `android: ${p}`));

    const iosDir = path.join(dir, 'ios');
    const target = readdirSync(iosDir).find((d) => existsSync(path.join(iosDir, d, 'Info.plist')));
    const info = plist.parse(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
    const entFile = readdirSync(path.join(iosDir, target)).find((f) => f.endsWith('.entitlements'));
    const entitlements = entFile
      ? plist.parse(readFileSync(path.join(iosDir, target, entFile), 'utf8'))
      : {};
    const localAuthentication = 'expo-local-authentication' in (pkg.dependencies ?? {});
    const pushMode = 'expo-notifications' in (pkg.dependencies ?? {}) ? 'production' : undefined;
    problems.push(
      ...iosProblems(info, entitlements, { localAuthentication, pushMode }).map((p) => `ios: ${p}`),
    );

    const podProperties = JSON.parse(
      readFileSync(path.join(iosDir, 'Podfile.properties.json'), 'utf8'),
    );
    const { EXPO_PUBLIC_TLS_KEY_PINS: pins, ...unpinned } = env;
    // Refused for the missing pins themselves: any other failure of the config is no refusal.
    const unpinnedConfig = expo(['config', '--json'], dir, {
      ...unpinned,
      EXPO_PUBLIC_TLS_KEY_PINS: '',
    });
    const refused =
      !unpinnedConfig.ok && /needs EXPO_PUBLIC_TLS_KEY_PINS/.test(unpinnedConfig.output);
    problems.push(
      ...pinningProblems({
        dependencies: pkg.dependencies,
        podProperties,
        releaseRefusedWithoutPins: refused,
        pins,
      }).map((p) => `pinning: ${p}`),
    );
    console.log(
      `key pinning: ${(pins ?? '').split(/[\s,]+/).filter(Boolean).length} pins, iOS network inspector ` +
        `${podProperties.EX_DEV_CLIENT_NETWORK_INSPECTOR === 'false' ? 'off' : 'on'}, ` +
        `a build without pins ${refused ? 'refused' : 'made'}`,
    );

    const autolinking = (args) => {
      const run = spawnSync(
        process.execPath,
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          ...args,
        ],
        { cwd: dir, encoding: 'utf8', timeout: 120_000 },
      );
      if (run.status !== 0) throw new Error(`autolinking ${args.join(' ')}: ${run.stderr}`);
      return JSON.parse(run.stdout);
    };
    const linked = Object.fromEntries(
      ['android', 'ios'].map((platform) => [
        platform,
        {
          config: autolinking(['react-native-config', '--json', '--platform', platform]),
          resolved: autolinking(['resolve', '--json', '--platform', platform]),
        },
      ]),
    );
    const unlinked = linkingProblems(linked);
    problems.push(...unlinked.map((p) => `linking: ${p}`));
    if (!unlinked.length)
      console.log(
        `linked on android and ios: ${[...LINKED_IN_RELEASE.community, ...LINKED_IN_RELEASE.expo].join(', ')}`,
      );

    const granted = grantedPermissions(main, libraries).map((p) => p.split('.').pop());
    console.log(`android permissions: ${granted.join(', ')}`);
    console.log(
      `ios usage texts: ${
        Object.keys(info)
          .filter((k) => k.endsWith('UsageDescription'))
          .join(', ') || 'none'
      }`,
    );
    if (keep) console.log(`generated projects kept in ${dir}`);
    return problems;
  } finally {
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const keep = process.argv.includes('--keep');
  const problems = [
    ...installCheck(),
    ...configCheck(),
    ...densityProblems(path.join(ROOT, 'assets/images')).map((p) => `pictures: ${p}`),
    ...(await prebuildCheck(keep)),
  ];
  if (problems.length) {
    console.error(`native check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('native check passed');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
