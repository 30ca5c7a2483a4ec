// Native views that need a device to measure themselves get their standard test stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Under a full parallel run a render can take longer than the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
