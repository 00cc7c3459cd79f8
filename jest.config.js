/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [require.resolve('react-native-gesture-handler/jestSetup.js'), '<rootDir>/src/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // Under the preset, axios would pick React Native's networking, which never
  // reaches a socket; tests talk to real local servers through Node's http.
  moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs') },
  // The preset's list of packages that ship untranspiled, and the slider, which does too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ptomasroos/react-native-multi-slider))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Screen tests render whole navigators; a cold transform cache makes the first ones slow.
  testTimeout: 30000,
  // Half the cores: with one worker per core the workers starve each other
  // and the local servers the tests talk to.
  maxWorkers: '50%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/devserver/',
    '<rootDir>/scripts/',
    '<rootDir>/dist/',
  ],
};
