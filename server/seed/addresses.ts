// Saved delivery addresses. Rina has several (one primary), Budi one, Dewi none.

export interface AddressRecord {
  id: string;
  /**
   * The `id` of the owner in the guests seed; nothing in the type checks that such a guest exists.
   */
  guestId: string;
  name: string;
  label: string | null;
  /**
   * Digits with the country code and no "+", as in the guests seed.
   */
  phone: string;
  email: string | null;
  address: string;
  note: string | null;
  city: string | null;
  state: string | null;
  postcode: string | null;
  /**
   * The rows below hold the country's name here, not a two-letter code.
   */
  country: string | null;
  /**
   * Decimal degrees, negative south of the equator: -6.2607 lies in Jakarta. Null is allowed for
   * an address with no known position.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * In these rows each guest with addresses has exactly one primary. The type does not enforce
   * that, so keep it when adding a row.
   */
  isPrimary: boolean;
}

/**
 * Both ids must equal those in the guests seed, letter for letter, or the addresses belong to
 * nobody.
 */
const rina = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
const budi = '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02';

/**
 * Grouped by guest, with the primary address first. Of the members that may be null, only `note`
 * is null in these rows.
 */
export const addresses: AddressRecord[] = [
  {
    id: 'a1c0e5d2-0001-4c1b-9a10-7e2f1d3b4a01',
    guestId: rina,
    name: 'Rina Wulandari',
    label: 'Rumah',
    phone: '6281234567890',
    email: 'rina.wulandari@gmail.com',
    address: 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan',
    note: 'Pagar hijau, titip ke satpam',
    city: 'Jakarta Selatan',
    state: 'DKI Jakarta',
    postcode: '12730',
    country: 'Indonesia',
    latitude: -6.2607,
    longitude: 106.8137,
    isPrimary: true,
  },
  {
    id: 'a1c0e5d2-0002-4c1b-9a10-7e2f1d3b4a02',
    guestId: rina,
    name: 'Rina Wulandari',
    label: 'Kantor',
    phone: '6281234567890',
    email: 'rina@nusakirana.co.id',
    address: 'Jl. Ir. H. Juanda No. 88, Citarum, Bandung Wetan',
    note: null,
    city: 'Bandung',
    state: 'Jawa Barat',
    postcode: '40115',
    country: 'Indonesia',
    latitude: -6.9034,
    longitude: 107.6131,
    isPrimary: false,
  },
  {
    id: 'a1c0e5d2-0003-4c1b-9a10-7e2f1d3b4a03',
    guestId: rina,
    name: 'Agus Wulandari',
    label: 'Orang tua',
    phone: '6281311122233',
    email: 'agus.w@yahoo.co.id',
    address: 'Jl. Darmo Permai III No. 5, Pradahkalikendal, Dukuh Pakis',
    note: 'Rumah pojok',
    city: 'Surabaya',
    state: 'Jawa Timur',
    postcode: '60226',
    country: 'Indonesia',
    latitude: -7.2892,
    longitude: 112.7005,
    isPrimary: false,
  },
  {
    id: 'b2d1f6e3-0001-4d2c-8b21-8f3a2e4c5b01',
    guestId: budi,
    name: 'Budi Santoso',
    label: 'Rumah',
    phone: '6285712345678',
    email: 'budi.santoso@yahoo.co.id',
    address: 'Jl. Malioboro No. 56, Sosromenduran, Gedong Tengen',
    note: null,
    city: 'Yogyakarta',
    state: 'DI Yogyakarta',
    postcode: '55271',
    country: 'Indonesia',
    latitude: -7.7926,
    longitude: 110.3658,
    isPrimary: true,
  },
];
