// One ordered log of the calls made to platform fakes, so tests can check the order across services.
const calls: string[] = [];

export const fakeCalls = {
  record(name: string): void {
    calls.push(name);
  },
  list(): string[] {
    return [...calls];
  },
  clear(): void {
    calls.length = 0;
  },
};
