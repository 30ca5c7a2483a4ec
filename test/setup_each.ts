// Every fake starts clean for every test: each fake.ts exports reset().
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('fs') as typeof import('fs');
const path = require('path') as typeof import('path');

const root = path.join(__dirname, '..', 'src', 'platform');
const fakes = fs
  .readdirSync(root)
  .map((service) => path.join(root, service, 'fake.ts'))
  .filter((file) => fs.existsSync(file));

// Equatable states compare by their props under toEqual everywhere.
(expect as unknown as { addEqualityTesters(t: unknown[]): void }).addEqualityTesters([require('../src/platform/bloc/bloc_test').equatableTester]);

beforeEach(() => {
  for (const file of fakes) {
    let mod: { reset?: () => void };
    try {
      mod = jest.requireActual(file);
    } catch {
      // A fake of a view service (it imports React Native) cannot load in the Node project;
      // nothing there can use it either.
      continue;
    }
    mod.reset?.();
  }
});
