// The server's in-memory state. It is built from a seed and rebuilt in place by reset, so
// anything holding the state object keeps seeing the current data.
import { defaultSeed, type Seed } from './seed';
import type { TenantSeed } from './seed/tenant';
import { rooms as defaultRooms, type RoomsSeed } from './seed/rooms';
import { googleTestAccount, type GuestSeed } from './seed/guests';
import { walletSeed, type WalletSeed } from './seed/wallet';
import { roomOrdersSeed, type RoomOrdersSeed } from './seed/room_orders';
import { ordersSeed } from './seed/orders';
import { orderPayments } from './rules/order_payments';
import type { StoredOrder } from './seed/order_types';
import { createSignInState, type SignInState } from './sign_in_state';
import type { AddressRecord, GuestProfileRecord, PictureRecord } from './seed';
import { shopSeed, type ShopSeed } from './seed/shop_products';

export interface GuestState {
  tenant: TenantSeed;
  /** Bearer token → guest id, filled by sign-in. */
  sessions: Map<string, string>;
  /** Remote-configuration values served to the web build. */
  remoteConfig: Record<string, string>;
  /** Registered guests; sign-in finds them by phone number or e-mail address. */
  guests: GuestSeed[];
  /** One-time codes, phone verifications, Firebase stand-in tokens and push tokens. */
  signIn: SignInState;
  /** Balances, histories, top-up orders and their gateway payments, memberships and vouchers. */
  wallet: WalletSeed;
  /** Cities, hotels and room types of the room search. */
  rooms: RoomsSeed;
  /** Promo codes, channels and orders of the room checkout. */
  roomOrders: RoomOrdersSeed;
  /** Saved delivery addresses of every guest. */
  addresses: AddressRecord[];
  /** Guest profiles of every account. */
  guestProfiles: GuestProfileRecord[];
  /** Identity-card uploads and seeded pictures, by id. */
  pictures: Map<string, PictureRecord>;
  /** Categories, products (with their stock) and banners of the food and souvenir shops. */
  shop: ShopSeed;
  /** Every order of every kind but top-ups (see `server/order_store.ts`). */
  orders: StoredOrder[];
}

export type SeedSource = Seed | (() => Seed);

function freshSeed(source: SeedSource | undefined): Seed {
  if (!source) return defaultSeed();
  return structuredClone(typeof source === 'function' ? source() : source);
}

function build(seed: Seed): GuestState {
  const orders = seed.orders ?? ordersSeed();
  const wallet = seed.wallet ?? walletSeed();
  wallet.payments.push(...orderPayments(orders));
  return {
    tenant: seed.tenant,
    sessions: new Map(),
    remoteConfig: {},
    guests: seed.guests ?? [],
    signIn: createSignInState(googleTestAccount),
    wallet,
    rooms: seed.rooms ?? structuredClone(defaultRooms),
    roomOrders: seed.roomOrders ?? roomOrdersSeed(),
    addresses: seed.addresses ?? [],
    guestProfiles: seed.guestProfiles ?? [],
    pictures: new Map((seed.pictures ?? []).map((p) => [p.id, p])),
    shop: seed.shop ?? shopSeed(),
    orders,
  };
}

export function createState(source?: SeedSource): GuestState {
  return build(freshSeed(source));
}

export function resetState(state: GuestState, source?: SeedSource): void {
  Object.assign(state, build(freshSeed(source)));
}
