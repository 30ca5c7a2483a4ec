// Promo codes and payment channels of the room checkout, and the room orders placed so far.

export interface PromoCodeSeed {
  /**
   * HEMAT10 and POTONG50 also appear among the discounts of seeded orders, so rename them in both
   * places.
   */
  code: string;
  name: string;
  /** PERCENTAGE takes `value` percent of the subtotal (at most `maxAmount`); FIXED takes `value`. */
  type: 'PERCENTAGE' | 'FIXED';
  /**
   * Percent or rupiah, depending on type. HEMAT10 on 2500000 would be 250000, but its limit makes
   * it 200000, the discount that order ro-1001 carries.
   */
  value: number;
  /**
   * Left out where there is no limit, as for LEBARAN2020.
   */
  maxAmount?: number;
  /**
   * The Z makes this a moment in UTC. One code is dated in 2020 so that an expired code can be
   * tried.
   */
  expiresAt: string;
}

export interface RoomChannelSeed {
  id: string;
  name: string;
  imageUrl: string;
  code: string;
  /**
   * Missing for some channels, so name has to serve there.
   */
  label?: string;
}

export interface RoomOrderRecord {
  id: string;
  invoiceId: string;
  /** None for an order without sign-in. */
  guestId: string | null;
  hotelId: string;
  checkinDate: string;
  checkoutDate: string;
  rooms: { roomId: string; code: string; qty: number }[];
  contact: { name: string; email: string; mobileNumber: string };
  totalPrice: number;
  paymentChannelId: string;
  status: 'WAITING' | 'PAID' | 'CONFIRMED';
  paymentId: string | null;
}

export interface RoomOrdersSeed {
  promoCodes: PromoCodeSeed[];
  channels: RoomChannelSeed[];
  orders: RoomOrderRecord[];
}


/**
 * Builds new objects on each call, so changing one result leaves the next untouched.
 */
export function roomOrdersSeed(): RoomOrdersSeed {
  return {
    promoCodes: [
      { code: 'HEMAT10', name: 'Hemat 10%', type: 'PERCENTAGE', value: 10, maxAmount: 200000, expiresAt: '2099-12-31T23:59:59Z' },
      { code: 'POTONG50', name: 'Potongan Rp50.000', type: 'FIXED', value: 50000, expiresAt: '2099-12-31T23:59:59Z' },
      { code: 'LEBARAN2020', name: 'Lebaran 2020', type: 'PERCENTAGE', value: 20, expiresAt: '2020-06-30T23:59:59Z' },
    ],
    channels: [
      { id: 'rc-bca-va', name: 'BCA Virtual Account', imageUrl: `/pictures/payments/bca.svg`, code: 'BCA_VA', label: 'Transfer Bank BCA' },
      { id: 'rc-mandiri-va', name: 'Mandiri Virtual Account', imageUrl: `/pictures/payments/mandiri.svg`, code: 'MANDIRI_VA' },
      { id: 'rc-qris', name: 'QRIS', imageUrl: `/pictures/payments/qris.svg`, code: 'QRIS', label: 'Scan QRIS' },
      { id: 'rc-ovo', name: 'OVO', imageUrl: `/pictures/payments/ovo.svg`, code: 'OVO' },
      { id: 'rc-gopay', name: 'GoPay', imageUrl: `/pictures/payments/gopay.svg`, code: 'GOPAY' },
      { id: 'rc-wallet', name: 'Marevo Pay', imageUrl: `/pictures/payments/wallet.svg`, code: 'wallet', label: 'Marevo Pay balance' },
    ],
    orders: [],
  };
}
