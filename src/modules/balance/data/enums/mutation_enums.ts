/*
 * Translates the server's code strings into enum members and back. Reading is many-to-one, as
 * short and long codes meet in one member, while writing has one code per member, so 'TOPUP' is
 * read as a top-up and written as 'WALLET_TOPUP'. Unknown codes get a default, except points
 * events, which become undefined. Points events are further grouped into the coarser
 * `TransactionType`.
 */
import { codeReader, codeWriter } from '../../../../core/codes';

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

/**
 * The short codes are shared with the wallet but differ in meaning: 'EARNED' is `earnedOrder` here
 * and `redeem` there, so the two readers cannot be swapped.
 */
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

export { AvailabilityFeatureEbent } from './availability_feature';

/** "DECREASE" is a decrease; anything else, absent included, an increase. */
export const mutationTypeFromString = codeReader<MutationType, MutationType>({ DECREASE: MutationType.decrease }, MutationType.increase);

export const mutationTypeToString = codeWriter<MutationType, string>({ [MutationType.increase]: 'INCREASE', [MutationType.decrease]: 'DECREASE' });

/** Any code the app does not know, the empty text included, is a top-up. */
export const walletMutationEventFromString = codeReader<WalletMutationEvent, WalletMutationEvent>(
  {
    REFUND: WalletMutationEvent.refund,
    WALLET_REFUND_CANCEL_ORDER: WalletMutationEvent.refund,
    TOPUP: WalletMutationEvent.topUp,
    WALLET_TOPUP: WalletMutationEvent.topUp,
    EARNED: WalletMutationEvent.redeem,
    REDEEMED: WalletMutationEvent.redeem,
    WALLET_REDEEM_PAYMENT_ORDER: WalletMutationEvent.redeem,
  },
  WalletMutationEvent.topUp,
);

/**
 * A row read from 'REDEEMED' is written as 'WALLET_REDEEM_PAYMENT_ORDER'; the short code is not
 * kept.
 */
export const walletMutationEventToString = codeWriter<WalletMutationEvent, string>({
  [WalletMutationEvent.refund]: 'WALLET_REFUND_CANCEL_ORDER',
  [WalletMutationEvent.topUp]: 'WALLET_TOPUP',
  [WalletMutationEvent.redeem]: 'WALLET_REDEEM_PAYMENT_ORDER',
});

/** A known code gives its event; anything else gives none. */
export const pointMutationEventFromString = codeReader<PointMutationEvent, undefined>(
  {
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
  },
  undefined,
);

/**
 * Each code written here is also a key of the reader above, so a written event reads back as the
 * same member.
 */
const pointEventCodes = codeWriter<PointMutationEvent, string>({
  [PointMutationEvent.earnedOrder]: 'POINT_EARNED_ORDER',
  [PointMutationEvent.earnedGift]: 'POINT_EARNED_GIFT',
  [PointMutationEvent.refundCancelOrder]: 'POINT_REFUND_CANCEL_ORDER',
  [PointMutationEvent.redeemDiscountOrder]: 'POINT_REDEEM_DISCOUNT_ORDER',
  [PointMutationEvent.redeemBuyVoucher]: 'POINT_REDEEM_BUY_VOUCHER',
  [PointMutationEvent.expired]: 'POINT_EXPIRED',
});

export class PointMutationEventX {
  static toRawText(event: PointMutationEvent): string {
    return pointEventCodes(event);
  }

  /**
   * Expired points, both redemptions and an undefined event all fall through to payment, and
   * `topUp` is not among the results. A new member of `PointMutationEvent` would also count as a
   * payment until it gets its own line.
   */
  static toTransactionType(event: PointMutationEvent | undefined): TransactionType {
    if (event === PointMutationEvent.earnedOrder || event === PointMutationEvent.earnedGift) return TransactionType.cashback;
    if (event === PointMutationEvent.refundCancelOrder) return TransactionType.refund;
    return TransactionType.payment;
  }
}
