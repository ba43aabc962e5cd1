/**
 * Splits one Jest run into the app's tests, the game host library's own project and the Node tests
 * of the local services. The names below are the packages under node_modules that the app project
 * still transforms; the lookahead in transformIgnorePatterns matches them as prefixes.
 */
const allowed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  '@apollo/client',
  'graphql',
  'rxjs',
  '@wry/.*',
  'optimism',
  '@react-native-async-storage/.*',
  'react-native-.*',
  'jwt-decode',
  'fuse.js',
  'date-fns',
];

const { existsSync } = require('node:fs');
/**
 * Drops folders that do not exist, since Jest refuses to start on a missing root. The `<rootDir>`
 * token is swapped for this folder just for the check; the entry itself keeps it.
 */
const present = (dirs) => dirs.filter((d) => existsSync(d.replace('<rootDir>', __dirname)));

module.exports = {
  // Room for a machine busy with other work: no test here measures time.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: present(['<rootDir>/source']),
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${allowed.join('|')}))`],
      moduleNameMapper: {
        '^@platform/([^/]+)$': '<rootDir>/source/platform/$1/fake',
        '^@platform/(.*)$': '<rootDir>/source/platform/$1',
      },
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
    },
    // The game host library runs its tests with its own configuration.
    ...present(['<rootDir>/playshell']),
    {
      displayName: 'services',
      testEnvironment: 'node',
      roots: present(['<rootDir>/devservice']),
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
  ],
};
