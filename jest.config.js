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
      // The partner SDK packages are replaced by small manual mocks at their documented API; each
      // mock's functions are jest.fn()s that a test gives its answers.
      moduleNameMapper: {
        '^react-native-razorpay$': '<rootDir>/test/sdkMocks/react-native-razorpay.ts',
        '^paytm_allinone_react-native$': '<rootDir>/test/sdkMocks/paytm_allinone_react-native.ts',
        '^payu-non-seam-less-react$': '<rootDir>/test/sdkMocks/payu-non-seam-less-react.ts',
        '^clevertap-react-native$': '<rootDir>/test/sdkMocks/clevertap-react-native.ts',
        '^@react-native-firebase/analytics$': '<rootDir>/test/sdkMocks/react-native-firebase-analytics.ts',
        '^@react-native-firebase/crashlytics$':
          '<rootDir>/test/sdkMocks/react-native-firebase-crashlytics.ts',
        '^react-native-fbsdk-next$': '<rootDir>/test/sdkMocks/react-native-fbsdk-next.ts',
        '^@microsoft/react-native-clarity$': '<rootDir>/test/sdkMocks/react-native-clarity.ts',
        '^expo-tracking-transparency$': '<rootDir>/test/sdkMocks/expo-tracking-transparency.ts',
        '^react-native-play-install-referrer$':
          '<rootDir>/test/sdkMocks/react-native-play-install-referrer.ts',
      },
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
