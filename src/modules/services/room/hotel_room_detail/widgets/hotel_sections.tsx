/*
 * Draws three sections of a hotel detail screen, each fed with the same hotelRoom: a short header,
 * the facilities, and the rooms. The facility section keeps its open or closed state locally and
 * sizes its tiles from the window width. The room section combines the hotel's rooms with the live
 * cart state, so a cart change redraws the cards with a new look. Missing names, locations and
 * lists fall back to empty text or empty lists.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { SorvelIcon, SorvelIcons } from '../../../../../shared/theme/sorvel_icons';
import { ImageAtm } from '../../../../../widgets/atoms/images/image_atom';
import { MessageIllustrationOrg } from '../../../../../widgets/organisms/message_illustration_org';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { SelectRoomState, SelectRoomStateX } from '../../data/models/enum/select_room_state';
import type { HotelRoom, HotelRoomFacilityList } from '../../../data/models/hotel_room';
import type { Room } from '../../../data/models/room';
import { HotelRoomDetailItemMol } from './hotel_room_detail_item_mol';
import { latoFamily } from '../../../../../shared/theme/light_theme';

/**
 * Used both in the tile width calculation and as the gap in the styles, so the two cannot drift
 * apart.
 */
const TILE_GAP = 10;
const MAX_TILES = 5;

/** The name, the location and the stars. */
export function HotelShortDetailOrg({ hotelRoom }: { hotelRoom: HotelRoom }) {
  return (
    <View style={styles.section}>
      <Text style={styles.name}>{hotelRoom.hotelName ?? ''}</Text>
      <Text style={styles.grey}>{hotelRoom.hotelLocation ?? ''}</Text>
      <View style={styles.row}>
        <SorvelIcon codePoint={SorvelIcons.hotelRating} size={14} color="#F86624" />
        <Text style={styles.grey}> {S.current.hotel_rates(hotelRoom.hotelRating === undefined ? '' : String(hotelRoom.hotelRating))}</Text>
      </View>
    </View>
  );
}

/**
 * The height follows from the width at a ratio of 0.9, so a tile 63 wide is 70 high.
 */
function FacilityTile({ category, width }: { category: HotelRoomFacilityList; width: number }) {
  return (
    <View style={[styles.tile, { width, height: width / 0.9 }]} testID="hotel_detail.facility.tile">
      <ImageAtm url={category.facilityCategoryImageUrl ?? null} width={20} height={20} />
      <Text style={styles.tileText} numberOfLines={2}>
        {category.facilityCategoryName ?? ''}
      </Text>
    </View>
  );
}

/** The facility categories as tiles, with every facility listed once opened. */
export function HotelDetailFacilityOrg({ hotelRoom }: { hotelRoom: HotelRoom }) {
  const { width } = useWindowDimensions();
  const [isCollapsed, setCollapsed] = useState(true);
  const categories = hotelRoom.facilities ?? [];
  // Without categories the heading stays but the toggle is left out, since there would be nothing
  // to open.
  const hasFacilities = categories.length > 0;
  // One column per 70 units of window width, and at least one, which keeps the division below away
  // from zero on a very narrow window.
  const perRow = Math.max(1, Math.floor(width / 70));
  // The 32 is the section's padding of 16 on both sides, and a row of n tiles has n - 1 gaps. At a
  // width of 390, perRow is 5 and each tile gets (390 - 32 - 40) / 5 = 63.6. A wide window can
  // have more columns than the five tiles shown, which leaves the rest of the row empty.
  const tileWidth = (width - 32 - TILE_GAP * (perRow - 1)) / perRow;
  return (
    <View style={styles.section} testID="hotel_detail.facilities">
      <View style={styles.spread}>
        <Text style={styles.heading}>{S.current.facility}</Text>
        {hasFacilities ? (
          <Pressable accessibilityRole="link" accessibilityLabel={isCollapsed ? S.current.see_more : S.current.see_less} onPress={() => setCollapsed((c) => !c)} testID="hotel_detail.facilities.toggle">
            <Text style={styles.link}>{isCollapsed ? S.current.see_more : S.current.see_less}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tiles} testID={`hotel_detail.facilities.per_row.${perRow}`}>
        {categories.slice(0, MAX_TILES).map((c, i) => (
          <FacilityTile key={`${i}-${c.facilityCategoryName}`} category={c} width={tileWidth} />
        ))}
      </View>
      {!isCollapsed ? (
        <View testID="hotel_detail.facilities.all">
          <View style={styles.divider} />
          {categories.map((c, i) => (
            <View key={`${i}-${c.facilityCategoryName}`} style={[styles.row, styles.category]}>
              <ImageAtm url={c.facilityCategoryImageUrl ?? null} width={16} height={16} />
              <View style={styles.categoryBody}>
                <Text style={styles.categoryName} numberOfLines={2}>
                  {c.facilityCategoryName ?? ''}
                </Text>
                {(c.facilities ?? []).map((f, j) => (
                  <Text key={`${j}-${f}`} style={styles.grey}>
                    • {f}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the order of the rooms and returns a new array. A missing room list gives an empty one,
 * and a room without a plan list is dropped like one whose list is empty.
 */
function withPlans(rooms: readonly Room[] | undefined): Room[] {
  return (rooms ?? []).filter((r) => (r.ratePlans ?? []).length > 0);
}

/** A rate card per room type that has rate plans, or the empty state. */
export function HotelDetailRoomsOrg({ hotelRoom }: { hotelRoom: HotelRoom }) {
  // Both hooks must stay above the early return for the empty state, because React needs the same
  // hooks in the same order on every render.
  const cart = useBlocState(useBloc(RoomCartBloc));
  // The initializer runs on the first render only, so cart changes do not filter again. A later
  // hotelRoom prop reaches the cards but does not change this list until the component is mounted
  // anew.
  const [rooms] = useState(() => withPlans(hotelRoom.rooms));
  if (rooms.length === 0) {
    return (
      <View style={styles.section} testID="hotel_detail.rooms.empty">
        <MessageIllustrationOrg image="assets/images/illustration/ill_room_order_empty.svg" message={S.current.no_room_available_in_hotel} imageHeight={160} />
      </View>
    );
  }
  const styleOf = (room: Room) => {
    // Stock is checked before the cart, so a room with no quantity left shows as unavailable even
    // when it is in the cart. A missing quantity counts as 0.
    if ((room.qty ?? 0) < 1) return SelectRoomStateX.getRooms(SelectRoomState.unavailable);
    // Until the cart is loaded no room can be marked as selected, and rooms in stock fall through
    // to available.
    if (cart instanceof RoomCartLoadedState && cart.items.some((i) => i.roomId === room.roomId)) return SelectRoomStateX.getRooms(SelectRoomState.selected);
    return SelectRoomStateX.getRooms(SelectRoomState.available);
  };
  return (
    <View style={styles.rooms} testID="hotel_detail.rooms">
      {rooms.map((room, i) => (
        <HotelRoomDetailItemMol key={`${i}-${room.roomId}`} room={room} hotelRoom={hotelRoom} roomSelected={styleOf(room)} />
      ))}
    </View>
  );
}

/**
 * The horizontal padding of section is the 32 that the tile width calculation subtracts. Change
 * them together, or the tiles no longer fill the row or wrap too early.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 18, fontFamily: latoFamily(700), color: '#25282B' },
  grey: { fontSize: 13, color: '#A0A4A8', marginTop: 2 },
  heading: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  link: { color: '#2F9CF1', textDecorationLine: 'underline' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 11, textAlign: 'center', marginTop: 4, color: '#52575C' },
  divider: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 12 },
  category: { alignItems: 'flex-start', marginBottom: 12 },
  categoryBody: { marginLeft: 8, flex: 1 },
  categoryName: { fontSize: 14, fontFamily: latoFamily(700), color: '#25282B' },
  rooms: { backgroundColor: '#F4F4F4', paddingBottom: 80 },
});
