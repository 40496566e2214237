/** Component and unit tests of the client; the development back end has its own runner. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // A fresh checkout transforms the heavy libraries (sheets, country data) on their first require.
  testTimeout: 30000,
  // Half the cores by default, so that a run beside other work keeps the machine responsive.
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@gorhom/.*|react-native-country-select|jwt-decode))',
  ],
};
