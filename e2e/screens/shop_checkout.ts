import type { Locator, Page } from 'playwright-core';
import { visible } from '../support';
import { Screen } from './screen';

/** A shop checkout's in-hotel form: the food checkout page (its first tab) or the souvenir checkout. */
export class ShopCheckoutScreen extends Screen {
  protected readonly rootId: string;
  protected readonly name: string;

  constructor(
    page: Page,
    readonly shop: 'food' | 'souvenir',
  ) {
    super(page);
    this.rootId = `${shop}_checkout.page.view`;
    this.name = `${shop}-checkout`;
  }

  private inPage(testId: string): Locator {
    return this.root.locator(`[data-testid="${testId}"]:visible`);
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
    return this.root.locator('[data-testid^="checkout.summary.product."][data-testid$=".open"]:visible');
  }

  /** The units of the summary's products, as their counters show them. */
  async summaryUnits(): Promise<string[]> {
    return this.root.locator('[data-testid^="checkout.summary.product."][data-testid$=".count"]:visible').allTextContents();
  }

  async subtotal(): Promise<string> {
    return (await this.inPage('checkout.subtotal.text').textContent()) ?? '';
  }

  async total(): Promise<string> {
    return (await this.inPage('checkout.total.text').textContent()) ?? '';
  }

  async orderBarTotal(): Promise<string> {
    return (await this.inPage('shop.order_bar.total').textContent()) ?? '';
  }

  /** Waits until the form holds the in-hotel data: the contact's name is filled in. */
  async filled(timeout = 15000): Promise<string> {
    await this.page.waitForFunction(
      (root) => {
        const input = document.querySelector(`[data-testid="${root}"] [data-testid="checkout.name.input"]`) as HTMLInputElement | null;
        return (input?.value ?? '') !== '';
      },
      this.rootId,
      { timeout },
    );
    return this.nameInput.inputValue();
  }

  /** Waits until the order bar's button reads `label` and can be pressed. */
  async barReads(label: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      ([root, text]) =>
        [...document.querySelectorAll(`[data-testid="${root}"] [data-testid="shop.order_bar.button"]`)].some(
          (b) => b.getAttribute('aria-label') === text && b.getAttribute('aria-disabled') !== 'true',
        ),
      [this.rootId, label] as const,
      { timeout },
    );
  }

  /** From "Select Payment Method" on the bar: the sheet, one channel by its shown name, back to "Order". */
  async chooseChannel(shownName: string): Promise<void> {
    await this.barReads('Select Payment Method');
    await this.orderBar.click();
    const row = this.page.getByText(shownName, { exact: true }).last();
    await row.waitFor();
    await this.scanOverlay('payment-sheet');
    await row.click();
    await this.barReads('Order');
  }

  /** "Order" on the bar: the confirmation's rows (label and value), read before it is confirmed. */
  async orderAndConfirm(): Promise<Record<string, string>> {
    await this.barReads('Order');
    await this.orderBar.click();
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
    await this.page.getByText('YES, CONTINUE').click();
    return rows;
  }
}
