// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const colourLiterals = require('./scripts/eslint-colour-literals.cjs');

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
              except: ['./routes.ts'],
              message: 'Stores reach the app only through the route table.',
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
              except: ['./routes.ts', './useRouteParams.ts', './screenNames.ts', './titles.ts'],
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
          paths: [
            {
              name: 'react-native-blob-util',
              message:
                "The build puts the PDF view's local-file helper in its place (metro.config.js).",
            },
          ],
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
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(password|token|code|access_token|body|tcn)$/]",
          message: 'Do not log secrets or identities.',
        },
      ],
    },
  },
  {
    // A screen or a kit part gets its store's and its record's real type; a double cast hides
    // a wrong one.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSAsExpression[typeAnnotation.type="TSUnknownKeyword"]',
          message: 'No "as unknown as" casts in screens or the kit: type the source instead.',
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(password|token|code|access_token|body|tcn)$/]",
          message: 'Do not log secrets or identities.',
        },
      ],
    },
  },
]);
