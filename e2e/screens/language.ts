import type { Locator } from 'playwright-core';
import { waitEnabled } from '../support';
import { Screen } from './screen';
import { tap } from '../finger';

export type LanguageCode = 'en' | 'id';

/** The first-run language choice, in the splash page's place. */
export class FirstLanguageScreen extends Screen {
  protected readonly rootId = 'select_language_first.page.view';
  protected readonly name = 'language-first';

  card(code: LanguageCode): Locator {
    return this.byId(`select_language_first.${code}.card`);
  }

  get selectButton(): Locator {
    return this.byId('select_language_first.select.button');
  }

  async selectDisabled(): Promise<boolean> {
    return (await this.selectButton.getAttribute('aria-disabled')) === 'true';
  }

  /** Taps a card and waits until the store has taken the language (the button is enabled). */
  async choose(code: LanguageCode): Promise<void> {
    await tap(this.card(code));
    await waitEnabled(this.page, 'select_language_first.select.button', 10000);
  }

  async next(): Promise<void> {
    await tap(this.selectButton);
  }
}

/** The language page of the settings, with its confirmation dialog. */
export class SettingLanguageScreen extends Screen {
  protected readonly name = 'language-setting';
  protected readonly rootId = 'select_language_setting.page.view';

  row(code: LanguageCode): Locator {
    return this.byId(`select_language_setting.${code}.row`);
  }

  get currentMark(): Locator {
    return this.byId('select_language_setting.current.icon');
  }

  get confirmText(): Locator {
    return this.byId('change_language.confirm.text');
  }

  /** Taps a row and waits for the confirmation dialog, which is scanned once. */
  async ask(code: LanguageCode): Promise<string> {
    await tap(this.row(code));
    await this.confirmText.waitFor();
    await this.scanOverlay('confirm');
    return (await this.confirmText.innerText()).trim();
  }

  async answer(button: 'Ok' | 'Cancel'): Promise<void> {
    await tap(this.page.getByRole('button', { name: button }));
  }

  async confirmGone(): Promise<void> {
    await this.page.waitForFunction(() => document.querySelector('[data-testid="change_language.confirm.text"]') === null);
  }
}
