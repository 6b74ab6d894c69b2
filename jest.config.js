const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|uuid|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|mobx|mobx-react-lite|react-native-.*|singular-react-native|mixpanel-react-native|lottie-react-native|@lottiefiles/.*|@badrap/valita))',
];

const dynamicImport = require.resolve('./jest/dynamicImport.js');

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
};

/** Outside SDKs that throw on import without their native modules: both projects get the stand-ins. */
const sdkMocks = {
  '^@react-native-firebase/app$': '<rootDir>/jest/mocks/firebaseApp.ts',
  '^@react-native-firebase/analytics$': '<rootDir>/jest/mocks/firebaseAnalytics.ts',
  '^@react-native-firebase/crashlytics$': '<rootDir>/jest/mocks/firebaseCrashlytics.ts',
  '^@react-native-firebase/messaging$': '<rootDir>/jest/mocks/firebaseMessaging.ts',
  '^@react-native-firebase/remote-config$': '<rootDir>/jest/mocks/firebaseRemoteConfig.ts',
  '^mixpanel-react-native$': '<rootDir>/jest/mocks/mixpanel.ts',
  '^react-native-fbsdk-next$': '<rootDir>/jest/mocks/fbsdk.ts',
  '^singular-react-native$': '<rootDir>/jest/mocks/singular.ts',
  '^react-native-gleapsdk$': '<rootDir>/jest/mocks/gleap.ts',
  '^react-native-webview$': '<rootDir>/jest/mocks/webview.tsx',
};

/** Expo modules whose native side plain Node lacks; jest-expo brings its own for the `ui` project. */
const expoMocks = {
  '^expo-linking$': '<rootDir>/jest/mocks/expoLinking.ts',
  '^expo-notifications$': '<rootDir>/jest/mocks/expoNotifications.ts',
  '^expo-store-review$': '<rootDir>/jest/mocks/expoStoreReview.ts',
};

/**
 * `logic` runs controllers, the HTTP client and services in plain Node with the web adapters,
 * against real local servers. `ui` renders pages and components with the Android preset.
 */
module.exports = {
  // A file's first render loads the whole React Native stack, which can take seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { plugins: [dynamicImport] }],
        '\\.png$': '<rootDir>/jest/assetPath.js',
      },
      transformIgnorePatterns,
      moduleNameMapper: { ...moduleNameMapper, ...sdkMocks, ...expoMocks },
      setupFiles: ['<rootDir>/jest/setupLogic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      transform: {
        // The preset's own entry, with the same dynamic-import step as the logic project.
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'android' }, plugins: [dynamicImport] },
        ],
      },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper: { ...moduleNameMapper, ...sdkMocks },
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setupUi.ts'],
    },
  ],
};
