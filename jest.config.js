/** Unit and view tests run as iOS (the `.native` leaves); `*.web.test.tsx` files run as the web build. */
// The preset's own list (prefix matches), plus the ESM-only packages this app uses.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  '@shopify/flash-list',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-',
  'pinyin-pro',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const common = {
  transformIgnorePatterns,
  resolver: '<rootDir>/jest.resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/.scratch/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

module.exports = {
  // A cold transform cache on a fresh CI clone makes the first view tests slow, not wrong.
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'devserver',
      preset: 'jest-expo/node',
      setupFilesAfterEnv: [],
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
