const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|js-base64|js-md5))',
  ],
};

// The start test runs once per device platform, under that platform's module resolution.
const deviceStart = '<rootDir>/deviceStart.test.ts';

// A preset's own babel transform, which also turns lazy imports into requires as a device bundle
// resolves them (jest cannot load ES modules), so lazily loaded screens draw in tests too.
function withLazyImports(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  const [pattern, [babelJest, options]] = Object.entries(transform).find(([, t]) => Array.isArray(t) && t[0] === 'babel-jest');
  const plugins = [...(options.plugins ?? []), require.resolve('./scripts/jest-dynamic-import')];
  return { [pattern]: [babelJest, { ...options, plugins }] };
}

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo',
      transform: withLazyImports('jest-expo'),
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', deviceStart],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: `start ${platform}`,
      preset: `jest-expo/${platform}`,
      transform: withLazyImports(`jest-expo/${platform}`),
      testMatch: [deviceStart],
    })),
  ],
};
