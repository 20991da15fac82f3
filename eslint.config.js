const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Screens draw with the kit's styled primitives; the core ones skip shorthand props and scaling.
const kitPrimitives = ['View', 'Text', 'Image', 'TextInput', 'ScrollView'];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // The class-like screen model keeps mutable instance state in refs on purpose.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js', 'babel.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'web-static/**'],
  },
  {
    files: ['app/pages/**/*.{ts,tsx}', 'plugin/Parlane/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: kitPrimitives,
              message: 'Take View, Text, Image, TextInput and ScrollView from the kit (app/kit).',
            },
          ],
        },
      ],
    },
  },
]);
