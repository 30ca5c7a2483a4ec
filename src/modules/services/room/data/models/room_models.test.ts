/*
 * Covers reading the available-room answer, from hotel through room and rate plan down to single
 * nights, and the models the phone builds itself. Small fixtures nest into one valid answer, and
 * helpers swap single fields at a chosen depth so that a case differs from the valid answer in one
 * respect. Two outcomes are kept apart throughout: a bad value that becomes undefined or a
 * default, and a bad value that fails the whole answer with JsonParseError. Written JSON is
 * checked separately because its keys differ from the ones that are read.
 */
import { JsonParseError } from '../../../../../core/json';
import { AvailableHotelRooms } from '../../hotel_result_search/data/models/available_hotel';
import { HotelSearchRequest } from '../../hotel_result_search/data/models/hotel_search_request';
import { SelectRoomState, SelectRoomStateX } from './enum/select_room_state';
import { HotelRoom, HotelRoomFacilityList } from '../../../data/models/hotel_room';
import { RatePlan } from '../../../data/models/rate_plan';
import { Room, RoomOrderRequest, RoomRatePlan } from '../../../data/models/room';
import { StaysRatePlan } from '../../../data/models/stays_rate_plan';

/**
 * These fixtures build on one another: the night goes into the plan, the plan into the room, the
 * room into the hotel. A change to an inner one therefore reaches every case that reads an outer
 * one.
 */
const stay = { date: '2024-03-02', unitPrice: 500000 };
const plan = { code: 'DLX-RO', description: 'Room only', breakfast: false, name: 'Room Only', price: 500000, stays: [stay] };
const room = {
  roomId: 'r1',
  rating: 4.5,
  roomName: 'Deluxe',
  price: 500000,
  qty: 3,
  roomDescription: 'A room',
  maxGuest: 2,
  night: 1,
  breakfastInclude: false,
  images: ['https://x/r1.png'],
  roomFacilities: ['Wi-Fi'],
  ratePlans: [plan],
};
const hotel = {
  hotelId: 'h1',
  hotelImageUrls: ['https://x/h1.svg'],
  hotelLocation: 'Jl. Malioboro 60',
  hotelName: 'Kirana Malioboro',
  hotelRating: 4,
  night: 1,
  hotelFacilityCategories: [{ facilityCategoryName: 'General', facilityCategoryImageUrl: 'https://x/g.svg', facilities: ['Lift'] }],
  minPrice: 500000,
  rooms: [room],
  termandcondition: '<p>Terms</p>',
};
const meta = { status_code: 200, message: 'Success' };
const answer = (hotels: unknown[]) => ({ data: hotels, meta });
/**
 * Later spreads win, so a field given here replaces the fixture's. Passing undefined also
 * overrides it, which is how the cases below make a field missing.
 */
const withRoom = (fields: Record<string, unknown>) => answer([{ ...hotel, rooms: [{ ...room, ...fields }] }]);
/**
 * Goes one level deeper than withRoom: the single plan of the single room gets the changed fields,
 * and the rest of the answer stays valid.
 */
const withPlan = (fields: Record<string, unknown>) => withRoom({ ratePlans: [{ ...plan, ...fields }] });

describe('HotelRoom and the available-room answer', () => {
  test('reads every field', () => {
    const model = AvailableHotelRooms.fromJson(answer([hotel]))!;
    const h = model.data![0];
    // The categories are checked apart from this, since they arrive as "hotelFacilityCategories"
    // but are held as `facilities`.
    expect(h).toMatchObject({ hotelId: 'h1', hotelImageUrls: ['https://x/h1.svg'], hotelLocation: 'Jl. Malioboro 60', hotelName: 'Kirana Malioboro', hotelRating: 4, night: 1, minPrice: 500000, termandcondition: '<p>Terms</p>' });
    expect(h.facilities).toEqual([new HotelRoomFacilityList('General', 'https://x/g.svg', ['Lift'])]);
    expect(h.rooms![0]).toBeInstanceOf(Room);
  });

  // The night count and lowest price may come as text: '450000.5' reads as 450000.5. Text such as
  // 'two' or an object gives undefined, not 0, so an unknown price cannot pass for a free one. A
  // null rating is also undefined.
  test.each<[string, Record<string, unknown>, Partial<HotelRoom>]>([
    ['numbers sent as text', { night: '2', minPrice: '450000.5' }, { night: 2, minPrice: 450000.5 }],
    ['numbers that are not numbers', { night: 'two', minPrice: {} }, { night: undefined, minPrice: undefined }],
    ['an integer rating', { hotelRating: 4 }, { hotelRating: 4 }],
    ['no rating', { hotelRating: null }, { hotelRating: undefined }],
    ['empty lists', { hotelImageUrls: [], hotelFacilityCategories: [], rooms: [] }, { hotelImageUrls: [], facilities: [], rooms: [] }],
  ])('%s', (_case, fields, expected) => {
    expect(HotelRoom.fromJson({ ...hotel, ...fields })).toMatchObject(expected);
  });

  // The hotel rating is stricter than the other numbers: it has to be a whole number, so both '4'
  // and 4.5 are refused. Lists have to be present, though they may be empty.
  test.each([
    ['a rating sent as text', { hotelRating: '4' }],
    ['a real rating', { hotelRating: 4.5 }],
    ['no rooms', { rooms: undefined }],
    ['null rooms', { rooms: null }],
    ['no pictures', { hotelImageUrls: undefined }],
    ['a picture that is no text', { hotelImageUrls: [3] }],
    ['no facility categories', { hotelFacilityCategories: null }],
    ['facilities of a category that are no list', { hotelFacilityCategories: [{ facilities: 'Lift' }] }],
    ['a name that is a number', { hotelName: 7 }],
  ])('%s fails the whole answer', (_case, fields) => {
    // The first hotel of the two is valid, so this shows that one broken hotel fails the whole
    // answer and is not skipped.
    expect(() => AvailableHotelRooms.fromJson(answer([hotel, { ...hotel, ...fields }]))).toThrow(JsonParseError);
  });

  test.each([
    ['no data', { meta }],
    ['no meta', { data: [] }],
  ])('an answer with %s fails', (_case, json) => {
    expect(() => AvailableHotelRooms.fromJson(json)).toThrow(JsonParseError);
  });

  test('a null body gives no model at all', () => {
    // A null body is the one absence that does not throw, so a caller has to handle a null model
    // as well as the exception.
    expect(AvailableHotelRooms.fromJson(null)).toBeNull();
  });

  test('written with the categories under "facilities", which cannot be read back', () => {
    // The keys change between reading and writing: the categories arrive under
    // "hotelFacilityCategories" and leave under "facilities". Feeding the written JSON back
    // therefore fails on the missing key, and toJson cannot serve for storing a hotel and
    // restoring it.
    const json = HotelRoom.fromJson(hotel).toJson();
    expect(Object.keys(json)).toEqual(['hotelId', 'hotelImageUrls', 'hotelName', 'hotelRating', 'night', 'facilities', 'minPrice', 'hotelLocation', 'termandcondition', 'rooms']);
    expect(json.facilities).toEqual([{ facilityCategoryName: 'General', facilityCategoryImageUrl: 'https://x/g.svg', facilities: ['Lift'] }]);
    expect(() => HotelRoom.fromJson(json)).toThrow(/hotelFacilityCategories/);
  });

  // A hotel is available when at least one room has a count above 0. A room without a count is
  // treated as full, and a hotel without rooms is not available.
  test.each<[string, unknown[], boolean]>([
    ['a room with one free', [{ qty: 1 }], true],
    ['every room full', [{ qty: 0 }, { qty: 0 }], false],
    ['a room without a count', [{}], false],
    ['no rooms', [], false],
    ['one full, one free', [{ qty: 0 }, { qty: 2 }], true],
  ])('available with %s: %s', (_case, rooms, available) => {
    expect(new HotelRoom({ rooms: rooms.map((r) => new Room(r as object)) }).isAvailable).toBe(available);
  });
});

describe('Room', () => {
  // Reads through the whole answer and not through Room alone, so a case also shows that the
  // surrounding hotel still reads.
  const read = (fields: Record<string, unknown>) => AvailableHotelRooms.fromJson(withRoom(fields))!.data![0].rooms![0];

  // The room count is cut when it comes as a number, 2.7 to 2, but text has to be a whole number,
  // so '2.5' gives undefined. Unlike the hotel's rating, a room's may be text and may have a
  // fraction: '4.2' reads as 4.2.
  test.each<[string, Record<string, unknown>, Partial<Room>]>([
    ['a count sent as text', { qty: '3' }, { qty: 3 }],
    ['a real count, cut', { qty: 2.7 }, { qty: 2 }],
    ['a count written with a fraction', { qty: '2.5' }, { qty: undefined }],
    ['prices and rating as text', { price: '450000', rating: '4.2', night: '2' }, { price: 450000, rating: 4.2, night: 2 }],
    ['numbers that are not numbers', { price: [], rating: true }, { price: undefined, rating: undefined }],
    ['missing texts', { roomName: null, roomId: undefined }, { roomName: undefined, roomId: undefined }],
    ['no rate plans', { ratePlans: [] }, { ratePlans: [] }],
  ])('%s', (_case, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // The guest count and the breakfast flag are not converted from text, although `qty` and `night`
  // are. Mixing the two up while changing the reader would either hide bad data or reject good
  // answers.
  test.each([
    ['a guest count sent as text', { maxGuest: '2' }],
    ['a breakfast flag sent as text', { breakfastInclude: 'yes' }],
    ['no pictures', { images: null }],
    ['no facilities', { roomFacilities: undefined }],
    ['no rate plans', { ratePlans: null }],
    ['a rate plan that is no object', { ratePlans: ['RO'] }],
    ['a description that is a number', { roomDescription: 1 }],
  ])('%s fails the whole answer', (_case, fields) => {
    expect(() => AvailableHotelRooms.fromJson(withRoom(fields))).toThrow(JsonParseError);
  });

  test('written with the plans under "ratePlan" and each plan\'s nights under "ratePlan"', () => {
    const json = Room.fromJson(room).toJson();
    expect(Object.keys(json)).toEqual(['roomId', 'rating', 'roomName', 'qty', 'price', 'maxGuest', 'night', 'roomDescription', 'breakfastInclude', 'roomFacilities', 'images', 'ratePlan']);
    // "ratePlan" is used twice with two meanings: on a room it holds the plans, and on a plan it
    // holds the nights.
    const plans = json.ratePlan as Record<string, unknown>[];
    expect(Object.keys(plans[0])).toEqual(['code', 'description', 'breakfast', 'price', 'name', 'ratePlan']);
    // The plain day that was read is written as a local date and time with milliseconds and no
    // offset, '2024-03-02T00:00:00.000'.
    expect(plans[0].ratePlan).toEqual([{ date: '2024-03-02T00:00:00.000', unitPrice: 500000 }]);
  });
});

describe('RatePlan and its nights', () => {
  // Takes the first plan after reading a full answer, so the conversions are tested where they are
  // used.
  const readPlan = (fields: Record<string, unknown>) => AvailableHotelRooms.fromJson(withPlan(fields))!.data![0].rooms![0].ratePlans![0];

  test('missing fields take their defaults', () => {
    // Only the nights are required for a plan. Its other fields fall back to '', false or 0,
    // whereas a missing text or an unreadable number on a room stays undefined.
    expect(RatePlan.fromJson({ stays: [] })).toEqual(new RatePlan({ code: '', description: '', breakfast: false, name: '', price: 0, stays: [] }));
    // An unreadable price such as 'free' becomes 0 here, so a plan's 0 can mean either no cost or
    // an unknown price.
    expect(readPlan({ price: 'free' }).price).toBe(0);
    expect(readPlan({ price: '650000' }).price).toBe(650000);
  });

  test.each([
    ['no nights', { stays: undefined }],
    ['a night that is no object', { stays: ['2024-03-02'] }],
    ['a breakfast flag as text', { breakfast: 'true' }],
    ['a code that is a number', { code: 12 }],
  ])('%s fails the whole answer', (_case, fields) => {
    // A single bad night or a flag sent as text is enough to lose the answer for all hotels, since
    // the error is not caught on any level in between.
    expect(() => AvailableHotelRooms.fromJson(withPlan(fields))).toThrow(JsonParseError);
  });

  // A plain day has to be local midnight, although JavaScript's own parser takes a date-only text
  // as UTC. With an offset the instant counts: 07:00 at +07:00 is 00:00 UTC. 30 February gives
  // undefined and must not roll over to 1 March.
  test.each<[string, unknown, Date | undefined]>([
    ['a plain day is local midnight', '2024-03-02', new Date(2024, 2, 2)],
    ['a day and time without offset is local', '2024-03-02T14:30:00', new Date(2024, 2, 2, 14, 30)],
    ['a time in UTC is that instant', '2024-03-02T00:00:00Z', new Date(Date.UTC(2024, 2, 2))],
    ['an offset is that instant', '2024-03-02T07:00:00+07:00', new Date(Date.UTC(2024, 2, 2))],
    ['no such day', '2024-02-30', undefined],
    ['an unreadable date', 'next Saturday', undefined],
    ['no date', undefined, undefined],
  ])('%s', (_case, date, expected) => {
    // The price is sent as text in each row, so an unreadable date is also shown not to affect the
    // price.
    const s = StaysRatePlan.fromJson({ date, unitPrice: '525000' });
    expect(s.date).toEqual(expected);
    expect(s.unitPrice).toBe(525000);
  });

  test('a night without a price costs 0, and a date that is a number fails', () => {
    expect(StaysRatePlan.fromJson({ date: '2024-03-02' }).unitPrice).toBe(0);
    // A date text that cannot be read gives undefined, but a date of another kind, such as the
    // number 20240302, throws.
    expect(() => StaysRatePlan.fromJson({ date: 20240302 })).toThrow(JsonParseError);
  });
});

describe('what the phone makes', () => {
  test('the search request writes its dates as local days', () => {
    expect(new HotelSearchRequest('C1', new Date(2024, 2, 2), new Date(2024, 2, 3)).toJson()).toEqual({ cityId: 'C1', checkinDate: '2024-03-02', checkoutDate: '2024-03-03' });
    // One minute before midnight is still the same local day. Going through UTC would give another
    // day in some time zones. A missing check-out is written as null, so its key stays in the
    // body.
    expect(new HotelSearchRequest('C1', new Date(2024, 2, 2, 23, 59), undefined).toJson()).toEqual({ cityId: 'C1', checkinDate: '2024-03-02', checkoutDate: null });
  });

  test('cart entries are values; a request line writes its count first', () => {
    expect(new RoomRatePlan('r1', 'RO', 'Room Only', 500000, 1, 3)).toEqual(new RoomRatePlan('r1', 'RO', 'Room Only', 500000, 1, 3));
    // Only the rate code differs, RO against BB, so two plans of the same room are separate
    // entries even at the same name, price and count.
    expect(new RoomRatePlan('r1', 'RO', 'Room Only', 500000, 1, 3).equals(new RoomRatePlan('r1', 'BB', 'Room Only', 500000, 1, 3))).toBe(false);
    // Object.keys gives the order of writing, which toEqual on the object would not check.
    expect(Object.keys(new RoomRatePlan('r1', 'RO', 'Room Only', 500000, 1, 3).toJson())).toEqual(['roomId', 'code', 'night', 'qty', 'price', 'name']);
    expect(JSON.stringify(new RoomOrderRequest('r1', 'RO', 2).toJson())).toBe('{"qty":2,"roomId":"r1","code":"RO"}');
  });

  test('each card state has its own colour set, fresh but equal on every call', () => {
    // Object.values of a string enum follows the order of declaration: selected, available,
    // unavailable. A new state adds a set here, but the three comparisons below would not cover
    // it.
    const sets = Object.values(SelectRoomState).map((s) => SelectRoomStateX.getRooms(s));
    // Identity differs between calls while the values are equal, so sets have to be compared with
    // equals() and not with ===.
    expect(SelectRoomStateX.getRooms(SelectRoomState.selected)).not.toBe(SelectRoomStateX.getRooms(SelectRoomState.selected));
    expect(SelectRoomStateX.getRooms(SelectRoomState.selected).equals(SelectRoomStateX.getRooms(SelectRoomState.selected))).toBe(true);
    // Tests the three possible pairs. If two states shared one colour set, a card that compares
    // sets could not tell them apart.
    expect(sets[0].equals(sets[1]) || sets[1].equals(sets[2]) || sets[0].equals(sets[2])).toBe(false);
    // The second value, the text colour for a room that is full, is set for this state; the
    // available state leaves it undefined.
    expect(SelectRoomStateX.getRooms(SelectRoomState.unavailable).props).toEqual([0xffe8e8e8, 0xffed2b2e, 0xff000000, 0xffe8e8e8, 0xff000000]);
    expect(SelectRoomStateX.getRooms(SelectRoomState.available).noRoomTextColor).toBeUndefined();
  });
});
