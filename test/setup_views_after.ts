import { configure } from '@testing-library/react-native';
import { format } from 'util';

// Under a full parallel run a render can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// An update outside act() is a test that checks a tree React has not finished with: the test
// that logs React's warning fails. Run timers on the fake clock and let `settle()` (test/render)
// move it.
// Files that still log one, to be mended; none may be added.
const stillWarning = [
  'src/modules/auth/pages/login_verification.test.tsx',
  'src/modules/auth/pages/register_screens.test.tsx',
  'src/widgets/molecules/textfields/phone_text_field_mol.test.tsx',
  'src/shared/theme/sorvel_icons.test.tsx',
];
const testPath = expect.getState().testPath ?? '';
const strict = !stillWarning.some((file) => testPath.endsWith(file));
let actWarnings: string[] = [];

if (strict) {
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
}
