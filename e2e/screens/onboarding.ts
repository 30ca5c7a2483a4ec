/*
 * Locates the slide titles, buttons and page indicator of the onboarding for the browser tests,
 * while waiting and scanning come from Screen.
 */
import type { Locator } from 'playwright-core';
import { Screen } from './screen';

/** The three onboarding slides and their bottom bar. */
export class OnboardingScreen extends Screen {
  protected readonly rootId = 'onboarding.page.view';
  protected readonly name = 'onboarding';

  async title(slide: number): Promise<string> {
    return (await this.byId(`onboarding.title${slide}.text`).innerText()).trim();
  }

  get backButton(): Locator {
    return this.byId('onboarding.back.button');
  }

  button(name: 'Next' | 'Back' | "Let's Start"): Locator {
    // The name matches as a case-insensitive substring, because exact is not set.
    return this.page.getByRole('button', { name });
  }

  async indicator(): Promise<string | null> {
    return this.byId('onboarding.indicator.view').getAttribute('aria-label');
  }
}
