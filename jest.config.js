const preset = require('jest-expo/jest-preset');

// The preset's own code transform, plus dynamic import() as require(): the web twins load their
// screens that way, and jest runs without native ES modules.
const [codePattern, [babelJest, babelOptions]] = Object.entries(preset.transform).find(([, t]) => Array.isArray(t));

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [codePattern]: [babelJest, { ...babelOptions, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] }],
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/content'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // Screens talk to a real server and render the real navigation tree: a busy machine needs room.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|lottie-react-native|@lottiefiles|vazirmatn|quran-meta))',
  ],
};
