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
