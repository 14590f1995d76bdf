import type { ConfigContext, ExpoConfig } from 'expo/config';
import pkg from './package.json';

// Native settings read when a build is made (eas.json sets them per profile); the defaults make
// a working development build.
const env = process.env;

/** development, preview or production: the profile a build is made for. */
const variant = env.APP_VARIANT || 'development';

const iosBundleId = env.APP_IOS_BUNDLE_ID || 'com.example.tebligat';
const androidPackage = env.APP_ANDROID_PACKAGE || 'com.example.tebligat';

// Push tokens from the relay need the project's id; without it registration says so in the log.
const easProjectId = env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined;

/** A base64 SHA-256 digest of a public key: 43 characters and one "=". */
const PIN = /^[A-Za-z0-9+/]{43}=$/;

// Internal and store builds pin the service's keys: without usable pins none is made. The rule
// of src/api/pins.ts, which the app applies again at start (prebuild reads this file alone).
const pins = new Set<string>((env.EXPO_PUBLIC_TLS_KEY_PINS ?? '').split(/[\s,]+/).filter(Boolean));
if (variant !== 'development' && (pins.size < 2 || ![...pins].every((p) => PIN.test(p)))) {
  throw new Error(
    `a ${variant} build needs EXPO_PUBLIC_TLS_KEY_PINS: two or more base64 SHA-256 key pins, one a backup`,
  );
}

// The Firebase file a release needs for Android device push tokens (an EAS file secret).
const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;

/** The return address of the e-Devlet gateway, which the service accepts for this app. */
const SCHEME = 'tebligat';

const FACE_ID_TEXT =
  'Tebligat, kayıtlı girişinizi açmadan önce kimliğinizi Face ID ile doğrulamak ister.';

// The deemed-read day goes into the calendar only when the user asks; nothing is read from it.
const CALENDAR_TEXT =
  'Tebligat, okundu kabul tarihini takviminize yalnızca siz istediğinizde bir etkinlik olarak ekler.';

const BRAND_COLOR = '#00A3CC';
// The theme's `surface` role in each appearance (src/components/theme/palette.ts); the config
// loader reads no TypeScript module, so the two values stand here as well.
const SURFACE = { light: '#ffffff', dark: '#161f29' };

// A mailbox app has no use for these; the template and the file and blob modules ask for them.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  // The screen-capture module's screenshot listener, which the app does not use: it only hides.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tebligat',
  slug: 'tebligat-app',
  scheme: SCHEME,
  version: pkg.version,
  orientation: 'portrait',
  // Follows the system's appearance; expo-system-ui carries it to the native side.
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    // Only the platform's own TLS: no export-controlled encryption to declare.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: androidPackage,
    // Tokens and documents must not travel into cloud backups or onto a new phone.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND_COLOR,
    },
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language, for the development server as for the export.
    lang: 'tr',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
    'expo-font',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        backgroundColor: SURFACE.light,
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        // The blue mark on the dark ground the app opens on in the dark appearance.
        dark: { backgroundColor: SURFACE.dark, image: './assets/images/splash-icon.png' },
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: BRAND_COLOR,
        defaultChannel: 'default',
        // Internal and store builds are signed for the production push service.
        mode: variant === 'development' ? 'development' : 'production',
      },
    ],
    'expo-file-system',
    // Sending through the share sheet needs nothing native; receiving shares stays off.
    'expo-sharing',
    // The PDF view's download module; no extra certificates.
    'react-native-blob-util',
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    // The development client's network inspector takes over iOS requests and with them the
    // key pinning (as the pinning library documents), so it stays off.
    ['expo-build-properties', { ios: { networkInspector: false } }],
    [
      'expo-calendar',
      {
        calendarPermission: CALENDAR_TEXT,
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: CALENDAR_TEXT,
        // The app keeps no reminders in the Reminders app: no usage text for them.
        remindersPermission: false,
      },
    ],
  ],
  extra: {
    ...config.extra,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
});
