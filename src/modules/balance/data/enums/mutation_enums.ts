// The small enumerations that classify wallet and points history rows, with the server's codes.

export enum MutationType {
  increase = 'increase',
  decrease = 'decrease',
}

export enum WalletMutationEvent {
  refund = 'refund',
  topUp = 'topUp',
  redeem = 'redeem',
}

export enum PointMutationEvent {
  earnedOrder = 'earnedOrder',
  earnedGift = 'earnedGift',
  refundCancelOrder = 'refundCancelOrder',
  redeemDiscountOrder = 'redeemDiscountOrder',
  redeemBuyVoucher = 'redeemBuyVoucher',
  expired = 'expired',
}

export enum TransactionType {
  payment = 'payment',
  refund = 'refund',
  topUp = 'topUp',
  cashback = 'cashback',
}

export enum TransactionMethod {
  point = 'point',
  wallet = 'wallet',
}

/** Which of wallet and points the wallet page offers (its "availableFeature" argument). */
export enum AvailabilityFeatureEbent {
  availableAll = 'availableAll',
  pointAvailable = 'pointAvailable',
  walletAvailable = 'walletAvailable',
}

/** "DECREASE" is a decrease; anything else, absent included, an increase. */
export function mutationTypeFromString(code: unknown): MutationType {
  return code === 'DECREASE' ? MutationType.decrease : MutationType.increase;
}

export function mutationTypeToString(type: MutationType): string {
  return type === MutationType.decrease ? 'DECREASE' : 'INCREASE';
}

const walletEvents: Readonly<Record<string, WalletMutationEvent>> = Object.freeze({
  REFUND: WalletMutationEvent.refund,
  WALLET_REFUND_CANCEL_ORDER: WalletMutationEvent.refund,
  TOPUP: WalletMutationEvent.topUp,
  WALLET_TOPUP: WalletMutationEvent.topUp,
  EARNED: WalletMutationEvent.redeem,
  REDEEMED: WalletMutationEvent.redeem,
  WALLET_REDEEM_PAYMENT_ORDER: WalletMutationEvent.redeem,
});

/** Any code the app does not know, the empty text included, is a top-up. */
export function walletMutationEventFromString(code: unknown): WalletMutationEvent {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(walletEvents, code) ? walletEvents[code] : WalletMutationEvent.topUp;
}

export function walletMutationEventToString(event: WalletMutationEvent): string {
  switch (event) {
    case WalletMutationEvent.refund:
      return 'WALLET_REFUND_CANCEL_ORDER';
    case WalletMutationEvent.topUp:
      return 'WALLET_TOPUP';
    case WalletMutationEvent.redeem:
      return 'WALLET_REDEEM_PAYMENT_ORDER';
  }
}

const pointEvents: Readonly<Record<string, PointMutationEvent>> = Object.freeze({
  EARNED: PointMutationEvent.earnedOrder,
  POINT_EARNED_ORDER: PointMutationEvent.earnedOrder,
  POINT_EARNED_GIFT: PointMutationEvent.earnedGift,
  REFUND: PointMutationEvent.refundCancelOrder,
  POINT_REFUND_CANCEL_ORDER: PointMutationEvent.refundCancelOrder,
  REDEEMED: PointMutationEvent.redeemDiscountOrder,
  POINT_REDEEM_DISCOUNT_ORDER: PointMutationEvent.redeemDiscountOrder,
  POINT_REDEEM_BUY_VOUCHER: PointMutationEvent.redeemBuyVoucher,
  EXPIRED: PointMutationEvent.expired,
  POINT_EXPIRED: PointMutationEvent.expired,
});

/** A known code gives its event; anything else gives none. */
export function pointMutationEventFromString(code: unknown): PointMutationEvent | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(pointEvents, code) ? pointEvents[code] : undefined;
}

export class PointMutationEventX {
  static toRawText(event: PointMutationEvent): string {
    switch (event) {
      case PointMutationEvent.earnedOrder:
        return 'POINT_EARNED_ORDER';
      case PointMutationEvent.earnedGift:
        return 'POINT_EARNED_GIFT';
      case PointMutationEvent.refundCancelOrder:
        return 'POINT_REFUND_CANCEL_ORDER';
      case PointMutationEvent.redeemDiscountOrder:
        return 'POINT_REDEEM_DISCOUNT_ORDER';
      case PointMutationEvent.redeemBuyVoucher:
        return 'POINT_REDEEM_BUY_VOUCHER';
      case PointMutationEvent.expired:
        return 'POINT_EXPIRED';
    }
  }

  static toTransactionType(event: PointMutationEvent | undefined): TransactionType {
    if (event === PointMutationEvent.earnedOrder || event === PointMutationEvent.earnedGift) return TransactionType.cashback;
    if (event === PointMutationEvent.refundCancelOrder) return TransactionType.refund;
    return TransactionType.payment;
  }
}
