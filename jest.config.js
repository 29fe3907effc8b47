// Dates in tests are local calendar dates: fix the zone so they mean the same everywhere.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  moduleNameMapper: {
    // Same redirect as metro.config.js: every Text is drawn without font scaling.
    '^\\./Libraries/Text/Text$': '<rootDir>/src/ui/UnscaledText.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@bugsnag/.*|validator|dayjs|zustand))',
  ],
  clearMocks: true,
  // The first test of a file also pays for loading the app's modules; a cold CI machine is slow at that.
  testTimeout: 90000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devapi/', '/bench/'],
};
