// Wallet, points, membership and vouchers of the seeded guests. Dates are set from the moment the
// seed is made, so a waiting top-up is always still open after a reset.

export interface WalletRowSeed {
  id: string;
  title: string;
  /**
   * The balance after this row was applied, so the newest row's value equals the account's
   * balance.
   */
  totalBalances: number;
  /**
   * Never negative here; mutationType tells whether it was added or taken away.
   */
  amount: number;
  description: string;
  /**
   * Don't read the direction from this code: EARNED takes money out in the wallet rows but adds
   * points in the point rows.
   */
  event: string;
  mutationType: 'INCREASE' | 'DECREASE';
  createdAtGMT: string;
}

export interface PointRowSeed {
  id: string;
  title: string;
  /**
   * Running total after this row, built like the wallet's totalBalances.
   */
  totalPoints: number;
  amount: number;
  mutationType: 'INCREASE' | 'DECREASE';
  description: string;
  event: string;
  createdAt: string;
}

export interface PaymentChannelSeed {
  id: string;
  name: string;
  imageUrl: string;
  code: string;
  /**
   * Left out for some channels, which then have just their name to show.
   */
  label?: string;
  /** The channel's own range, inside the tenant's top-up limits. */
  minAmount: number;
  /**
   * Differs by channel: 10,000,000 for the bank accounts, 5,000,000 for QRIS and 2,000,000 for the
   * e-wallets.
   */
  maxAmount: number;
}

/**
 * The gateway payment has its own status words: a COMPLETED order goes with a PAID payment.
 */
export type TopupStatus = 'WAITING' | 'CANCELED' | 'COMPLETED';

export interface TopupOrderSeed {
  _id: string;
  invoiceId: string;
  guestId: string;
  amount: number;
  status: TopupStatus;
  orderDateGmt: string;
  /**
   * One day after the order in this seed. A passed deadline doesn't change the status by itself:
   * the order from three days ago is still WAITING although its time ran out two days ago.
   */
  expiredPaymentTime: string;
  /** The fake gateway's payment of this order; null for an order sent without one. */
  paymentId: string | null;
  /** How the payment record is sent: the gateway address under "url", or under "invoice_url" only. */
  urlKey: 'url' | 'invoice_url';
  /** Sent as it is: normally the channel object, for one old order a bare text. */
  paymentChannel: unknown;
  transactionId: string | null;
  paymentConfirmedTime: string | null;
}

/**
 * The gateway's side of an order. It repeats the amount, invoice, guest and deadline, and orderId
 * leads back to the order, whose paymentId leads here.
 */
export interface GatewayPaymentSeed {
  id: string;
  /** What the payment pays for; the gateway credits it when paid. */
  kind: 'WALLET_TOPUP' | 'ROOM_ORDER' | 'ORDER';
  orderId: string;
  guestId: string;
  amount: number;
  invoiceId: string;
  status: 'WAITING' | 'PAID' | 'CANCELED';
  expiresAt: string;
}

export interface VoucherSeed {
  id: string;
  title: string;
  desc: string;
  code: string;
  isEnable: boolean;
  individualUse: boolean;
  /**
   * A percentage when the title holds a percent sign, otherwise a sum of money. The number doesn't
   * say which, so 20 and 50000 can stand in the same list.
   */
  amount: number | null;
  /**
   * Absent on one catalogue voucher, so handle undefined apart from 0.
   */
  priceInPoint?: number;
}

export interface OwnedVoucherSeed extends VoucherSeed {
  /** The catalogue voucher it was bought as. */
  voucherId: string;
}

export interface RewardSeed {
  id: string;
  name: string;
  description: string;
  /**
   * The whole key is absent for a reward without a picture; it isn't set to null.
   */
  image?: { id: string; url: string };
  articleUrl: string;
}

export interface LevelSeed {
  id: string;
  name: string;
  image: string;
  level: number;
  /**
   * Experience at which the level is reached, counted from zero and not from the level before: 0,
   * 1000, 3000 and 8000. A guest with 1450 is therefore at level 2.
   */
  amountToLevelUp: number;
  rewards: RewardSeed[];
  createdAtGMT: string;
}

export interface MembershipGroupSeed {
  id: string;
  name: string;
  description: string;
  isDefault: boolean;
  /**
   * A percentage rule with a smallest order total and a cap on the experience one order can bring.
   */
  config: { level: { progressName: string; experiences: { earnType: string; amount: number; minimumOrderTotal: number; maximumExpPerOrder: number } } };
  /** Sent in this order, which is not the level order. */
  levels: LevelSeed[];
  createdAtGMT: string;
}

export interface GuestWalletSeed {
  balance: number;
  points: number;
  /** Oldest first; the server answers newest first. */
  walletRows: WalletRowSeed[];
  pointRows: PointRowSeed[];
  owned: OwnedVoucherSeed[];
  /**
   * The unlocked ids must match reward ids of the membership group. Reaching a level doesn't
   * unlock its rewards here: the level 2 guest has only the Bronze one.
   */
  membership: { level: number; levelProgress: number; unlockedRewardIds: string[] };
}

export interface WalletSeed {
  channels: PaymentChannelSeed[];
  vouchers: VoucherSeed[];
  membershipGroup: MembershipGroupSeed;
  /**
   * Keyed by guest id, with the three constants below as keys.
   */
  accounts: Record<string, GuestWalletSeed>;
  orders: TopupOrderSeed[];
  payments: GatewayPaymentSeed[];
}

/**
 * Also the owner of every seeded top-up order; the other two guests have none.
 */
export const RINA = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
export const BUDI = '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02';
export const DEWI = 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03';

/**
 * Milliseconds, to match Date.now() and getTime(): an hour is 3,600,000 and a day 86,400,000.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// Pictures are this server's own ("/pictures/..."), handed out on its base address.

export const channels: PaymentChannelSeed[] = [
  { id: 'pc-bca-va', name: 'BCA Virtual Account', imageUrl: `/pictures/payments/bca.svg`, code: 'BCA_VA', label: 'Transfer Bank BCA', minAmount: 10000, maxAmount: 10000000 },
  { id: 'pc-mandiri-va', name: 'Mandiri Virtual Account', imageUrl: `/pictures/payments/mandiri.svg`, code: 'MANDIRI_VA', minAmount: 10000, maxAmount: 10000000 },
  { id: 'pc-qris', name: 'QRIS', imageUrl: `/pictures/payments/qris.svg`, code: 'QRIS', label: 'Scan QRIS', minAmount: 10000, maxAmount: 5000000 },
  { id: 'pc-ovo', name: 'OVO', imageUrl: `/pictures/payments/ovo.svg`, code: 'EWALLET_OVO', minAmount: 10000, maxAmount: 2000000 },
  { id: 'pc-gopay', name: 'GoPay', imageUrl: `/pictures/payments/gopay.svg`, code: 'EWALLET_GOPAY', label: 'GoPay / GoPayLater', minAmount: 10000, maxAmount: 2000000 },
];

/**
 * The position is the voucher's number, which gives its id, code, points price and availability,
 * and the guests' owned vouchers refer to it. Add titles at the end. A percent sign in the title
 * also decides how the amount is read.
 */
const voucherTitles = [
  'Diskon Kamar 10%',
  'Diskon Kamar 15%',
  'Potongan Rp50.000 Menginap',
  'Potongan Rp100.000 Menginap',
  'Gratis Sarapan Dua Orang',
  'Late Check-out Gratis',
  'Early Check-in Gratis',
  'Upgrade Kamar Deluxe',
  'Diskon Spa 20%',
  'Gratis Welcome Drink',
  'Potongan Rp25.000 Makanan',
  'Diskon Oleh-oleh 10%',
  'Gratis Antar Jemput Bandara',
  'Diskon Akhir Pekan 12%',
  'Potongan Rp75.000 Menginap',
  'Diskon Restoran 15%',
  'Gratis Cuci Pakaian',
  'Voucher Ulang Tahun',
  'Diskon Staycation 25%',
  'Gratis Parkir Tiga Hari',
  'Diskon Kolam Renang Keluarga',
  'Potongan Rp30.000 Souvenir',
  'Diskon Ruang Rapat 10%',
  'Gratis Minibar Satu Malam',
  'Diskon Musim Liburan 18%',
  'Paket Makan Malam Romantis',
];

/**
 * Built once at load from the titles. The ninth, "Diskon Spa 20%", becomes vc-009 with code
 * NKH1009, amount 20 and a price of 100 + 50 × 1 = 150 points. The fifth has no percent sign and
 * gets 25,000 + 25,000 = 50,000 for 350 points.
 */
export const vouchers: VoucherSeed[] = voucherTitles.map((title, i) => {
  // Counting from 1 makes the "every seventh" and "every third" rules fall on vouchers 7, 14, 21
  // and 3, 6, 9 and so on.
  const n = i + 1;
  const voucher: VoucherSeed = {
    id: `vc-${String(n).padStart(3, '0')}`,
    title,
    desc: `${title} untuk menginap di hotel Nusa Kirana mana pun. Berlaku 30 hari sejak ditukar.`,
    code: `NKH${String(1000 + n)}`,
    // Every seventh voucher is out of stock for now.
    isEnable: n % 7 !== 0,
    individualUse: n % 3 === 0,
    amount: title.includes('%') ? Number(/(\d+)%/.exec(title)?.[1] ?? 10) : 25000 + 5000 * (n % 10),
    priceInPoint: 100 + 50 * (n % 8),
  };
  // One catalogue voucher carries no price in points at all.
  if (n === 18) delete voucher.priceInPoint;
  return voucher;
});

/**
 * Spreading an empty object when there is no picture keeps the "image" key out of the result
 * altogether.
 */
function reward(id: string, name: string, pictured: boolean): RewardSeed {
  return {
    id,
    name,
    description: `${name} for members of this level, at every Nusa Kirana hotel.`,
    ...(pictured ? { image: { id: `img-${id}`, url: `/pictures/rewards/${id}.svg` } } : {}),
    articleUrl: `https://www.nusakirana.co.id/rewards/${id}`,
  };
}

/**
 * Dates count back from "now", so the group is always 420 days old and its levels 396 to 399 days,
 * a little younger than the group itself.
 */
function membershipGroup(now: number): MembershipGroupSeed {
  const created = (days: number) => new Date(now - days * DAY).toISOString();
  // The lowercased name is used in the id and the picture path, so 'Gold' gives "lvl-gold" and
  // renaming a level changes both.
  const level = (n: number, name: string, amountToLevelUp: number, rewards: RewardSeed[]): LevelSeed => ({
    id: `lvl-${name.toLowerCase()}`,
    name,
    image: `/pictures/levels/${name.toLowerCase()}.svg`,
    level: n,
    amountToLevelUp,
    rewards,
    createdAtGMT: created(400 - n),
  });
  return {
    id: 'mg-kirana-rewards',
    name: 'Kirana Rewards',
    description: 'Collect experience with every stay and order, and unlock rewards level by level.',
    isDefault: true,
    config: { level: { progressName: 'XP', experiences: { earnType: 'PERCENTAGE', amount: 5, minimumOrderTotal: 100000, maximumExpPerOrder: 500 } } },
    levels: [
      level(3, 'Gold', 3000, [reward('rw-gold-lounge', 'Executive lounge access', true), reward('rw-gold-late', 'Late check-out until 14:00', true)]),
      level(1, 'Bronze', 0, [reward('rw-bronze-drink', 'Welcome drink', true)]),
      level(4, 'Platinum', 8000, [reward('rw-plat-upgrade', 'Room upgrade when available', true), reward('rw-plat-spa', 'One spa session a year', false)]),
      level(2, 'Silver', 1000, [reward('rw-silver-breakfast', 'Breakfast for two', true)]),
    ],
    createdAtGMT: created(420),
  };
}

/**
 * The rows repeat these seven movements in turn. They start with a large top-up and gain 497,500
 * per round, which keeps a balance that starts at 0 from going below zero; put a payment first and
 * it would.
 */
const walletCodes: Array<{ event: string; type: 'INCREASE' | 'DECREASE'; title: string; amount: number }> = [
  { event: 'WALLET_TOPUP', type: 'INCREASE', title: 'Top up Marevo Pay', amount: 500000 },
  { event: 'WALLET_REDEEM_PAYMENT_ORDER', type: 'DECREASE', title: 'Payment for room order', amount: 185000 },
  { event: 'WALLET_REFUND_CANCEL_ORDER', type: 'INCREASE', title: 'Refund of a cancelled order', amount: 85000 },
  { event: 'TOPUP', type: 'INCREASE', title: 'Top up Marevo Pay', amount: 250000 },
  { event: 'REDEEMED', type: 'DECREASE', title: 'Payment for food order', amount: 64500 },
  { event: 'REFUND', type: 'INCREASE', title: 'Refund of a food order', amount: 32000 },
  { event: 'EARNED', type: 'DECREASE', title: 'Payment for souvenir order', amount: 120000 },
];

/** 43 rows, two or three a day, so that days run across the ends of 15-row pages. */
function walletRows(now: number, start: number): { rows: WalletRowSeed[]; balance: number } {
  const rows: WalletRowSeed[] = [];
  // Carried through the loop and stored in each row after its movement, so rows have to be made
  // oldest first.
  let balance = start;
  const count = 43;
  for (let i = 0; i < count; i++) {
    const code = walletCodes[i % walletCodes.length];
    // Adds 0 to 2,000 by position so that repeated movements differ. Starting from 0, the first
    // rows give +500,000, -185,500 and +86,000, with balances of 500,000, 314,500 and 400,500.
    const amount = code.amount + 500 * (i % 5);
    balance += code.type === 'INCREASE' ? amount : -amount;
    // About two and a half rows a day, oldest first.
    const at = new Date(now - (count - i) * 9.5 * HOUR);
    // The first row lies 43 × 9.5 hours back, about 17 days, and the last 9.5 hours, so none falls
    // in the future. Every fourth description is empty, and the invoice text takes its year from
    // the row's own date in UTC.
    rows.push({
      id: `wm-${String(i + 1).padStart(3, '0')}`,
      title: code.title,
      totalBalances: balance,
      amount,
      description: i % 4 === 3 ? '' : `INV/${at.getUTCFullYear()}/WLT/${String(10000 + i)}`,
      event: code.event,
      mutationType: code.type,
      createdAtGMT: at.toISOString(),
    });
  }
  // The closing balance is returned with the rows so that the account can't disagree with its
  // history; from a start of 0 it is 3,490,500.
  return { rows, balance };
}

/**
 * Eight movements repeated in turn, worth 185 points per round. Starting from 0, the total stays
 * above zero throughout.
 */
const pointCodes: Array<{ event: string; type: 'INCREASE' | 'DECREASE'; title: string; amount: number }> = [
  { event: 'POINT_EARNED_ORDER', type: 'INCREASE', title: 'Points from a room order', amount: 180 },
  { event: 'POINT_EARNED_GIFT', type: 'INCREASE', title: 'Welcome gift', amount: 250 },
  { event: 'POINT_REDEEM_DISCOUNT_ORDER', type: 'DECREASE', title: 'Points used for a discount', amount: 100 },
  { event: 'POINT_REFUND_CANCEL_ORDER', type: 'INCREASE', title: 'Points returned for a cancelled order', amount: 100 },
  { event: 'POINT_REDEEM_BUY_VOUCHER', type: 'DECREASE', title: 'Voucher redeemed', amount: 150 },
  { event: 'EARNED', type: 'INCREASE', title: 'Points from a food order', amount: 45 },
  { event: 'POINT_EXPIRED', type: 'DECREASE', title: 'Points expired', amount: 60 },
  { event: 'REDEEMED', type: 'DECREASE', title: 'Points used for a discount', amount: 80 },
];

/**
 * Works like walletRows, with the number of rows and the id prefix left to the caller; the prefix
 * keeps the ids of two guests apart. From 1,200 points, 24 rows are three rounds and end at 1,755;
 * from 0, six rows end at 325.
 */
function pointRows(now: number, start: number, count: number, prefix: string): { rows: PointRowSeed[]; points: number } {
  const rows: PointRowSeed[] = [];
  let points = start;
  for (let i = 0; i < count; i++) {
    const code = pointCodes[i % pointCodes.length];
    points += code.type === 'INCREASE' ? code.amount : -code.amount;
    // One row every 36 hours, ending a day and a half before "now".
    const at = new Date(now - (count - i) * 1.5 * DAY);
    rows.push({
      id: `${prefix}-${String(i + 1).padStart(3, '0')}`,
      title: code.title,
      totalPoints: points,
      amount: code.amount,
      mutationType: code.type,
      description: i % 5 === 4 ? '' : `Nusa Kirana ${['Jakarta', 'Bandung', 'Yogyakarta', 'Bali'][i % 4]}`,
      event: code.event,
      createdAt: at.toISOString(),
    });
  }
  return { rows, points };
}

/**
 * Takes voucher numbers counted from 1 and copies those catalogue entries. A number outside the
 * catalogue fails as soon as the seed is made, because there is no entry to read the id from.
 */
function owned(ids: number[], prefix: string): OwnedVoucherSeed[] {
  return ids.map((n, i) => {
    const base = vouchers[n - 1];
    // The new id and code must come after the spread to replace the catalogue's. Voucher 8,
    // seventh in its list, becomes ov-007 with code NKH1008-OV7 and voucherId vc-008, so every
    // owned copy has its own code.
    return { ...base, id: `${prefix}-${String(i + 1).padStart(3, '0')}`, voucherId: base.id, code: `${base.code}-${prefix.toUpperCase()}${i + 1}` };
  });
}

/**
 * Makes the orders first and then one payment from each, so the two lists agree on amounts and
 * deadlines.
 */
function topups(now: number): { orders: TopupOrderSeed[]; payments: GatewayPaymentSeed[] } {
  const iso = (t: number) => new Date(t).toISOString();
  // Copies just four fields, so an order doesn't carry the channel's label or limits. The id must
  // be in "channels": the cast hides a failed search from the compiler, and reading c.id would
  // then throw.
  const channelObject = (id: string) => {
    const c = channels.find((ch) => ch.id === id) as PaymentChannelSeed;
    return { id: c.id, name: c.name, code: c.code, imageUrl: c.imageUrl };
  };
  const order = (
    n: number,
    amount: number,
    status: TopupStatus,
    orderedAgo: number,
    options: { channel?: unknown; urlKey?: 'url' | 'invoice_url'; confirmed?: boolean; deadlineFromOrder?: number } = {},
  ): TopupOrderSeed => {
    // Orders are given by age, so the deadline and confirmation time move along with "now".
    const orderedAt = now - orderedAgo;
    return {
      _id: `wo-${String(n).padStart(4, '0')}`,
      invoiceId: `INV/WLT/${String(20000 + n)}`,
      guestId: RINA,
      amount,
      status,
      orderDateGmt: iso(orderedAt),
      expiredPaymentTime: iso(orderedAt + (options.deadlineFromOrder ?? DAY)),
      paymentId: `pay-wo-${String(n).padStart(4, '0')}`,
      urlKey: options.urlKey ?? 'url',
      paymentChannel: options.channel ?? channelObject('pc-bca-va'),
      transactionId: `TRX-${String(880000 + n)}`,
      paymentConfirmedTime: options.confirmed ? iso(orderedAt + HOUR) : null,
    };
  };
  // Covers the states a client meets: two orders still open, with 22 and 20 hours left, one
  // waiting past its deadline, one cancelled and two paid. The fifth sends its address as
  // "invoice_url", and the sixth has a text instead of a channel object.
  const orders = [
    order(1, 300000, 'WAITING', 2 * HOUR),
    order(2, 150000, 'WAITING', 3 * DAY, { channel: channelObject('pc-qris') }),
    order(3, 200000, 'CANCELED', 5 * DAY, { channel: channelObject('pc-ovo') }),
    order(4, 500000, 'COMPLETED', 9 * DAY, { confirmed: true }),
    order(5, 100000, 'WAITING', 4 * HOUR, { urlKey: 'invoice_url', channel: channelObject('pc-mandiri-va') }),
    order(6, 750000, 'COMPLETED', 30 * DAY, { channel: 'BCA Virtual Account', confirmed: true }),
  ];
  // The cast on paymentId holds because order() always sets one; an order with null there would
  // have to be left out of this mapping.
  const payments = orders.map(
    (o): GatewayPaymentSeed => ({
      id: o.paymentId as string,
      kind: 'WALLET_TOPUP',
      orderId: o._id,
      guestId: o.guestId,
      amount: o.amount,
      invoiceId: o.invoiceId,
      status: o.status === 'COMPLETED' ? 'PAID' : o.status === 'CANCELED' ? 'CANCELED' : 'WAITING',
      expiresAt: o.expiredPaymentTime,
    }),
  );
  return { orders, payments };
}

/**
 * Reads the clock once and passes the same moment to every builder, so all dates fit together; a
 * fixed "now" gives the same seed each time. Accounts, orders and payments are new on each call,
 * but channels and vouchers are the module's own arrays, so a change made to those lasts beyond a
 * reset.
 */
export function walletSeed(now = Date.now()): WalletSeed {
  // The balance comes from these rows alone; the completed top-up orders below are separate data
  // and add nothing to it.
  const rinaWallet = walletRows(now, 0);
  const rinaPoints = pointRows(now, 1200, 24, 'pm');
  const dewiPoints = pointRows(now, 0, 6, 'pd');
  const { orders, payments } = topups(now);
  // The three accounts differ on purpose: one with long histories and 22 vouchers, one with
  // everything empty at level 1, and one with points and two vouchers but no wallet movements. The
  // first guest's list leaves out vouchers 7, 14 and 21, which are not enabled, and 18, which has
  // no points price.
  return {
    channels,
    vouchers,
    membershipGroup: membershipGroup(now),
    accounts: {
      [RINA]: {
        balance: rinaWallet.balance,
        points: rinaPoints.points,
        walletRows: rinaWallet.rows,
        pointRows: rinaPoints.rows,
        owned: owned([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 15, 16, 17, 19, 20, 22, 23, 24, 25, 26], 'ov'),
        membership: { level: 4, levelProgress: 9150, unlockedRewardIds: ['rw-bronze-drink', 'rw-silver-breakfast', 'rw-gold-lounge', 'rw-plat-spa'] },
      },
      [BUDI]: { balance: 0, points: 0, walletRows: [], pointRows: [], owned: [], membership: { level: 1, levelProgress: 0, unlockedRewardIds: [] } },
      [DEWI]: {
        balance: 0,
        points: dewiPoints.points,
        walletRows: [],
        pointRows: dewiPoints.rows,
        owned: owned([5, 9], 'od'),
        membership: { level: 2, levelProgress: 1450, unlockedRewardIds: ['rw-bronze-drink'] },
      },
    },
    orders,
    payments,
  };
}
