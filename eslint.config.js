// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourLiterals = require('./scripts/eslint-colour-literals.cjs');

// Imports the build cannot serve: the PDF view's local-file helper is replaced in the build.
const LIBRARY_IMPORTS = [
  {
    name: 'react-native-blob-util',
    message: "The build puts the PDF view's local-file helper in its place (metro.config.js).",
  },
];

// Secrets never reach a log line: no console call may take a body, a token or a password.
const SECRET_LOGS = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(password|token|code|access_token|body|tcn)$/]",
  message: 'Do not log secrets or identities.',
};

const NO_DOUBLE_CAST = {
  selector: 'TSAsExpression > TSAsExpression[typeAnnotation.type="TSUnknownKeyword"]',
  message: 'No "as unknown as" casts in screens or the kit: type the source instead.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'bench/work/*',
      'node_modules/*',
      'test-results*/*',
    ],
  },
  {
    // The layers: app over screens over kit and stores, stores over api, util a leaf, the
    // stand-in apart. The route table in src/app is the one name list everyone may read.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/util',
              from: ['./src/api', './src/stores', './src/components', './src/screens', './src/app'],
              message: 'src/util is a leaf: pass in what it needs.',
            },
            {
              target: './src/api',
              from: ['./src/stores', './src/components', './src/screens', './src/app'],
              message: 'The API layer knows no stores, screens or kit.',
            },
            {
              target: './src/stores',
              from: ['./src/components', './src/screens'],
              message: 'Stores never import screens or the kit.',
            },
            {
              target: './src/stores',
              from: './src/app',
              except: ['./routes.ts', './navigation/NavigationService.ts'],
              message: 'Stores reach the app only through the route table and its service.',
            },
            {
              target: './src/components',
              from: ['./src/stores', './src/screens', './src/api'],
              message: 'The kit never imports a store, a screen or the API.',
            },
            {
              target: './src/components',
              from: './src/app',
              message: 'The kit never imports the app.',
            },
            {
              target: './src/screens',
              from: './src/app',
              except: [
                './routes.ts',
                './useRouteParams.ts',
                './screenNames.ts',
                './titles.ts',
                './navigation/NavigationService.ts',
              ],
              message: 'Screens reach the app only through the route table and its hooks.',
            },
            {
              target: './src',
              from: './server',
              except: ['./src/index.ts', './src/seed', './src/state.ts', './src/gen-types.ts'],
              message: 'The app never imports the stand-in.',
            },
            {
              target: './server',
              from: './src',
              message: 'The stand-in is apart from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: LIBRARY_IMPORTS,
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure, and one handed where a plain callback
    // is expected is never awaited: both need the types to be seen.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./package.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Colours are the theme's roles; a literal elsewhere would miss the dark appearance.
    // Tests may name the colour they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/theme/**', 'src/**/__tests__/**'],
    plugins: { app: { rules: { 'no-colour-literal': colourLiterals } } },
    rules: { 'app/no-colour-literal': 'error' },
  },
  {
    // Secrets never reach a log line: no console call may take a body, a token or a password.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', SECRET_LOGS],
    },
  },
  {
    // A screen or a kit part gets its store's and its record's real type; a double cast hides
    // a wrong one.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', NO_DOUBLE_CAST, SECRET_LOGS],
    },
  },
  {
    // A screen calls its area's functions (src/api/areas), which own the path, the record and
    // the success rule; what a failure shows comes from bannerFor (src/api/failures.ts).
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A later block replaces the rule's options for its files: the library paths stay.
          paths: LIBRARY_IMPORTS,
          patterns: [
            {
              group: ['**/api/request', '**/api/ApiClient'],
              message: "Call the area's function in src/api/areas instead.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        NO_DOUBLE_CAST,
        SECRET_LOGS,
        {
          selector:
            "BinaryExpression[operator=/^[!=]==?$/]:matches([left.property.name=/^(status|httpStatus)$/][right.type='Literal'][right.raw=/^[0-9]+$/], [right.property.name=/^(status|httpStatus)$/][left.type='Literal'][left.raw=/^[0-9]+$/])",
          message:
            'A screen compares no HTTP status: the success rule stands beside the call in its area.',
        },
      ],
    },
  },
]);
