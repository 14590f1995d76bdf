// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'bench/work/*',
      'node_modules/*',
      'test-results/*',
    ],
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
]);
