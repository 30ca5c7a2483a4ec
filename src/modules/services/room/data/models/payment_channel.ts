function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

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
    const map = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    return new PaymentChannel(text(map.id), text(map.code), text(map.name), text(map.label), text(map.image));
  }

  toJson(): Record<string, string | undefined> {
    return { id: this.id, code: this.code, name: this.name, label: this.label, image: this.image };
  }

  get isWallet(): boolean {
    return this.code === 'wallet';
  }
}
