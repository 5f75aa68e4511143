process.env.TZ = 'Europe/Madrid';

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  cacheDirectory: '<rootDir>/.cache/jest-bench',
  // Only types and modules are compiled: code handed to the browser with
  // page.evaluate must stay as written (no helpers from the test's scope).
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  testTimeout: 600000,
};
