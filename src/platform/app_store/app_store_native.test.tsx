/*
 * Checks that ending the app goes through `BackHandler` on Android and through the exit module on
 * iOS, not both. The platform name is overwritten for each case and put back afterwards.
 */
import { BackHandler, Platform } from 'react-native';

const mockExitProcess = jest.fn();
// The arrow delays reading `mockExitProcess` until the call, since jest hoists this mock above the
// constant.
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: () => mockExitProcess() } }));

// The device side itself, not the fake the other tests get.
const { impl } = jest.requireActual('./app_store.native') as typeof import('./app_store.native');

const platform = Platform as { OS: string };
const os = platform.OS;
afterEach(() => {
  platform.OS = os;
  mockExitProcess.mockClear();
});

test.each([
  ['ios', 0, 1],
  ['android', 1, 0],
])('on %s the app is ended by the right means', (name, finishes, processEnds) => {
  platform.OS = name;
  const finish = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  impl.exitApp();
  expect(finish).toHaveBeenCalledTimes(finishes);
  expect(mockExitProcess).toHaveBeenCalledTimes(processEnds);
  finish.mockRestore();
});
