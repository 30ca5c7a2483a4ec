import { Screen } from './screen';
import { tap } from '../finger';

/** The development page of the in-hotel checkout data, a price and an order ("/__checkout_data"). */
export class CheckoutDataScreen extends Screen {
  protected readonly rootId = 'checkout_data.page.view';
  protected readonly name = 'checkout-data';

  async run(id: string): Promise<void> {
    await this.page.waitForFunction((testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      return el !== null && el.getAttribute('aria-disabled') !== 'true';
    }, `checkout_data.${id}.button`);
    await tap(this.byId(`checkout_data.${id}.button`));
  }

  async text(id: string): Promise<string> {
    return (await this.byId(`checkout_data.${id}`).textContent()) ?? '';
  }

  /** Waits until a line (`places.text`) or a holder's state (`in_hotel.state`) matches, then gives it. */
  async waitText(id: string, pattern: RegExp, timeout = 15000): Promise<string> {
    try {
      await this.page.waitForFunction(
        ([testId, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? ''),
        [`checkout_data.${id}`, pattern.source] as const,
        { timeout },
      );
    } catch (error) {
      const shown = await this.page.evaluate(() => [...document.querySelectorAll('[data-testid^="checkout_data."]')].map((el) => el.textContent).join('\n'));
      throw new Error(`${id} never matched ${pattern}:\n${shown}`, { cause: error });
    }
    return this.text(id);
  }
}
