const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', '.cache/**', '.tmp/**', 'node_modules/**', 'android/**', 'ios/**'] },
  {
    // Config files, scripts and test stubs run in Node.
    files: ['*.js', 'test/**/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        console: 'readonly',
        jest: 'readonly',
      },
    },
  },
  {
    // Services and state never draw and never reach the platform directly.
    files: ['src/data/**', 'src/months/**', 'src/stats/**', 'src/engagement/**', 'src/config/**', 'src/telemetry/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-native-*/*', '@react-native-firebase/*'], message: 'Services talk to the platform through src/platform/ports.' },
        ],
      }],
    },
  },
]);
