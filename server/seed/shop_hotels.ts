// The group's hotels as the food and souvenir shops list them, each with its two shop switches,
// and the home page's promotion banners.

export interface ShopHotelSeed {
  /**
   * Comes from the row's position, so it changes when rows are moved.
   */
  id: string;
  name: string;
  /**
   * City ids here start with "city-", those of the room search with "c-", so the two lists can't
   * be joined by city id.
   */
  city: { id: string; name: string };
  latitude: number;
  longitude: number;
  /**
   * True for rows marked 'food' or 'both'; the shop seed makes no food categories, products or
   * banners for a hotel where it is false.
   */
  isEnableFoodFeature: boolean;
  isEnableSouvenirFeature: boolean;
  contact: string;
}

/**
 * The keys are used in "rows" only and are checked by the compiler there. A key need not match its
 * city's name: 'bali' stands for Denpasar.
 */
const cities = {
  jakarta: { id: 'city-jakarta', name: 'Jakarta' },
  bandung: { id: 'city-bandung', name: 'Bandung' },
  surabaya: { id: 'city-surabaya', name: 'Surabaya' },
  yogyakarta: { id: 'city-yogyakarta', name: 'Yogyakarta' },
  pekanbaru: { id: 'city-pekanbaru', name: 'Pekanbaru' },
  malang: { id: 'city-malang', name: 'Malang' },
  bali: { id: 'city-denpasar', name: 'Denpasar' },
};

/**
 * One word for the two switches of a hotel, which shopHotels() splits into separate booleans.
 */
type Shops = 'food' | 'souvenir' | 'both' | 'none';

/**
 * Add new hotels at the end. Ids are numbered from the row order, the home banners point to rows
 * by index, and the product seed names hotel-001, hotel-002 and hotel-005 directly, so a row
 * inserted higher up would silently move all of these to other hotels.
 */
const rows: Array<[string, keyof typeof cities, number, number, Shops]> = [
  ['Kirana Sudirman Jakarta', 'jakarta', -6.2146, 106.8185, 'both'],
  ['Kirana Kemang Residence', 'jakarta', -6.2607, 106.8133, 'food'],
  ['Kirana Express Cikini', 'jakarta', -6.1897, 106.8398, 'souvenir'],
  ['Kirana Kelapa Gading', 'jakarta', -6.1588, 106.9056, 'none'],
  ['Kirana Grand Thamrin', 'jakarta', -6.1935, 106.8229, 'both'],
  ['Kirana Braga Bandung', 'bandung', -6.9175, 107.6086, 'food'],
  ['Kirana Dago Hills', 'bandung', -6.8853, 107.6136, 'souvenir'],
  ['Kirana Pasteur Bandung', 'bandung', -6.8951, 107.5903, 'none'],
  ['Kirana Tunjungan Surabaya', 'surabaya', -7.2621, 112.7394, 'both'],
  ['Kirana Darmo Surabaya', 'surabaya', -7.2871, 112.7379, 'food'],
  ['Kirana Juanda Airport', 'surabaya', -7.3798, 112.7868, 'souvenir'],
  ['Kirana Malioboro Yogyakarta', 'yogyakarta', -7.7925, 110.3658, 'both'],
  ['Kirana Prawirotaman', 'yogyakarta', -7.8187, 110.3686, 'food'],
  ['Kirana Kaliurang Retreat', 'yogyakarta', -7.6004, 110.4254, 'souvenir'],
  ['Kirana Tugu Yogyakarta', 'yogyakarta', -7.7829, 110.3671, 'none'],
  ['Kirana Sudirman Pekanbaru', 'pekanbaru', 0.5071, 101.4478, 'both'],
  ['Kirana Riau Convention', 'pekanbaru', 0.4828, 101.4163, 'food'],
  ['Kirana Siak Riverside', 'pekanbaru', 0.5335, 101.4451, 'none'],
  ['Kirana Ijen Malang', 'malang', -7.9666, 112.6326, 'souvenir'],
  ['Kirana Batu Highland', 'malang', -7.8671, 112.5239, 'both'],
  ['Kirana Kayutangan Malang', 'malang', -7.9797, 112.6304, 'food'],
  ['Kirana Sanur Beach', 'bali', -8.6884, 115.2623, 'both'],
  ['Kirana Kuta Square', 'bali', -8.7184, 115.1686, 'souvenir'],
  ['Kirana Ubud Valley', 'bali', -8.5069, 115.2625, 'food'],
  ['Kirana Jimbaran Bay', 'bali', -8.7887, 115.1612, 'none'],
  ['Kirana Seminyak Suites', 'bali', -8.6913, 115.1682, 'both'],
];

/**
 * Returns new hotel objects on each call, although hotels of one city share that city's object.
 * The same rows give the same result every time.
 */
export function shopHotels(): ShopHotelSeed[] {
  // The fifth row has i = 4, which gives "hotel-005" and a contact ending in 7000548; its 'both'
  // turns on the two switches.
  return rows.map(([name, city, latitude, longitude, shops], i) => ({
    id: `hotel-${String(i + 1).padStart(3, '0')}`,
    name,
    city: cities[city],
    latitude,
    longitude,
    isEnableFoodFeature: shops === 'food' || shops === 'both',
    isEnableSouvenirFeature: shops === 'souvenir' || shops === 'both',
    contact: `62812${String(7000000 + i * 137).padStart(7, '0')}`,
  }));
}

export interface BannerSeed {
  id: string;
  title: string;
  description: string;
  priority: number;
  /**
   * Zero-based row of the hotel the banner is about, one less than the number in its id: 11 is
   * hotel-012 in Yogyakarta and 21 is hotel-022 in Sanur. Since 0 is a real hotel, test for null
   * and not for a falsy value.
   */
  hotelIndex: number | null;
  color: [number, number, number];
}

/**
 * Written in order of priority, from 1 to 6; half of them belong to no single hotel.
 */
export const banners: BannerSeed[] = [
  { id: 'banner-01', title: 'Weekend Staycation 30% Off', description: 'Two nights for the price of one and a half at every Kirana hotel in Jakarta.', priority: 1, hotelIndex: 0, color: [47, 156, 241] },
  { id: 'banner-02', title: 'Breakfast for Two', description: 'Free breakfast for two on every room booked through the app.', priority: 2, hotelIndex: null, color: [248, 102, 36] },
  { id: 'banner-03', title: 'Yogyakarta Heritage Package', description: 'A night in Malioboro with a guided walk through the old town.', priority: 3, hotelIndex: 11, color: [109, 89, 122] },
  { id: 'banner-04', title: 'Double Points in December', description: 'Every stay this month earns twice the Kirana Rewards points.', priority: 4, hotelIndex: null, color: [42, 157, 143] },
  { id: 'banner-05', title: 'Sanur Sunrise Deal', description: 'Beachfront rooms in Sanur with a late check-out at 2 pm.', priority: 5, hotelIndex: 21, color: [233, 30, 99] },
  { id: 'banner-06', title: 'Souvenir Corner Discount', description: 'Ten percent off every souvenir ordered to your room.', priority: 6, hotelIndex: null, color: [53, 80, 112] },
];
