/*
 * Runs the back guard against a simulated browser history and a simulated page stack, without a
 * real browser or navigator. A test changes the stack, goes back in the history, and lets
 * `deliver` run the popstate listeners. It then compares the history position, the pages left and
 * whether the app was left. Both fakes and the installed guard are made anew for each test.
 */
import { installBrowserBack, type BackTarget, type BrowserWindow } from './browser_back';

/** A browser history: entries, a position, and popstate delivered later as browsers do. */
class FakeWindow implements BrowserWindow {
  entries: unknown[] = [null];
  at = 0;
  private pending = 0;
  private listeners = new Set<() => void>();

  history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // Pushing drops the entries ahead of the position, as a browser does: with three entries and
      // `at` 0, a push leaves two.
      this.entries = [...this.entries.slice(0, this.at + 1), data];
      this.at++;
      this.history.state = data;
    },
    back: () => {
      if (this.at === 0) {
        this.left = true;
        return;
      }
      this.at--;
      this.history.state = this.entries[this.at];
      // The position moves at once but popstate waits for `deliver`, so code under test sees the
      // same gap as in a browser.
      this.pending++;
    },
  };
  /** Went back past the app's first entry. */
  left = false;

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }
  async deliver() {
    // A listener may call `back()` itself and raise the count again, so the loop runs until no
    // event is left. The zero timeout then lets the promise chain behind `maybePop` finish before
    // the test looks.
    while (this.pending > 0) {
      this.pending--;
      for (const l of [...this.listeners]) l();
      await Promise.resolve();
    }
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** A stack of page names with optional refusals. */
class FakeStack implements BackTarget {
  pages = ['home'];
  refuse = false;
  private listeners = new Set<() => void>();
  canPop() {
    return this.pages.length > 1;
  }
  async maybePop() {
    // Answers a step later, so the guard has to cope with a pop that is not finished when its
    // popstate handler returns.
    await Promise.resolve();
    if (this.refuse || !this.canPop()) return false;
    this.pages.pop();
    this.changed();
    return true;
  }
  push(name: string) {
    this.pages.push(name);
    this.changed();
  }
  replaceAll(pages: string[]) {
    this.pages = pages;
    this.changed();
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private changed() {
    for (const l of [...this.listeners]) l();
  }
}

let win: FakeWindow;
let stack: FakeStack;
let uninstall: () => void;

beforeEach(() => {
  win = new FakeWindow();
  stack = new FakeStack();
  uninstall = installBrowserBack(win, stack);
});
afterEach(() => uninstall());

async function pressBrowserBack() {
  win.history.back();
  await win.deliver();
}

test('at the root there is no extra entry, so back leaves the app', async () => {
  expect(win.entries).toHaveLength(1);
  await pressBrowserBack();
  expect(win.left).toBe(true);
});

test('back pops one page at a time, and then leaves', async () => {
  stack.push('a');
  stack.push('b');
  // One guard entry whatever the depth.
  expect(win.entries).toHaveLength(2);

  await pressBrowserBack();
  expect(stack.pages).toEqual(['home', 'a']);
  expect(win.at).toBe(1);

  await pressBrowserBack();
  expect(stack.pages).toEqual(['home']);
  expect(win.at).toBe(0);

  await pressBrowserBack();
  expect(win.left).toBe(true);
  expect(stack.pages).toEqual(['home']);
});

test('a refusal keeps the page and the guard', async () => {
  stack.push('form');
  stack.refuse = true;
  await pressBrowserBack();
  expect(stack.pages).toEqual(['home', 'form']);
  expect(win.at).toBe(1);
  stack.refuse = false;
  await pressBrowserBack();
  expect(stack.pages).toEqual(['home']);
});

test('when the app itself returns to the root, the guard is taken back without popping anything', async () => {
  stack.push('a');
  stack.push('b');
  stack.replaceAll(['main']);
  // Delivers the popstate caused by the guard's own `back()`. If that were taken for the user's,
  // the guard would ask the stack to pop.
  await win.deliver();
  expect(win.at).toBe(0);
  expect(stack.pages).toEqual(['main']);
  await pressBrowserBack();
  expect(win.left).toBe(true);
});
