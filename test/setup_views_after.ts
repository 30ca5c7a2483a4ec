import { configure } from '@testing-library/react-native';
import { format } from 'util';

// On a machine whose cores are all busy a render can take several times as long as alone: a
// wait for what the screen shows gives up only after 15 s (on real timers; on fake ones the
// limit is fake time).
configure({ asyncUtilTimeout: 15000 });

// An update outside act() is a test that checks a tree React has not finished with: the test
// that logs React's warning fails. Run timers on the fake clock and let `settle()` (test/render)
// move it.
let actWarnings: string[] = [];

const original = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]!);
  original(...args);
};
beforeEach(() => {
  actWarnings = [];
});
afterEach(() => {
  const found = actWarnings;
  actWarnings = [];
  if (found.length) throw new Error(`React updated outside act() ${found.length} time(s): ${found[0]}`);
});
