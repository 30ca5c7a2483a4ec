// The shop checkouts' rules, kept apart from their views: which payment channel survives a new
// price, what the in-hotel form is filled with from the stay's data, and what the order bar of
// each tab offers.

import { S } from '../../../../../generated/l10n';
import { Validators } from '../../../../../shared/helpers/validators';
import { BalanceSuccess, type BalanceState } from '../../../../balance/blocs/balance/balance_state';
import { isWalletChannel, type PaymentChannel } from '../../../room/data/models/payment_channel';
import { roomLabelPrefix } from '../../blocs/checkout_inhotel_data/inhotel_data_parts';
import type { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';
import type { FoodCalculateResponse } from '../../data/models/food_calculate_response';

/**
 * The chosen channel after a new price: kept while the price still offers it, and, for the wallet,
 * while a known balance covers the new total; else cleared, so the guest chooses again.
 */
export function channelAfterPrice(chosen: PaymentChannel | null, price: Pick<FoodCalculateResponse, 'availablePayments' | 'totalPrice'>, balance: BalanceState): PaymentChannel | null {
  if (chosen === null) return null;
  const offered = (price.availablePayments ?? []).find((c) => c.id === chosen.id);
  if (!offered) return null;
  if (isWalletChannel(offered) && balance instanceof BalanceSuccess && balance.balance < (price.totalPrice ?? 0)) return null;
  return chosen;
}

/** The first entry of the place list, which asks for a room number instead. */
export function placeOptions(rooms: readonly string[] | undefined, places: readonly string[] | undefined): string[] {
  return [S.current.hint_input_room_number_not_appear, ...(rooms ?? []), ...(places ?? [])];
}

/** The phone as the form shows it: without its first "+". */
export function formPhone(phone: string | undefined): string {
  return (phone ?? '').replace('+', '');
}

export interface InHotelForm {
  readonly name: string;
  readonly email: string;
  readonly note: string;
  readonly phone: string;
  /** The e-mail field shows only when the stay's e-mail is no valid address. */
  readonly askEmail: boolean;
  /** The place: the stay's own, else the first room checked in, else none. */
  readonly place: string | null;
  readonly places: string[];
}

/** What the in-hotel form starts with; none when the data belong to another hotel. */
export function inHotelFormOf(data: CheckoutInhotelData, hotelId: string): InHotelForm | null {
  if (data.hotelId !== hotelId) return null;
  const address = data.address;
  const email = address?.email ?? '';
  const rooms = data.activeCheckinRoomPlace;
  let place = address?.address ? address.address : null;
  if (place === null && rooms.length > 0) {
    // A room's label reads "Kamar 101" in both languages: the guest's own word goes before the
    // number once, so Indonesian never reads "Kamar Kamar 101".
    const number = rooms[0].startsWith(roomLabelPrefix) ? rooms[0].slice(roomLabelPrefix.length) : rooms[0];
    place = `${S.current.room} ${number}`;
  }
  return {
    name: address?.name ?? '',
    email,
    note: address?.note ?? '',
    phone: formPhone(address?.phone),
    askEmail: !Validators.isValidEmail(email),
    place,
    places: placeOptions(rooms, data.hotelPlaces),
  };
}

export type CalcKind = 'idle' | 'loading' | 'success' | 'failure';

export type OrderBar = 'completePersonalData' | 'tryAgain' | 'loading' | 'selectPaymentMethod' | 'order' | 'waiting';

/** The in-hotel order bar: the first matching row. */
export function inHotelBar({ complete, calc, channelChosen }: { complete: boolean; calc: CalcKind; channelChosen: boolean }): OrderBar {
  if (!complete) return 'completePersonalData';
  if (calc === 'failure') return 'tryAgain';
  if (calc !== 'success') return 'loading';
  if (!channelChosen) return 'selectPaymentMethod';
  return 'order';
}

/**
 * The delivery order bar: the first matching row. `current` says the price was worked out for
 * this cart and this address; an older one is never ordered at.
 */
export function deliveryBar({ calc, addressChosen, channelChosen, current }: { calc: CalcKind; addressChosen: boolean; channelChosen: boolean; current: boolean }): OrderBar {
  if (calc === 'failure') return 'tryAgain';
  if (addressChosen && channelChosen && current) return 'order';
  if (!channelChosen && current) return 'selectPaymentMethod';
  return 'waiting';
}
