/*
 * Draws the card of one room type and lets the user put its rate plans into the shared room cart.
 * The cart's contents come from RoomCartBloc, while the card keeps its own expanded flag and its
 * own colour set, from which the room's state is worked out. Buttons add events to the bloc and,
 * when the first room goes in or the last one comes out, also switch the colour set, so both steps
 * belong together. Tapping a plan opens a sheet with its description and nightly prices, and
 * tapping the picture opens the room's pictures in a dialog.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { showDialog, showModalBottomSheet, useNavigator, type NavigatorState } from '../../../../../platform/navigation';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { FormatDate } from '../../../../../shared/helpers/format_date';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { ShimmerAtm } from '../../../../../widgets/atoms/shimmers/shimmer_atom';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { AddItemToRoomCart, RemoveItemFromRoomCart } from '../../../../carts/blocs/room_cart/room_cart_event';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { SelectRoomState, SelectRoomStateX } from '../../data/models/enum/select_room_state';
import type { HotelRoom } from '../../../data/models/hotel_room';
import type { RatePlan } from '../../../data/models/rate_plan';
import { RoomRatePlan, type Room } from '../../../data/models/room';
import type { RoomSelected } from '../../data/models/room_selected';
import { ViewRoomPage } from '../pages/view_room_page';
import { latoFamily } from '../../../../../shared/theme/light_theme';

const BLUE = '#2F9CF1';
/**
 * Stands in wherever a name, price, date or number is missing.
 */
const DASH = '-';

/**
 * Splits a 32-bit number into alpha, red, green and blue bytes, from high to low. 0xFF2F9CF1
 * becomes rgba(47,156,241,1), the alpha byte being divided by 255. Undefined is passed through,
 * which leaves the style's colour unset.
 */
export function argbColor(argb: number | undefined): string | undefined {
  if (argb === undefined) return undefined;
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${a})`;
}

/**
 * Works back from a colour set to its state by comparing it with the set of each state. The first
 * match wins, so if two states had equal sets the earlier in the list would be returned. A set
 * that matches none is treated as available.
 */
function stateOf(colours: RoomSelected): SelectRoomState {
  for (const s of [SelectRoomState.selected, SelectRoomState.available, SelectRoomState.unavailable]) if (SelectRoomStateX.getRooms(s).equals(colours)) return s;
  return SelectRoomState.available;
}

/**
 * Below 2 the singular is used, so 0 also reads as singular. The two helpers that follow work the
 * same way.
 */
const roomsWord = (n: number) => (n < 2 ? S.current.room : S.current.rooms);
const nightsWord = (n: number) => (n < 2 ? S.current.night : S.current.nights);
const guestsWord = (n: number) => (n < 2 ? S.current.guest : S.current.guests);
/** "(2 nights)", or "(-)" when the room does not say. */
const nightsText = (night: number | undefined) => (night === undefined ? `(${DASH})` : `(${night} ${nightsWord(night).toLowerCase()})`);

/** The cart entry of one rate plan of a room. */
export function entryOf(room: Room, plan: RatePlan): RoomRatePlan {
  // The buttons look this entry up in the cart and also send it in the add and remove events, so
  // one plan has to yield equal fields each time. Absent values become an empty id, 0 nights and 0
  // rooms instead of undefined.
  return new RoomRatePlan(room.roomId ?? '', plan.code, plan.name, plan.price, room.night ?? 0, room.qty ?? 0);
}

/**
 * The promise of the dialog is dropped on purpose with void, as nothing depends on when it closes.
 */
function showRoomPictures(navigator: NavigatorState, room: Room) {
  // The app has one stack: the dialog goes over every page, the tab bar included.
  void showDialog(navigator, {
    barrierColor: '#25282B',
    accessibilityLabel: room.roomName ?? DASH,
    // The page's own close button pops the navigator, which takes this dialog off the stack, so no
    // callback is passed in.
    builder: () => <ViewRoomPage roomDetail={room} />,
  });
}

function BreakfastMark({ breakfast }: { breakfast: boolean }) {
  // The icon, its test id, the colour and the text all follow the same flag and have to be changed
  // together.
  const icon = breakfast ? 'assets/icons/include_breakfast.svg' : 'assets/icons/exclude_breakfast.svg';
  return (
    <View style={styles.row}>
      <AppAssetImage path={icon} width={16} height={16} testID={breakfast ? 'hotel_detail.breakfast.included' : 'hotel_detail.breakfast.excluded'} />
      <Text style={[styles.breakfast, { color: breakfast ? '#44AB4A' : '#A0A4A8' }]}>{breakfast ? S.current.breakfast_included : S.current.breakfast_excluded}</Text>
    </View>
  );
}

function GuestCount({ maxGuest }: { maxGuest: number | undefined }) {
  // Only an undefined maximum shows the dash; a maximum of 0 is printed as a number.
  return (
    <View style={styles.row}>
      <SorvelIcon codePoint={SorvelIcons.guestCount} size={12} color="#52575C" />
      <Text style={styles.small}> {maxGuest === undefined ? DASH : `${maxGuest} ${guestsWord(maxGuest)}`}</Text>
    </View>
  );
}

/** The sheet of one rate plan: its description, the room's, its facilities and the price of every night. */
export function RoomRateDescSection({ ratePlan, room, onClose }: { ratePlan: RatePlan; room: Room; onClose: () => void }) {
  // The list of stays gives both the price lines and the number of nights in the total line. The
  // total itself is the plan's own price, not a sum of the lines.
  const nights = ratePlan.stays;
  // The title and the closing button sit outside the ScrollView and stay in view while the text
  // between them scrolls. A description of nothing but spaces shows the dash, and a room without
  // facilities loses that whole section with its divider. Nights are numbered from 1, so index 0
  // is night 1, and a stay without a date shows the dash in its brackets.
  return (
    <View style={styles.sheet} testID="hotel_detail.rate_sheet">
      <Text style={styles.title}>{ratePlan.name || DASH}</Text>
      <ScrollView style={styles.flex}>
        <Text style={styles.subtitle}>{S.current.desc_rate_room}</Text>
        <Text style={styles.body}>{ratePlan.description.trim() === '' ? DASH : ratePlan.description}</Text>
        <View style={styles.row}>
          <BreakfastMark breakfast={ratePlan.breakfast} />
          <View style={styles.upright} />
          <GuestCount maxGuest={room.maxGuest} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.subtitle}>{S.current.desc_type_room}</Text>
        <Text style={styles.body}>{room.roomDescription ?? ''}</Text>
        {room.roomFacilities && room.roomFacilities.length > 0 ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.subtitle}>{S.current.facility}</Text>
            <View style={styles.table}>
              {room.roomFacilities.map((f, i) => (
                <View key={`${i}-${f}`} style={[styles.row, styles.half, styles.facility]} testID="hotel_detail.rate_sheet.facility">
                  <View style={styles.checkIcon}>
                    <AppAssetImage path="assets/icons/check.svg" width={14} height={14} testID="hotel_detail.rate_sheet.facility.check" />
                  </View>
                  <Text style={[styles.body, styles.facilityName]}>{f}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.subtitle}>{S.current.detail_price_room}</Text>
        {nights.map((n, i) => (
          <View key={i} style={styles.spread} testID={`hotel_detail.rate_sheet.night.${i + 1}`}>
            <Text style={styles.body}>
              {S.current.night} {i + 1} ({n.date ? FormatDate.format(n.date, 'dd MMM') : DASH}) {S.current.per_room}
            </Text>
            <Text style={styles.body}>{priceFormat(n.unitPrice)}</Text>
          </View>
        ))}
        <View style={styles.spread}>
          <Text style={styles.body}>
            {S.current.total_price_room} ({nights.length} {nights.length === 1 ? S.current.night : S.current.nights})
          </Text>
          <Text style={[styles.body, { color: BLUE }]}>{priceFormat(ratePlan.price)}</Text>
        </View>
      </ScrollView>
      <PrimaryButtonAtm onPressed={onClose} child={S.current.closing} />
    </View>
  );
}

export interface HotelRoomDetailItemMolProps {
  room: Room;
  hotelRoom: HotelRoom;
  /**
   * The colour set the card starts with; it also decides which state the card first shows.
   */
  roomSelected: RoomSelected;
}

/** One room type: its picture, a header with its state, and a row per rate plan with the cart buttons. */
export function HotelRoomDetailItemMol({ room, roomSelected }: HotelRoomDetailItemMolProps) {
  const navigator = useNavigator();
  const { height } = useWindowDimensions();
  const cartBloc = useBloc(RoomCartBloc);
  // Subscribes the card to the cart, so each new cart state renders the counts and buttons afresh.
  const cart = useBlocState(cartBloc);
  // Sorts a copy, because sort works in place and would reorder the room's own array. Cheapest
  // first means that element 0 can serve as the "starting from" price. The order is fixed at mount
  // and stays the same while the card lives.
  const [ratePlans] = useState(() => [...(room.ratePlans ?? [])].sort((a, b) => a.price - b.price));
  const [isExpanded, setExpanded] = useState(true);
  // Seeded from the prop once; afterwards the order and minus buttons change it.
  const [colours, setColours] = useState(roomSelected);
  const id = room.roomId ?? '';
  // The number of rooms that may be put in the cart. A missing value counts as 0, which keeps
  // ordering disabled.
  const qty = room.qty ?? 0;
  // Counts the cart's rooms of this type across its rate plans: two of one plan and one of another
  // give 3. While the cart is not loaded it is 0.
  const roomCount = cartBloc.state instanceof RoomCartLoadedState ? cartBloc.state.items.filter((i) => i.roomId === id).length : 0;
  const state = stateOf(colours);
  // Each colour set carries separate colours for the open and the closed header, so background and
  // text have to be picked by the same flag.
  const headerColour = argbColor(isExpanded ? colours.expandedColor : colours.collapsedColor);
  const textColour = argbColor(isExpanded ? colours.expandedTextColor : colours.collapsedTextColor);
  const images = room.images ?? [];
  const name = room.roomName ?? DASH;

  // Selected shows how many rooms are in the cart, available shows the lowest price and the
  // nights, and what remains is unavailable. An available room without rate plans has no first
  // element, so its price becomes the dash.
  const stateLine =
    state === SelectRoomState.selected
      ? `${roomCount} ${roomsWord(roomCount)} ${S.current.total_room_selected}`
      : state === SelectRoomState.available
        ? `${S.current.price_starting_from} ${ratePlans[0] ? priceFormat(ratePlans[0].price) : DASH}  ${nightsText(room.night)}`
        : S.current.no_room_available;

  // Nine tenths of the window height, 720 of 800 for example. The fixed height is needed because
  // the sheet's content fills its parent with flex: 1 and would otherwise have no bound to scroll
  // within.
  const openSheet = (plan: RatePlan) =>
    void showModalBottomSheet(navigator, {
      isScrollControlled: true,
      enableDrag: true,
      accessibilityLabel: plan.name || DASH,
      // Closes through the navigator of the sheet's own context, so the pop applies to where the
      // sheet was opened.
      builder: (ctx) => (
        <View style={{ height: height * 0.9 }}>
          <RoomRateDescSection ratePlan={plan} room={room} onClose={() => ctx.navigator.pop()} />
        </View>
      ),
    });

  // Gives one of three controls for a plan: a placeholder until the cart is loaded, a minus and
  // plus pair once the plan is in the cart, or else the order button. The cart check comes first
  // because the lookups after it exist only on the loaded state.
  const buttons = (plan: RatePlan, index: number) => {
    if (!(cart instanceof RoomCartLoadedState)) return <ShimmerAtm width={88} height={32} />;
    const entry = entryOf(room, plan);
    // The number shown between minus and plus. It comes from the grouping by rate, whereas the
    // limit for plus uses the grouping by room.
    const line = cart.getGroupedProductsByRoomRate(entry).length;
    // Prefix of the test ids. The index is the plan's place after sorting by price, not its place
    // in the room's data.
    const key = `hotel_detail.room.${id}.plan.${index}`;
    if (cart.items.some((i) => i.equals(entry))) {
      // The limit is shared by the room's plans. With a qty of 3 and a room group of three, plus
      // is disabled on each plan in the cart, even one with a count of 1.
      const canAdd = cart.getGroupedProductsByRoom(entry).length < qty;
      return (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove one ${plan.name}`}
            testID={`${key}.minus`}
            style={[styles.qtyButton, styles.minus]}
            onPress={() => {
              // The count as it was when this button was rendered, thus before the removal.
              const last = roomCount;
              cartBloc.add(new RemoveItemFromRoomCart(entry));
              // At 1 the room being removed was the last of its type, so the card turns back to
              // available. At 3, with two of them in another plan, it stays selected.
              if (last <= 1) setColours(SelectRoomStateX.getRooms(SelectRoomState.available));
            }}
          >
            <Text style={{ color: BLUE, fontFamily: latoFamily(700) }}>−</Text>
          </Pressable>
          <Text style={styles.count} testID={`${key}.count`}>
            {line}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Add one ${plan.name}`}
            accessibilityState={{ disabled: !canAdd }}
            disabled={!canAdd}
            testID={`${key}.plus`}
            style={[styles.qtyButton, { backgroundColor: canAdd ? BLUE : '#E4E4E4' }]}
            onPress={() => cartBloc.add(new AddItemToRoomCart(entry))}
          >
            <Text style={{ color: '#FFFFFF', fontFamily: latoFamily(700) }}>+</Text>
          </Pressable>
        </View>
      );
    }
    // Compares the count over the room's plans, so a plan not yet in the cart cannot be ordered
    // once others have used up the rooms. With a qty of 2 and two rooms of another plan, 2 < 2 is
    // false.
    const canOrder = qty > 0 && roomCount < qty;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${S.current.order} ${plan.name}`}
        accessibilityState={{ disabled: !canOrder }}
        disabled={!canOrder}
        testID={`${key}.order`}
        style={[styles.order, { backgroundColor: canOrder ? BLUE : '#E8E8E8' }]}
        onPress={() => {
          cartBloc.add(new AddItemToRoomCart(entry));
          // The colour set is local and does not follow the cart, so it has to be switched here or
          // the header would keep its available look. Plus needs no such call, as it appears only
          // when the plan is already in the cart.
          setColours(SelectRoomStateX.getRooms(SelectRoomState.selected));
        }}
      >
        <Text style={styles.orderText}>{S.current.order}</Text>
      </Pressable>
    );
  };

  // The picture's width is cast because a percentage string is passed where a number is expected.
  // Without pictures the press is disabled, so the dialog never opens on an empty grid. Collapsing
  // the card removes the plan rows from the tree, but the cart and the colour set are untouched by
  // it. In the unavailable state the line under the name takes its own text colour in place of the
  // header's.
  return (
    <View style={styles.card} testID={`hotel_detail.room.${id}`}>
      <Pressable
        accessibilityRole="button"
        // The label ends with the count the chip shows.
        accessibilityLabel={`${name} pictures, ${images.length === 0 ? '0/0' : `1/${images.length}`}`}
        disabled={images.length === 0}
        onPress={() => showRoomPictures(navigator, room)}
        testID={`hotel_detail.room.${id}.picture`}
      >
        <ImageAtm url={images[0] ?? null} height={160} width={'100%' as unknown as number} />
        <View style={styles.chip}>
          <SorvelIcon codePoint={SorvelIcons.pictureCount} size={12} color="#FFFFFF" />
          <Text style={styles.chipText}>{images.length === 0 ? '0/0' : `1/${images.length}`}</Text>
        </View>
      </Pressable>
      {/* Named by what it shows (the room, what is left of it): a label of its own would leave part of it out. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { backgroundColor: headerColour }, isExpanded ? null : styles.headerClosed]}
        testID={`hotel_detail.room.${id}.header`}
      >
        <View style={styles.flex}>
          <Text numberOfLines={2} style={[styles.roomName, { color: textColour }]}>
            {name}
          </Text>
          <Text style={{ color: state === SelectRoomState.unavailable ? argbColor(colours.noRoomTextColor) : textColour, fontSize: 12 }} testID={`hotel_detail.room.${id}.state`}>
            {stateLine}
          </Text>
        </View>
        <Text style={{ color: isExpanded && state === SelectRoomState.selected ? '#FFFFFF' : BLUE }}>{isExpanded ? '▲' : '▼'}</Text>
      </Pressable>
      {isExpanded
        ? ratePlans.map((plan, index) => (
            <View key={`${plan.code}-${index}`} style={styles.plan} testID={`hotel_detail.room.${id}.plan.${index}`}>
              <Pressable accessibilityRole="button" onPress={() => openSheet(plan)} testID={`hotel_detail.room.${id}.plan.${index}.details`}>
                <Text numberOfLines={2} style={styles.planName}>
                  {plan.name || DASH}
                </Text>
                <View style={styles.row}>
                  <BreakfastMark breakfast={plan.breakfast} />
                  <View style={styles.upright} />
                  <GuestCount maxGuest={room.maxGuest} />
                </View>
              </Pressable>
              <View style={styles.spread}>
                <Text style={styles.price}>
                  {priceFormat(plan.price)}/{S.current.room.toLowerCase()} {nightsText(room.night)}
                </Text>
                {buttons(plan, index)}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * overflow: hidden on card clips the picture and the header to the rounded corners. The sheet's
 * facilities form two columns because half is 50% wide inside the wrapping table. A facility row
 * is aligned to the top, so for a name of several lines the check mark stays at the first one; its
 * margin of 5 follows the 4 that body puts above the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 16, marginTop: 16, overflow: 'hidden' },
  chip: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerClosed: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  roomName: { fontSize: 16, fontFamily: latoFamily(700) },
  plan: { padding: 12, borderTopWidth: 1, borderTopColor: '#E8E8E8' },
  planName: { fontSize: 14, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 4 },
  upright: { width: 1, height: 10, backgroundColor: '#CACCCF', marginHorizontal: 6 },
  small: { fontSize: 12, color: '#52575C' },
  price: { fontSize: 14, color: '#25282B', flexShrink: 1 },
  order: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6 },
  orderText: { color: '#FFFFFF', fontFamily: latoFamily(700) },
  qtyButton: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  count: { minWidth: 28, textAlign: 'center', fontFamily: latoFamily(700) },
  sheet: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B', marginBottom: 8 },
  subtitle: { fontSize: 14, fontFamily: latoFamily(700), color: '#25282B', marginTop: 8 },
  body: { fontSize: 13, color: '#52575C', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 8 },
  table: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  facility: { alignItems: 'flex-start', paddingRight: 8, marginBottom: 4 },
  facilityName: { flex: 1, marginLeft: 6 },
  checkIcon: { marginTop: 5 },
  breakfast: { fontSize: 12, marginLeft: 4 },
});
