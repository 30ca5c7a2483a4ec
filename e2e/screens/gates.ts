import { Screen } from './screen';

/** The upgrade page, forced or optional. */
export class UpgradeScreen extends Screen {
  protected readonly rootId = 'upgrade.page.view';
  protected readonly name = 'upgrade';

  get laterButton() {
    return this.byId('upgrade.later.button');
  }
}

/** The maintenance page, from remote configuration or from a 503 answer. */
export class MaintenanceScreen extends Screen {
  protected readonly rootId = 'maintenance.page.view';
  protected readonly name = 'maintenance';

  async title(): Promise<string> {
    return this.byId('maintenance.title.text').innerText();
  }

  async message(): Promise<string> {
    return this.byId('maintenance.message.text').innerText();
  }
}
