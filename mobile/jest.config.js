/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // The workspace hoists packages to the root node_modules; these ship untranspiled
  // ESM/Flow/JSX and have to go through Babel.
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|expo-router|expo-modules-core|@expo-google-fonts|react-navigation|@react-navigation|react-native-svg|react-native-render-html|@native-html|react-native-webview|react-native-youtube-iframe|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens)/)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/assets/'],
};
