import type { Locator, Page } from 'playwright-core';
import { visible } from '../support';
import { Screen } from './screen';
import { read, tap } from '../finger';

/**
 * A shop checkout: the food checkout page (its "In Hotel" tab, or its "Delivery" tab) or the
 * souvenir checkout's in-hotel form.
 */
export class ShopCheckoutScreen extends Screen {
  protected readonly rootId: string;
  protected readonly name: string;
  /** What the steps look in: the tab's page of the food checkout's pager, else the whole page. */
  private readonly scope: string;

  constructor(
    page: Page,
    readonly shop: 'food' | 'souvenir',
    readonly tab: 'in_hotel' | 'delivery' = 'in_hotel',
  ) {
    super(page);
    this.rootId = `${shop}_checkout.page.view`;
    this.name = tab === 'delivery' ? `${shop}-checkout-delivery` : `${shop}-checkout`;
    this.scope = shop === 'food' ? `[data-testid="food_checkout.page.${tab === 'delivery' ? 1 : 0}"]` : `[data-testid="${this.rootId}"]`;
  }

  private inPage(testId: string): Locator {
    return this.page.locator(`${this.scope} [data-testid="${testId}"]:visible`);
  }

  /** The food checkout's tab of this screen, touched. */
  async openTab(): Promise<void> {
    await tap(visible(this.page, `food_checkout.tab.${this.tab === 'delivery' ? 1 : 0}`));
    await this.page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `food_checkout.tab.${this.tab === 'delivery' ? 1 : 0}`);
  }

  get nameInput(): Locator {
    return this.inPage('checkout.name.input');
  }

  get place(): Locator {
    return this.inPage('checkout.place.dropdown');
  }

  get orderBar(): Locator {
    return this.inPage('shop.order_bar.button');
  }

  /** The products of the order summary. */
  summaryProducts(): Locator {
    return this.page.locator(`${this.scope} [data-testid^="checkout.summary.product."][data-testid$=".open"]:visible`);
  }

  /** The units of the summary's products, as their counters show them. */
  async summaryUnits(): Promise<string[]> {
    return this.page.locator(`${this.scope} [data-testid^="checkout.summary.product."][data-testid$=".count"]:visible`).allTextContents();
  }

  // Totals are read where the guest sees them: brought into the window first.
  async subtotal(): Promise<string> {
    return read(this.inPage('checkout.subtotal.text'));
  }

  async total(): Promise<string> {
    return read(this.inPage('checkout.total.text'));
  }

  async orderBarTotal(): Promise<string> {
    return read(this.inPage('shop.order_bar.total'));
  }

  /** Waits until the form holds the in-hotel data: the contact's name is filled in. */
  async filled(timeout = 15000): Promise<string> {
    await this.page.waitForFunction(
      (root) => {
        const input = document.querySelector(`${root} [data-testid="checkout.name.input"]`) as HTMLInputElement | null;
        return (input?.value ?? '') !== '';
      },
      this.scope,
      { timeout },
    );
    return this.nameInput.inputValue();
  }

  /** Waits until the order bar's button reads `label` and can be pressed. */
  async barReads(label: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      ([scope, text]) =>
        [...document.querySelectorAll(`${scope} [data-testid="shop.order_bar.button"]`)].some(
          (b) => b.getAttribute('aria-label') === text && b.getAttribute('aria-disabled') !== 'true',
        ),
      [this.scope, label] as const,
      { timeout },
    );
  }

  /** From "Select Payment Method" on the bar: the sheet, one channel by its shown name, back to "Order". */
  async chooseChannel(shownName: string): Promise<void> {
    await this.barReads('Select Payment Method');
    await tap(this.orderBar);
    const row = this.page.getByText(shownName, { exact: true }).last();
    await row.waitFor();
    await this.scanOverlay('payment-sheet');
    await tap(row);
    await this.barReads('Order');
  }

  /** "Order" on the bar: the confirmation's rows (label and value), read before it is confirmed. */
  async orderAndConfirm(): Promise<Record<string, string>> {
    await this.barReads('Order');
    await tap(this.orderBar);
    const dialog = visible(this.page, 'booking_confirmation');
    await dialog.waitFor();
    await this.scanOverlay('confirmation');
    const rows = await dialog.evaluate((el) => {
      const found: Record<string, string> = {};
      for (const value of el.querySelectorAll('div')) {
        const text = value.textContent ?? '';
        const label = value.previousElementSibling?.textContent ?? '';
        // A row is a label followed by its value, which starts with ": ".
        if (value.children.length === 0 && text.startsWith(': ') && label !== '') found[label] = text.slice(2);
      }
      return found;
    });
    await tap(this.page.getByText('YES, CONTINUE'));
    return rows;
  }
}
