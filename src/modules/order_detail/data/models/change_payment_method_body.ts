/** A change to another channel; the order id goes into the path, never into the body. */
export class ChangePaymentRequest {
  constructor(
    readonly id: string,
    readonly paymentChannelId: string,
  ) {}

  toJson(): { paymentChannelId: string } {
    return { paymentChannelId: this.paymentChannelId };
  }
}
