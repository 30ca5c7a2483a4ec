import { JsonReader } from '../../../../../core/json';

/** A payment channel offered by a checkout (the wallet has the code "wallet"). */
export class PaymentChannel {
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly name?: string,
    readonly label?: string,
    readonly image?: string,
  ) {}

  /** Read leniently: a missing or mistyped member is left out rather than failing the list. */
  static fromJson(json: unknown): PaymentChannel {
    const r = JsonReader.lenient(json, 'Payment channel');
    return new PaymentChannel(r.lenientOptString('id'), r.lenientOptString('code'), r.lenientOptString('name'), r.lenientOptString('label'), r.lenientOptString('image'));
  }

  toJson(): Record<string, string | undefined> {
    return { id: this.id, code: this.code, name: this.name, label: this.label, image: this.image };
  }

  get isWallet(): boolean {
    return this.code === 'wallet';
  }
}
