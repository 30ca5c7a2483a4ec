import type { FrameLocator, Locator } from 'playwright-core';
import { visible } from '../support';
import { Screen } from './screen';
import { read, tap } from '../finger';

/** The payment page: the gateway's page in a frame under the app bar. */
export class PaymentScreen extends Screen {
  protected readonly rootId = 'payment.page.view';
  protected readonly name = 'payment';

  get gateway(): FrameLocator {
    return this.page.frameLocator('[data-testid="payment.page.view"]:visible iframe');
  }

  /** Waits until the gateway's page has loaded and the white cover is gone. */
  async loaded(): Promise<void> {
    await this.gateway.getByText('Sorvel test gateway').waitFor({ timeout: 15000 });
    await this.page.locator('[data-testid="payment.page.view"]:visible [data-testid="payment.cover.view"]').waitFor({ state: 'detached' });
  }

  async pay(): Promise<void> {
    await tap(this.gateway.getByRole('button', { name: 'Pay', exact: true }));
    await this.gateway.getByText('Paid', { exact: true }).waitFor();
  }

  async back(): Promise<void> {
    await tap(this.page.locator('[data-testid="payment.page.view"]:visible [data-testid="kit.app_bar.back_button"]'));
  }
}

/** The room order detail, once its order has loaded. */
export class RoomOrderDetailScreen extends Screen {
  protected readonly rootId = 'order_room_detail.page.view';
  protected readonly name = 'room-order-detail';

  // A change of method leaves the detail it started from under the newer one: the top one counts.
  override get root(): Locator {
    return super.root.last();
  }

  private inPage(testId: string): Locator {
    return this.root.locator(`[data-testid="${testId}"]`);
  }

  async status(): Promise<string> {
    return read(this.inPage('order_detail.status.text'));
  }

  async countdown(): Promise<string> {
    return (await this.inPage('order_detail.countdown.text').textContent()) ?? '';
  }

  payNow() {
    return this.inPage('order_detail.pay_now.button');
  }

  /** Change Method, a channel, the confirmation's Next; gives the outcome sheet's text. */
  async changeMethod(channelId: string): Promise<string> {
    await tap(this.inPage('order_detail.change_method.button'));
    await visible(this.page, `order_detail.channel.${channelId}.row`).waitFor();
    await this.scanOverlay('channel-sheet');
    await tap(visible(this.page, `order_detail.channel.${channelId}.row`));
    await visible(this.page, 'order_detail.change_sheet.view').waitFor();
    await this.scanOverlay('change-sheet');
    await tap(visible(this.page, 'order_detail.change_sheet.next.button'));
    const outcome = visible(this.page, 'order_detail.channel_sheet');
    await outcome.waitFor({ timeout: 15000 });
    await this.scanOverlay('channel-outcome');
    return (await outcome.textContent()) ?? '';
  }

  async payInOutcomeSheet(): Promise<void> {
    await tap(visible(this.page, 'order_detail.channel_sheet.button'));
  }

  /** The total discount of the payment card. */
  async discount(): Promise<string> {
    return (await this.inPage('order_detail.discount.text').textContent()) ?? '';
  }

  async pointsEarned(): Promise<string> {
    return (await this.inPage('order_detail.points_earned.text').textContent()) ?? '';
  }

  /** Opens the discount's lines and gives each slot's text (the code, the voucher's name, the points). */
  async discountLines(): Promise<Record<'PROMO_CODE' | 'VOUCHER' | 'POINT', string>> {
    await tap(this.inPage('order_detail.discount.toggle'));
    await this.inPage('order_detail.discount_details.view').waitFor();
    const text = async (slot: string) => (await this.inPage(`order_detail.discount.${slot}.text`).textContent()) ?? '';
    return { PROMO_CODE: await text('PROMO_CODE'), VOUCHER: await text('VOUCHER'), POINT: await text('POINT') };
  }

  /** Copies the invoice id; gives the snack bar's text. */
  async copyInvoice(): Promise<string> {
    await tap(this.inPage('order_detail.copy_invoice.button'));
    const snack = visible(this.page, 'order_detail.invoice_copied.view');
    await snack.waitFor();
    return (await snack.textContent()) ?? '';
  }

  async back(): Promise<void> {
    await tap(this.inPage('kit.app_bar.back_button'));
  }
}
