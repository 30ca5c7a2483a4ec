// Two projects: plain logic on Node, and views under jest-expo's React Native preset.
const common = {
  setupFiles: ['<rootDir>/test/setup_env.ts', '<rootDir>/test/setup_platform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_each.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

module.exports = {
  // View tests share the machine with the whole suite; a busy machine must not fail a sound test.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // Resolve the device side of platform services the way Metro does for phones.
      haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(axios|date-fns)/|expo/virtual/)'],
    },
    {
      ...common,
      displayName: 'views',
      preset: 'jest-expo/ios',
      setupFiles: [...common.setupFiles, 'react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup_views.ts'],
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/test/setup_views_after.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
    },
  ],
};
