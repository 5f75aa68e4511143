const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const src = path.join(__dirname, 'src');
const dirs = (folder) =>
  fs.readdirSync(path.join(src, folder), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => path.posix.join(folder, e.name));

// The layers of src/, lowest first. A file may import from its own layer and the
// ones below, never from one above. Every top folder that is not named here holds
// services, so a new service folder is covered as soon as it exists.
const NAMED = ['shared', 'platform', 'navigation', 'ui', 'screens', 'app'];
const SERVICES = dirs('.').filter((d) => !NAMED.includes(d));
const LAYERS = [
  ['shared', 'platform/ports'],
  ['platform/native', 'platform/web', 'platform/memory', 'platform/shared'],
  SERVICES,
  ['navigation'],
  ['ui'],
  ['screens'],
  ['app'],
];
const at = (folder) => `./src/${folder}`;
const layerZones = LAYERS.flatMap((layer, i) =>
  layer.map((target) => ({
    target: at(target),
    from: LAYERS.slice(i + 1).flat().map(at),
    message: `${target} sits below what it imports here: import downwards only (see "How the code is laid out" in the README).`,
  })),
);
// A screen folder draws its own route; what two screens share goes to src/ui or src/navigation.
const screenZones = dirs('screens').map((screen) => ({
  target: at(screen),
  from: at('screens'),
  except: [`./${path.posix.basename(screen)}`],
  message: 'Screens never import one another: move what they share to src/ui or src/navigation.',
}));
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  // The expo preset lints every `*.web.*` file, tsconfig.web.json too.
  { ignores: ['dist/**', '.cache/**', '.tmp/**', 'node_modules/**', 'android/**', 'ios/**', 'tsconfig*.json'] },
  {
    // Config files, scripts and test stubs run in Node.
    files: ['*.js', 'test/**/*.js', 'scripts/**/*.{js,mjs}', 'plugins/**/*.js'],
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
    files: ['src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }] },
  },
  {
    // Components read through their route's holders (bind.ts) and act through them.
    files: ['src/screens/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['**/shared/ServiceLocator'], importNames: ['locator'], message: "Bind what the screen needs in its folder's bind.ts and read it with useRouteHolder." },
        ],
      }],
    },
  },
  {
    // Services and the shared pieces under them never draw and never reach the platform directly.
    files: [...SERVICES, 'shared', 'platform/ports'].map((d) => `src/${d}/**`),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-native-*/*', '@react-native-firebase/*', '@react-navigation/*'], message: 'Services talk to the platform through src/platform/ports.' },
        ],
      }],
    },
  },
]);
