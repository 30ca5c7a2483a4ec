// Cities, hotels, room types and rate plans of the room search. A handful of hotels are shown in
// full (pictures, facility categories, two or three rate plans); the others are plain. Free rooms
// follow the night of the week, so a stay over a Saturday can have fewer rooms than one without.

export interface CitySeed {
  id: string;
  name: string;
  latitude: number;
  /**
   * The spelling is part of the data's shape: city() fills it through a shorthand property, so a
   * rename must change the parameter and the field together. The shop hotels spell theirs
   * "longitude".
   */
  longtitude: number;
}

/**
 * One way of selling a room type. The plans are made by the factories in "plans", which put the
 * room's code in front of the plan's suffix, so two room types don't share a plan code.
 */
export interface RatePlanSeed {
  code: string;
  name: string;
  description: string;
  /**
   * Belongs to the plan alone; the room type has its own breakfastInclude, and neither is derived
   * from the other.
   */
  breakfast: boolean;
  /** Added to the room's price of each night. */
  surcharge: number;
}

export interface RoomTypeSeed {
  id: string;
  name: string;
  description: string;
  /**
   * room() sets 2 unless its last argument says otherwise; suites here take 3, the family room and
   * the villas 4.
   */
  maxGuest: number;
  rating: number;
  breakfastInclude: boolean;
  /** Rooms of this type in the hotel. */
  total: number;
  /** Rooms already taken on Sunday to Friday nights, and on Saturday nights. */
  booked: number;
  /**
   * Counted separately, not added to "booked". The Deluxe King has 12 rooms with 4 taken on
   * ordinary nights and 10 on Saturdays, which leaves 8 free or 2 free before any order is placed.
   */
  bookedSaturday: number;
  /** Rooms taken by the orders placed here, by night ("yyyy-MM-dd"); none at the start. */
  bookedNights?: Record<string, number>;
  /**
   * Price of one night other than Saturday, before a rate plan's surcharge.
   */
  price: number;
  /**
   * Derived by room() as 1.2 times the ordinary price, so changing "price" in a room() call moves
   * both.
   */
  priceSaturday: number;
  facilities: string[];
  /**
   * A number of pictures, not a list; room() starts it at 0, so a room has none unless its call
   * says so.
   */
  pictures: number;
  /**
   * May be empty: the Garden Villa has free rooms but no plan to book them with, so free rooms
   * alone don't make a room type bookable.
   */
  ratePlans: RatePlanSeed[];
}

export interface FacilityCategorySeed {
  name: string;
  icon: string;
  facilities: string[];
}

/**
 * A hotel owns its room types directly, and points to its city by id.
 */
export interface HotelSeed {
  id: string;
  /**
   * Must equal the id of an entry in "cities". The plain hotels are made for cities that no
   * featured hotel points to, so a mistyped id here would also give the intended city a plain
   * hotel.
   */
  cityId: string;
  name: string;
  location: string;
  rating: number;
  /** Pictures served by the server itself ("/pictures/hotels/<id>-<n>.svg"). */
  pictures: number;
  /**
   * Hotels share these category objects, and several share the very same array; slice() copies the
   * array but not its entries. Changing a category in place would therefore show up in other
   * hotels too.
   */
  facilityCategories: FacilityCategorySeed[];
  /**
   * HTML text, the same constant for each hotel of this seed.
   */
  terms: string;
  rooms: RoomTypeSeed[];
}

export interface RoomsSeed {
  cities: CitySeed[];
  hotels: HotelSeed[];
}

const city = (id: string, name: string, latitude: number, longtitude: number): CitySeed => ({ id, name, latitude, longtitude });

/**
 * Order and id format both matter. Plain hotels take their street number, rating and prices from a
 * city's place among the cities left after filtering, and their ids drop the first two characters
 * of the city id, so each id needs its "c-" prefix.
 */
export const cities: CitySeed[] = [
  city('c-jakarta', 'Jakarta', -6.2088, 106.8456),
  city('c-surabaya', 'Surabaya', -7.2575, 112.7521),
  city('c-bandung', 'Bandung', -6.9175, 107.6191),
  city('c-yogyakarta', 'Yogyakarta', -7.7956, 110.3695),
  city('c-denpasar', 'Denpasar', -8.6705, 115.2126),
  city('c-medan', 'Medan', 3.5952, 98.6722),
  city('c-makassar', 'Makassar', -5.1477, 119.4327),
  city('c-semarang', 'Semarang', -6.9667, 110.4167),
  city('c-palembang', 'Palembang', -2.9761, 104.7754),
  city('c-malang', 'Malang', -7.9666, 112.6326),
  city('c-surakarta', 'Surakarta', -7.5755, 110.8243),
  city('c-balikpapan', 'Balikpapan', -1.2379, 116.8529),
  city('c-manado', 'Manado', 1.4748, 124.8421),
  city('c-padang', 'Padang', -0.9471, 100.4172),
  city('c-pekanbaru', 'Pekanbaru', 0.5071, 101.4478),
  city('c-batam', 'Batam', 1.0456, 104.0305),
  city('c-bogor', 'Bogor', -6.5971, 106.806),
  city('c-banda-aceh', 'Banda Aceh', 5.5483, 95.3238),
  city('c-pontianak', 'Pontianak', -0.0263, 109.3425),
  city('c-banjarmasin', 'Banjarmasin', -3.3186, 114.5944),
  city('c-mataram', 'Mataram', -8.5833, 116.1167),
  city('c-labuan-bajo', 'Labuan Bajo', -8.4964, 119.8877),
  city('c-ambon', 'Ambon', -3.6954, 128.1814),
  city('c-kupang', 'Kupang', -10.1772, 123.607),
  city('c-cirebon', 'Cirebon', -6.732, 108.5523),
  // Listed for search, with no hotel of the group yet.
  city('c-jayapura', 'Jayapura', -2.5337, 140.7181),
];

/**
 * Factories rather than constants, because the plan code depends on the room: roomOnly('GS-DLX')
 * gives "GS-DLX-RO". Each call also returns a new object, so rooms don't share plan objects.
 */
const plans = {
  roomOnly: (code: string): RatePlanSeed => ({ code: `${code}-RO`, name: 'Room Only', description: 'Room only, breakfast not included.', breakfast: false, surcharge: 0 }),
  // The surcharge counts per night: a Deluxe King at 1,250,000 costs 1,370,000 on an ordinary
  // night with this plan.
  breakfast: (code: string): RatePlanSeed => ({ code: `${code}-BB`, name: 'Room with Breakfast', description: 'Breakfast for two at the hotel restaurant.', breakfast: true, surcharge: 120000 }),
  // Not part of room()'s default plans; a room type gets it by passing its own ratePlans list.
  flexible: (code: string): RatePlanSeed => ({
    code: `${code}-FX`,
    name: 'Flexible with Breakfast',
    description: 'Breakfast for two; free cancellation until 24 hours before check-in.',
    breakfast: true,
    surcharge: 210000,
  }),
};

/**
 * Smaller hotels take the first one or two entries with slice(), so the order decides what they
 * offer: one entry gives General, two add Food & Drink. A new category put in front would change
 * those hotels.
 */
const facilityCategories: FacilityCategorySeed[] = [
  { name: 'General', icon: 'general.svg', facilities: ['24-hour front desk', 'Free Wi-Fi', 'Air conditioning', 'Elevator'] },
  { name: 'Food & Drink', icon: 'food.svg', facilities: ['Restaurant', 'Room service', 'Coffee shop'] },
  { name: 'Wellness', icon: 'wellness.svg', facilities: ['Outdoor pool', 'Fitness centre', 'Spa'] },
];

const terms =
  '<p><b>Check-in</b> from 14:00, <b>check-out</b> until 12:00.</p><ul><li>A valid ID card or passport is required at check-in.</li><li>Smoking is not allowed in the rooms.</li></ul>';

/**
 * Builds a room type from the few values that differ and fills in the rest. Anything in "extra"
 * wins over the defaults because it is spread last, and it replaces whole fields: a ratePlans list
 * given there stands instead of the two default plans and isn't merged with them.
 */
function room(
  id: string,
  name: string,
  price: number,
  stock: { total: number; booked?: number; bookedSaturday?: number },
  extra: Partial<RoomTypeSeed> = {},
): RoomTypeSeed {
  // The Saturday count falls back to "booked" and then to 0, so { total: 20, booked: 20 } is full
  // on Saturdays as well, while an explicit 0 is kept. Saturday prices are rounded to whole
  // amounts: 1,250,000 becomes 1,500,000. Default plan codes use the id in capitals, as in
  // "KM-SUPERIOR-RO".
  return {
    id,
    name,
    description: `${name}: a quiet room with a work desk, a safe and a rain shower.`,
    maxGuest: 2,
    rating: 4.5,
    breakfastInclude: false,
    total: stock.total,
    booked: stock.booked ?? 0,
    bookedSaturday: stock.bookedSaturday ?? stock.booked ?? 0,
    price,
    priceSaturday: Math.round(price * 1.2),
    facilities: ['Free Wi-Fi', 'Air conditioning', 'Flat-screen TV', 'Minibar'],
    pictures: 0,
    ratePlans: [plans.roomOnly(id.toUpperCase()), plans.breakfast(id.toUpperCase())],
    ...extra,
  };
}

/**
 * Hand-written hotels that cover the cases of a search: three hotels in one city, one of them full
 * every night, a suite that sells out on Saturdays only (Joglo Suite, 2 of 2 taken), and a room
 * without plans. Their cities are skipped when the plain hotels are made.
 */
const featured: HotelSeed[] = [
  {
    id: 'h-grand-sudirman',
    cityId: 'c-jakarta',
    name: 'Kirana Grand Sudirman',
    location: 'Jl. Jenderal Sudirman Kav. 52, Jakarta Selatan',
    rating: 5,
    pictures: 3,
    facilityCategories,
    terms,
    rooms: [
      room('gs-deluxe', 'Deluxe King', 1250000, { total: 12, booked: 4, bookedSaturday: 10 }, {
        pictures: 2,
        ratePlans: [plans.roomOnly('GS-DLX'), plans.breakfast('GS-DLX'), plans.flexible('GS-DLX')],
      }),
      room('gs-suite', 'Executive Suite', 2650000, { total: 4, booked: 1, bookedSaturday: 3 }, { maxGuest: 3, rating: 4.8, pictures: 2 }),
    ],
  },
  {
    id: 'h-kemang',
    cityId: 'c-jakarta',
    name: 'Kirana Kemang Residence',
    location: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
    rating: 4,
    pictures: 2,
    facilityCategories: facilityCategories.slice(0, 2),
    terms,
    rooms: [
      room('km-superior', 'Superior Twin', 780000, { total: 10, booked: 2, bookedSaturday: 6 }, { pictures: 1 }),
      room('km-family', 'Family Room', 1150000, { total: 3, booked: 1, bookedSaturday: 2 }, { maxGuest: 4, breakfastInclude: true, pictures: 1 }),
    ],
  },
  {
    // Every room is taken on every night.
    id: 'h-express-kota',
    cityId: 'c-jakarta',
    name: 'Kirana Express Kota',
    location: 'Jl. Hayam Wuruk No. 120, Jakarta Barat',
    rating: 3,
    pictures: 1,
    facilityCategories: facilityCategories.slice(0, 1),
    terms,
    rooms: [
      room('ek-standard', 'Standard Queen', 450000, { total: 20, booked: 20 }),
      room('ek-twin', 'Standard Twin', 480000, { total: 8, booked: 8 }),
    ],
  },
  {
    id: 'h-dago',
    cityId: 'c-bandung',
    name: 'Kirana Dago Hills',
    location: 'Jl. Ir. H. Juanda No. 301, Bandung',
    rating: 4,
    pictures: 2,
    facilityCategories,
    terms,
    rooms: [
      room('dg-deluxe', 'Deluxe Valley View', 920000, { total: 9, booked: 3, bookedSaturday: 8 }, {
        pictures: 1,
        ratePlans: [plans.roomOnly('DG-DLX'), plans.breakfast('DG-DLX'), plans.flexible('DG-DLX')],
      }),
      // Sold only through the front desk for now: no rate plan online.
      room('dg-villa', 'Garden Villa', 3100000, { total: 2 }, { maxGuest: 4, ratePlans: [] }),
    ],
  },
  {
    id: 'h-malioboro',
    cityId: 'c-yogyakarta',
    name: 'Kirana Malioboro',
    location: 'Jl. Malioboro No. 60, Yogyakarta',
    rating: 4,
    pictures: 2,
    facilityCategories: facilityCategories.slice(0, 2),
    terms,
    rooms: [
      room('ml-deluxe', 'Deluxe Double', 690000, { total: 14, booked: 5, bookedSaturday: 12 }, { pictures: 1 }),
      room('ml-joglo', 'Joglo Suite', 1550000, { total: 2, booked: 0, bookedSaturday: 2 }, { maxGuest: 3, breakfastInclude: true }),
    ],
  },
  {
    id: 'h-sanur',
    cityId: 'c-denpasar',
    name: 'Kirana Sanur Beach',
    location: 'Jl. Danau Tamblingan No. 29, Sanur, Denpasar',
    rating: 5,
    pictures: 3,
    facilityCategories,
    terms,
    rooms: [
      room('sn-ocean', 'Ocean View Deluxe', 1850000, { total: 10, booked: 6, bookedSaturday: 9 }, {
        pictures: 2,
        ratePlans: [plans.roomOnly('SN-OCN'), plans.breakfast('SN-OCN'), plans.flexible('SN-OCN')],
      }),
      room('sn-pool', 'Pool Villa', 4200000, { total: 3, booked: 1, bookedSaturday: 3 }, { maxGuest: 4, breakfastInclude: true, pictures: 1 }),
    ],
  },
  {
    id: 'h-tunjungan',
    cityId: 'c-surabaya',
    name: 'Kirana Tunjungan',
    location: 'Jl. Tunjungan No. 65, Surabaya',
    rating: 4,
    pictures: 2,
    facilityCategories: facilityCategories.slice(0, 2),
    terms,
    rooms: [
      room('tj-superior', 'Superior King', 720000, { total: 16, booked: 7, bookedSaturday: 11 }, { pictures: 1 }),
      room('tj-executive', 'Executive Twin', 980000, { total: 6, booked: 2, bookedSaturday: 5 }),
    ],
  },
];

// One plain hotel in each other city with hotels (the last city has none).
const plain: HotelSeed[] = cities
  .filter((c) => !featured.some((h) => h.cityId === c.id) && c.id !== 'c-jayapura')
  .map((c, i) => ({
    id: `h-${c.id.slice(2)}`,
    cityId: c.id,
    name: `Kirana ${c.name}`,
    location: `Jl. Merdeka No. ${10 + i}, ${c.name}`,
    rating: 3 + (i % 2),
    pictures: 0,
    facilityCategories: facilityCategories.slice(0, 1),
    terms,
    rooms: [
      room(`${c.id.slice(2)}-standard`, 'Standard Double', 420000 + i * 15000, { total: 10, booked: 3, bookedSaturday: 7 }),
      room(`${c.id.slice(2)}-deluxe`, 'Deluxe Twin', 560000 + i * 15000, { total: 5, booked: 1, bookedSaturday: 4 }),
    ],
  }));

/**
 * Seven featured hotels come first, then one plain hotel for each of 20 cities. The first, Medan,
 * gets street number 10, rating 3 and rooms from 420,000; the next, Makassar, gets 11, 4 and
 * 435,000. All of this is built once when the module loads, so nights written into bookedNights
 * stay in these objects unless the user of the seed works on a copy.
 */
export const rooms: RoomsSeed = { cities, hotels: [...featured, ...plain] };
