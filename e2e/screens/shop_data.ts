import { Screen } from './screen';
import { tap } from '../finger';

/** The development page of the shop's calls, cart and last checkout ("/__shop_data"). */
export class ShopDataScreen extends Screen {
  protected readonly rootId = 'shop_data.page.view';
  protected readonly name = 'shop-data';

  async run(id: string): Promise<void> {
    await tap(this.byId(`shop_data.${id}.button`));
  }

  async text(id: string): Promise<string> {
    return (await this.byId(`shop_data.${id}.text`).textContent()) ?? '';
  }

  /** Waits until a section's text matches, then gives it. */
  async waitText(id: string, pattern: RegExp, timeout = 15000): Promise<string> {
    await this.page.waitForFunction(
      ([testId, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? ''),
      [`shop_data.${id}.text`, pattern.source] as const,
      { timeout },
    );
    return this.text(id);
  }
}
