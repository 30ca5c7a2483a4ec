// The data the server starts with and returns to on reset. Each area adds its part here
// (cities, hotels, rooms, guests, ...) and reads it back from the state.
import { tenant, type TenantSeed } from './tenant';
import { guests, type GuestSeed } from './guests';
import { walletSeed, type WalletSeed } from './wallet';
import { rooms, type RoomsSeed } from './rooms';
import { addresses, type AddressRecord } from './addresses';
import { guestProfiles, pictures, type GuestProfileRecord } from './guest_profiles';
import type { PictureRecord } from './pictures';
import type { RoomOrdersSeed } from './room_orders';
import type { ShopSeed } from './shop_products';
import type { StoredOrder } from './order_types';

export interface Seed {
  tenant: TenantSeed;
  guests: GuestSeed[];
  /** Wallet, points, membership and vouchers; the default set when left out. */
  wallet?: WalletSeed;
  rooms: RoomsSeed;
  addresses?: AddressRecord[];
  guestProfiles?: GuestProfileRecord[];
  /** Identity-card and face pictures, by id. */
  pictures?: PictureRecord[];
  /** Promo codes, channels and orders of the room checkout; the default set when left out. */
  roomOrders?: RoomOrdersSeed;
  /** The food and souvenir shops; the default shops when left out. */
  shop?: ShopSeed;
  /** The orders of every kind; the default set when left out. */
  orders?: StoredOrder[];
}

export type { TenantSeed } from './tenant';
export type { GuestSeed } from './guests';
export type { WalletSeed } from './wallet';
export type { RoomsSeed } from './rooms';
export type { AddressRecord } from './addresses';
export type { GuestProfileRecord } from './guest_profiles';
export type { PictureRecord } from './pictures';
export type { RoomOrdersSeed } from './room_orders';

/** A fresh copy every time, so a run that changes the state never changes the seed. */
export function defaultSeed(): Seed {
  return structuredClone({ tenant, guests, wallet: walletSeed(), rooms, addresses, guestProfiles, pictures });
}
