import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';

/** A voucher of the server's catalogue or of the guest's own. */
export class Voucher extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly desc: string,
    readonly code: string,
    /** The catalogue voucher can be redeemed now. */
    readonly isEnable: boolean,
    readonly individualUse: boolean,
    readonly amount: number | null,
    /** The price in points; null when the server gives none. */
    readonly priceInPoint: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Voucher {
    const r = new JsonReader(json, 'Voucher');
    return new Voucher(
      r.stringOr('id', ''),
      r.stringOr('title', ''),
      r.stringOr('desc', ''),
      r.stringOr('code', ''),
      r.boolOr('isEnable', false),
      r.boolOr('individualUse', false),
      r.lenientOptDouble('amount') ?? null,
      r.lenientOptInt('priceInPoint') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      desc: this.desc,
      code: this.code,
      isEnable: this.isEnable,
      individualUse: this.individualUse,
      amount: this.amount,
      priceInPoint: this.priceInPoint,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.desc, this.code, this.isEnable, this.individualUse, this.amount, this.priceInPoint];
  }
}

/** The answer of both voucher lists; `data` is undefined after a failed call, and `meta` says why. */
export class VoucherResModel extends envelopeOf('The voucher list', dataRule.listOrEmpty(Voucher.fromJson), jsonForm.dataFirst) {}

/** The outcome of one purchase. */
export class BuyVoucherResModel {
  private constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
  ) {}

  static success(): BuyVoucherResModel {
    return new BuyVoucherResModel(true);
  }

  static failure(message: string): BuyVoucherResModel {
    return new BuyVoucherResModel(false, message);
  }
}
