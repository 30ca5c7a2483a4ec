import type { Locator, Page } from 'playwright-core';
import { read, tap, typeInto, type ReachOptions } from '../finger';
import { lookAtScreen } from '../look';
import { expectAccessible, firstLook, visible } from '../support';

/**
 * One screen of the app as the browser tests drive it. `arrive()` waits for it and looks at it
 * the first time the page reaches it (a screenshot, the typeface, pictures and width, and the
 * accessibility scan), so every screen a road reaches is looked at.
 */
export abstract class Screen {
  /** The test id of the screen's root view. */
  protected abstract readonly rootId: string;
  /** The name of the scan's report and screenshot. */
  protected abstract readonly name: string;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return visible(this.page, this.rootId);
  }

  byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The shown element of a test id. */
  shown(testId: string): Locator {
    return visible(this.page, testId);
  }

  /** Touches the shown element of a test id (or a locator), as a finger would. */
  async tap(target: string | Locator, options?: ReachOptions): Promise<void> {
    await tap(typeof target === 'string' ? this.shown(target) : target, options);
  }

  /** Touches a field and types into it with the keyboard. */
  async type(target: string | Locator, text: string, options?: ReachOptions & { append?: boolean }): Promise<void> {
    await typeInto(typeof target === 'string' ? this.shown(target) : target, text, options);
  }

  /** A text the guest must read, where the guest can see it. */
  async read(target: string | Locator, options?: ReachOptions): Promise<string> {
    return read(typeof target === 'string' ? this.shown(target) : target, options);
  }

  /** Waits until the screen is shown, then looks at it once. */
  async arrive(timeout = 10000): Promise<this> {
    await this.root.waitFor({ timeout });
    await this.scan();
    return this;
  }

  /** Looks at what the screen shows now, in a state of its own name. */
  async scan(state?: string): Promise<void> {
    const key = state ? `${this.name}-${state}` : this.name;
    if (!firstLook(key)) return;
    await expectAccessible(this.page, key);
    await lookAtScreen(this.page, key, `[data-testid="${this.rootId}"]`);
  }

  /** Looks at the dialog or sheet open over the screen (the whole page is scanned). */
  async scanOverlay(state: string): Promise<void> {
    const key = `${this.name}-${state}`;
    if (!firstLook(key)) return;
    await expectAccessible(this.page, key);
    await lookAtScreen(this.page, key, '[aria-modal="true"]');
  }

  /** Waits until the screen has left the page. */
  async gone(timeout = 10000): Promise<void> {
    await this.page.locator(`[data-testid="${this.rootId}"]`).waitFor({ state: 'detached', timeout });
  }
}
