import type { Locator, Page } from 'playwright-core';
import { expectAccessible, visible } from '../support';

// Screens (and screen states) already scanned by this test file: a screen that many tests
// reach is scanned once.
const scanned = new Set<string>();

/**
 * One screen of the app as the browser tests drive it. `arrive()` waits for it and runs the
 * accessibility scan the first time the page reaches it, so every screen a road reaches is
 * scanned.
 */
export abstract class Screen {
  /** The test id of the screen's root view. */
  protected abstract readonly rootId: string;
  /** The name of the scan's report. */
  protected abstract readonly name: string;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return visible(this.page, this.rootId);
  }

  byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Waits until the screen is shown, then scans it once. */
  async arrive(timeout = 10000): Promise<this> {
    await this.root.waitFor({ timeout });
    await this.scan();
    return this;
  }

  /** Scans what the screen shows now, in a state of its own name. */
  async scan(state?: string): Promise<void> {
    const key = state ? `${this.name}-${state}` : this.name;
    if (scanned.has(key)) return;
    scanned.add(key);
    await expectAccessible(this.page, key);
  }

  /** Scans the dialog or sheet open over the screen; the screen itself is scanned on arrival. */
  async scanOverlay(state: string): Promise<void> {
    const key = `${this.name}-${state}`;
    if (scanned.has(key)) return;
    scanned.add(key);
    await expectAccessible(this.page, key, undefined, { within: '[aria-modal="true"]' });
  }

  /** Waits until the screen has left the page. */
  async gone(timeout = 10000): Promise<void> {
    await this.page.locator(`[data-testid="${this.rootId}"]`).waitFor({ state: 'detached', timeout });
  }
}
