// Two projects: the app's code under the Expo preset, and the sandbox store and tooling under Node.
// App tests that talk to a real sandbox start it on this port; the build settings follow it.
process.env.SANDBOX_PORT = process.env.JEST_SANDBOX_PORT || '8792';

module.exports = {
  // Several runs share these machines: a first test that pays for a cold transform may be slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/test/setupApp.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native|html-entities|mitt|axios|@noble/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox', '<rootDir>/test', '<rootDir>/config'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(cookie|set-cookie-parser|@noble/.*)/)'],
    },
  ],
};
