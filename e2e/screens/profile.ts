import type { Locator } from 'playwright-core';
import { visible } from '../support';
import { Screen } from './screen';

/** The profile tab of the main page. */
export class ProfileTabScreen extends Screen {
  protected readonly rootId = 'profile.page.view';
  protected readonly name = 'profile-tab';

  text(id: 'name' | 'email' | 'phone' | 'version'): Promise<string> {
    return visible(this.page, `profile.${id}.text`).innerText();
  }

  /** A menu row by its title. */
  menu(title: string): Locator {
    return this.page.locator(`[data-testid="profile.menu_item.button"][aria-label="${title}"]:visible`);
  }

  get memberCard(): Locator {
    return visible(this.page, 'home.member_data.card');
  }

  get logout(): Locator {
    return visible(this.page, 'profile.logout.button');
  }

  get logoutDialog(): Locator {
    return visible(this.page, 'profile.logout.dialog');
  }

  /** Turns the wheel over the open header's lower part; the page below it scrolls. */
  async wheel(deltaY: number): Promise<void> {
    const box = await visible(this.page, 'profile.header.view').boundingBox();
    if (!box) throw new Error('the profile header has no box');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height - 30);
    await this.page.mouse.wheel(0, deltaY);
  }

  /**
   * Waits until the header sits at the top of the window with the title in its top 56 (the
   * browser has no status bar), open at 160 when the page is at its top, else 160 less the
   * scrolled distance but never below 56. Answers the height.
   */
  async waitForHeader(state: 'open' | 'scrolled', timeout = 10000): Promise<number> {
    const settled = await this.page.waitForFunction(
      (open) => {
        // No helper functions in here: the test runner's build names them through a global the page lacks.
        const header = document.querySelector('[data-testid="profile.header.view"]')?.getBoundingClientRect();
        const title = document.querySelector('[data-testid="profile.title.text"]')?.getBoundingClientRect();
        const scrolled = document.querySelector('[data-testid="profile.page.scroll"]')?.scrollTop ?? -1;
        if (!header || !title || title.height === 0 || Math.round(header.top) !== 0 || title.top < header.top || title.bottom > header.top + 56) return false;
        if (open ? scrolled !== 0 : scrolled <= 0) return false;
        return Math.abs(header.height - Math.max(56, 160 - scrolled)) < 1 ? Math.round(header.height) : false;
      },
      state === 'open',
      { timeout },
    ).catch(async (error: unknown) => {
      const seen = await this.page.evaluate(() =>
        JSON.stringify({
          header: document.querySelector('[data-testid="profile.header.view"]')?.getBoundingClientRect(),
          title: document.querySelector('[data-testid="profile.title.text"]')?.getBoundingClientRect(),
          scrollTop: document.querySelector('[data-testid="profile.page.scroll"]')?.scrollTop,
        }),
      );
      throw new Error(`the header is not ${state} at the top: ${seen}`, { cause: error });
    });
    return (await settled.jsonValue()) as number;
  }
}

/** The guest profile list. */
export class GuestListScreen extends Screen {
  protected readonly rootId = 'guest_list.page.view';
  protected readonly name = 'guest-list';

  get names(): Promise<string[]> {
    return visible(this.page, 'guest_list.name.text').allInnerTexts();
  }

  card(name: string): Locator {
    return this.page.locator('[data-testid="guest_list.card.view"]:visible', { has: this.page.locator('[data-testid="guest_list.name.text"]', { hasText: name }) });
  }

  async waitForNames(check: (names: string[]) => boolean, timeout = 15000): Promise<string[]> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const names = await this.names;
      if (check(names)) return names;
      if (Date.now() > deadline) throw new Error(`the guest list shows ${JSON.stringify(names)}`);
      await this.page.waitForTimeout(100).catch(() => undefined);
    }
  }

  get add(): Locator {
    return visible(this.page, 'guest_list.add.button');
  }
}

/** The guest profile form with its identity-card picker. */
export class GuestFormScreen extends Screen {
  protected readonly rootId = 'guest_form.page.view';
  protected readonly name = 'guest-form';

  field(id: 'name' | 'id_card' | 'phone' | 'email' | 'address'): Locator {
    return visible(this.page, `guest_form.${id}.input`);
  }

  get picker(): Locator {
    return visible(this.page, 'id_card.picker.button');
  }

  get save(): Locator {
    return visible(this.page, 'guest_form.save.button');
  }
}

/** The picture cropper. */
export class CropperScreen extends Screen {
  protected readonly rootId = 'cropper.page.view';
  protected readonly name = 'cropper';

  ratio(preset: 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9'): Locator {
    return visible(this.page, `cropper.${preset}.button`);
  }

  get done(): Locator {
    return visible(this.page, 'cropper.done.button');
  }
}
