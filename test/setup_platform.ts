// Every platform service is replaced by its scriptable fake in tests.
// A service's index.ts imports its device module as './<service>'; mocking that module swaps it
// for './fake' everywhere, so screens and blocs run unchanged against the fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('fs') as typeof import('fs');
const path = require('path') as typeof import('path');

const root = path.join(__dirname, '..', 'src', 'platform');
for (const service of fs.readdirSync(root)) {
  const fake = path.join(root, service, 'fake.ts');
  const device = ['native.ts', 'native.tsx', 'ts', 'tsx'].some((ext) => fs.existsSync(path.join(root, service, `${service}.${ext}`)));
  if (device && fs.existsSync(fake)) {
    jest.doMock(path.join(root, service, service), () => jest.requireActual(fake));
  }
}
