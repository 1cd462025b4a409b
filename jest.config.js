// Three projects: `data` runs in plain Node with the real fetch, so the data
// layer, stores and controllers talk to the sandbox over loopback; `ios` and
// `android` run the component and screen tests once per phone platform with
// jest-expo's presets (each resolves its own `*.ios` / `*.android` / `*.native`
// files and `Platform.OS`), their HTTP through a node:http transport (the
// preset's fetch never reaches a server).
const esmAllowList = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-svg',
  '@material/material-color-utilities',
  // the date picker's own colour helpers ship as ES modules
  'color(-convert|-name|-string)?',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!(${esmAllowList}))`];

const shared = {
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/test/mocks/expoConstants.ts',
    '^expo-crypto$': '<rootDir>/test/mocks/expoCrypto.ts',
  },
  transformIgnorePatterns,
};

module.exports = {
  // A hang guard, not a speed check (speed is the bench's): screen tests draw
  // whole screens over the sandbox and some wait out replies held back on
  // purpose, and on a loaded CI machine Jest's default 5 s was outrun by a
  // first case that also loads every screen's modules.
  testTimeout: 20_000,
  // "A worker process has failed to exit gracefully" at the end of a run is
  // not a leak here: Jest gives each worker 0.5 s to end once told to, every
  // worker runs its exit handlers within a few milliseconds of being told
  // (no timer or socket keeps it alive), and on a loaded machine the
  // process has then taken another 0.3-0.6 s to be gone.
  projects: [
    {
      ...shared,
      displayName: 'data',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,sandbox,scripts}/**/*.test.ts'],
      // .mjs too: the tests of the scripts' own modules import them.
      transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['<rootDir>/test/setupData.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAppAfterEnv.ts', '<rootDir>/test/quietConsole.ts'],
    })),
  ],
};
