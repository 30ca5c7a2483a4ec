import { visible } from '../support';
import { Screen } from './screen';
import { read, tap, typeInto } from '../finger';

/** The booking review: the guest, the channel, the codes and the order button. */
export class BookingReviewScreen extends Screen {
  protected readonly rootId = 'checkout.review.signed_in';
  protected readonly name = 'booking-review';

  /** Waits until the stay is priced (the payment detail shows its total). */
  async priced(): Promise<string> {
    await visible(this.page, 'checkout.payment_detail.total.value').waitFor({ timeout: 15000 });
    return read(visible(this.page, 'checkout.payment_detail.total.value'));
  }

  field(name: 'name' | 'email'): Promise<string> {
    return visible(this.page, `checkout.guest.${name}.input`).inputValue();
  }

  phone(): Promise<string> {
    return visible(this.page, 'checkout.guest.phone.phone.input').inputValue();
  }

  /** A guest who owns vouchers types a code on the voucher page, which hands it back to the review. */
  async promoCodeFromVoucherPage(code: string): Promise<void> {
    await tap(visible(this.page, 'checkout.voucher.select'));
    await visible(this.page, 'my_voucher.page.view').waitFor();
    await tap(visible(this.page, 'my_voucher.promo_code.button'));
    await typeInto(visible(this.page, 'promo_code.code.input'), code);
    await tap(visible(this.page, 'promo_code.submit.button'));
    await this.root.waitFor();
  }

  async appliedCode(): Promise<string> {
    return (await visible(this.page, 'checkout.promo_code.text').textContent()) ?? '';
  }

  async typePromoCode(code: string): Promise<void> {
    await tap(visible(this.page, 'checkout.promo_code.row'));
    await typeInto(visible(this.page, 'checkout.promo_sheet.input'), code);
    await this.scanOverlay('promo-sheet');
    await tap(visible(this.page, 'checkout.promo_sheet.submit'));
  }

  /** The text of a promo sheet ("promo_failure_sheet" or "promo_success_sheet"), which is then closed. */
  async promoSheet(kind: 'promo_failure_sheet' | 'promo_success_sheet'): Promise<string> {
    const sheet = visible(this.page, `checkout.${kind}.view`);
    await sheet.waitFor({ timeout: 15000 });
    await this.scanOverlay(kind);
    const text = (await sheet.textContent()) ?? '';
    await tap(visible(this.page, `checkout.${kind}.ok`));
    await sheet.waitFor({ state: 'detached' });
    return text;
  }

  /** Turns the use-points switch on and waits for the price that spends them. */
  async usePoints(): Promise<void> {
    const priced = this.page.waitForResponse((r) => r.url().endsWith('/guest/rooms/orders/calculate') && r.request().method() === 'POST', { timeout: 15000 });
    await tap(visible(this.page, 'checkout.points.switch'));
    await priced;
  }

  async chooseChannel(id: string): Promise<void> {
    await tap(visible(this.page, 'checkout.payment_method.field'));
    await visible(this.page, `payment_method.${id}.row`).waitFor();
    await this.scanOverlay('channel-sheet');
    await tap(visible(this.page, `payment_method.${id}.row`));
    await visible(this.page, `payment_method.${id}.row`).waitFor({ state: 'detached' });
  }

  async orderButtonLabel(): Promise<string> {
    return (await visible(this.page, 'checkout.order.button').getAttribute('aria-label')) ?? '';
  }

  /** Presses the order button and gives the confirmation dialog's text. */
  async order(): Promise<string> {
    await tap(visible(this.page, 'checkout.order.button'));
    const dialog = visible(this.page, 'booking_confirmation');
    await dialog.waitFor();
    await this.scanOverlay('confirmation');
    return (await dialog.textContent()) ?? '';
  }

  async confirm(): Promise<void> {
    await tap(visible(this.page, 'booking_confirmation').getByRole('button', { name: 'YES, CONTINUE' }));
  }
}
