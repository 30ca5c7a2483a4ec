// Phones carry no browser-test hook; the web build has one (test_hooks.web.ts).
export function installTestHooks(): void {}
