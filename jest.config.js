// Two projects: plain logic on Node, and views under jest-expo's React Native preset.
const os = require('os');

// The machine is shared: as many workers as there are cores the rest of the machine leaves idle
// (judged by the last minute's load), never fewer than a few and at most one fewer than the cores.
// More workers than idle cores would only take memory and slow each test down.
const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
const idleCores = Math.floor(cores - os.loadavg()[0]);
const maxWorkers = Math.max(Math.min(4, cores), Math.min(cores - 1, idleCores));

const common = {
  setupFiles: ['<rootDir>/test/setup_env.ts', '<rootDir>/test/setup_platform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_each.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

module.exports = {
  maxWorkers,
  // A time-out catches a test that hangs; it must not fail a sound test on a machine whose cores
  // are all busy, where a test can take several times as long as alone. (A view file's first
  // render is done before its first test, under its own limit: test/render.tsx.)
  testTimeout: 90000,
  // Passing files print their name and result only; a failing one all its output.
  reporters: ['<rootDir>/test/quiet_reporter.js', 'summary'],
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
      setupFilesAfterEnv: ['<rootDir>/test/setup_views_turns.ts', ...common.setupFilesAfterEnv, '<rootDir>/test/setup_views_after.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
    },
  ],
};
