/**
 * The server accepted an order (a success status came back) but its answer could not be read:
 * the order may well exist, so this is no failure to retry.
 */
export class UnconfirmedOrderException extends Error {
  constructor(
    readonly status: number | undefined,
    readonly detail: string,
  ) {
    super('The order was sent and accepted, but its confirmation could not be read.');
    this.name = 'UnconfirmedOrderException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
