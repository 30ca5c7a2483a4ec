// Places of the geocoding stand-in, in the service's JSON form. Some are named by "town" only
// (no "city"), as smaller places are.

export interface PlaceAddress {
  /**
   * Left out for a place that has no street, such as Candi Borobudur, so a reader cannot count on
   * it.
   */
  road?: string;
  /**
   * In the rows below, a place in a city has a suburb and a place in a town has a village;
   * displayName takes whichever is there.
   */
  suburb?: string;
  village?: string;
  city?: string;
  /**
   * Stands in for city in smaller places. Code that wants the town name must try city first and
   * then this, as displayName does.
   */
  town?: string;
  /**
   * Optional even beside a town: Jalan Raya Batu has a town but no county.
   */
  county?: string;
  state: string;
  /**
   * Text, not a number, so that a leading zero would survive.
   */
  postcode?: string;
  country: string;
  /**
   * Lower case here ("id"), while the shipping addresses of the seeded orders write the country as
   * "ID".
   */
  country_code: string;
}

/**
 * One search result. The ids are numbers but the coordinates are text, so parse lat and lon before
 * calculating with them.
 */
export interface Place {
  place_id: number;
  osm_type: string;
  osm_id: number;
  lat: string;
  lon: string;
  class: string;
  type: string;
  display_name: string;
  address: PlaceAddress;
}

/**
 * The short form a place is written in. The country fields are left out of the address because
 * they are the same for all rows and are added when the places are built. The last element is the
 * pair of class and type, needed only where the place is not a primary road.
 */
type Row = [name: string, lat: number, lon: number, where: Omit<PlaceAddress, 'country' | 'country_code'>, kind?: [string, string]];

/**
 * A row's position decides its ids, so add new places at the end; one put in the middle would
 * shift the ids of all that follow. The name in front is what the display name starts with and may
 * differ from the road in the address, as with Jalan Pantai Losari on Jalan Penghibur. Give each
 * row a city or a town, or its display name will lack that part.
 */
const rows: Row[] = [
  ['Jalan Kemang Raya', -6.2607, 106.8137, { road: 'Jalan Kemang Raya', suburb: 'Bangka', city: 'Jakarta Selatan', state: 'Daerah Khusus Ibukota Jakarta', postcode: '12730' }],
  ['Jalan Jenderal Sudirman', -6.2146, 106.8227, { road: 'Jalan Jenderal Sudirman', suburb: 'Karet Semanggi', city: 'Jakarta Selatan', state: 'Daerah Khusus Ibukota Jakarta', postcode: '12930' }],
  ['Jalan M.H. Thamrin', -6.1935, 106.8229, { road: 'Jalan M.H. Thamrin', suburb: 'Menteng', city: 'Jakarta Pusat', state: 'Daerah Khusus Ibukota Jakarta', postcode: '10310' }],
  ['Jalan Gajah Mada', -6.1583, 106.8166, { road: 'Jalan Gajah Mada', suburb: 'Krukut', city: 'Jakarta Barat', state: 'Daerah Khusus Ibukota Jakarta', postcode: '11140' }],
  ['Jalan Boulevard Raya', -6.1571, 106.9089, { road: 'Jalan Boulevard Raya', suburb: 'Kelapa Gading Barat', city: 'Jakarta Utara', state: 'Daerah Khusus Ibukota Jakarta', postcode: '14240' }],
  ['Jalan Ir. H. Juanda', -6.9034, 107.6131, { road: 'Jalan Ir. H. Juanda', suburb: 'Citarum', city: 'Bandung', state: 'Jawa Barat', postcode: '40115' }],
  ['Jalan Braga', -6.9175, 107.6094, { road: 'Jalan Braga', suburb: 'Braga', city: 'Bandung', state: 'Jawa Barat', postcode: '40111' }],
  ['Jalan Asia Afrika', -6.9215, 107.6071, { road: 'Jalan Asia Afrika', suburb: 'Braga', city: 'Bandung', state: 'Jawa Barat', postcode: '40111' }],
  ['Jalan Raya Lembang', -6.8117, 107.6186, { road: 'Jalan Raya Lembang', village: 'Jayagiri', town: 'Lembang', county: 'Bandung Barat', state: 'Jawa Barat', postcode: '40391' }],
  ['Jalan Tunjungan', -7.2625, 112.7397, { road: 'Jalan Tunjungan', suburb: 'Genteng', city: 'Surabaya', state: 'Jawa Timur', postcode: '60275' }],
  ['Jalan Darmo Permai', -7.2892, 112.7005, { road: 'Jalan Darmo Permai', suburb: 'Pradahkalikendal', city: 'Surabaya', state: 'Jawa Timur', postcode: '60226' }],
  ['Jalan Raya Darmo', -7.2877, 112.7383, { road: 'Jalan Raya Darmo', suburb: 'Darmo', city: 'Surabaya', state: 'Jawa Timur', postcode: '60241' }],
  ['Jalan Malioboro', -7.7926, 110.3658, { road: 'Jalan Malioboro', suburb: 'Sosromenduran', city: 'Yogyakarta', state: 'Daerah Istimewa Yogyakarta', postcode: '55271' }],
  ['Jalan Kaliurang', -7.7523, 110.3841, { road: 'Jalan Kaliurang', village: 'Sinduadi', town: 'Mlati', county: 'Sleman', state: 'Daerah Istimewa Yogyakarta', postcode: '55284' }],
  ['Jalan Pandanaran', -6.9853, 110.4141, { road: 'Jalan Pandanaran', suburb: 'Mugassari', city: 'Semarang', state: 'Jawa Tengah', postcode: '50249' }],
  ['Jalan Slamet Riyadi', -7.5685, 110.8202, { road: 'Jalan Slamet Riyadi', suburb: 'Kemlayan', city: 'Surakarta', state: 'Jawa Tengah', postcode: '57141' }],
  ['Jalan Ijen', -7.9725, 112.6225, { road: 'Jalan Ijen', suburb: 'Gading Kasri', city: 'Malang', state: 'Jawa Timur', postcode: '65115' }],
  ['Jalan Raya Batu', -7.8706, 112.5271, { road: 'Jalan Raya Batu', village: 'Sisir', town: 'Batu', state: 'Jawa Timur', postcode: '65314' }],
  ['Jalan Pantai Kuta', -8.7177, 115.1686, { road: 'Jalan Pantai Kuta', village: 'Kuta', town: 'Kuta', county: 'Badung', state: 'Bali', postcode: '80361' }],
  ['Jalan Raya Ubud', -8.5069, 115.2625, { road: 'Jalan Raya Ubud', village: 'Ubud', town: 'Ubud', county: 'Gianyar', state: 'Bali', postcode: '80571' }],
  ['Jalan Gajah Mada Denpasar', -8.6554, 115.2126, { road: 'Jalan Gajah Mada', suburb: 'Dauh Puri Kangin', city: 'Denpasar', state: 'Bali', postcode: '80112' }],
  ['Jalan Danau Tamblingan', -8.6953, 115.2625, { road: 'Jalan Danau Tamblingan', village: 'Sanur', town: 'Sanur', county: 'Denpasar', state: 'Bali', postcode: '80228' }],
  ['Jalan Gatot Subroto Medan', 3.5897, 98.6553, { road: 'Jalan Gatot Subroto', suburb: 'Sei Sikambing', city: 'Medan', state: 'Sumatera Utara', postcode: '20122' }],
  ['Jalan Sisingamangaraja Parapat', 2.6633, 98.9372, { road: 'Jalan Sisingamangaraja', village: 'Parapat', town: 'Parapat', county: 'Simalungun', state: 'Sumatera Utara', postcode: '21174' }],
  ['Jalan Sudirman Pekanbaru', 0.5071, 101.4478, { road: 'Jalan Jenderal Sudirman', suburb: 'Simpang Empat', city: 'Pekanbaru', state: 'Riau', postcode: '28121' }],
  ['Jalan Jenderal Sudirman Palembang', -2.9761, 104.7754, { road: 'Jalan Jenderal Sudirman', suburb: 'Sungai Pangeran', city: 'Palembang', state: 'Sumatera Selatan', postcode: '30129' }],
  ['Jalan Pantai Losari', -5.1436, 119.4075, { road: 'Jalan Penghibur', suburb: 'Losari', city: 'Makassar', state: 'Sulawesi Selatan', postcode: '90111' }],
  ['Jalan Piere Tendean', 1.4826, 124.8421, { road: 'Jalan Piere Tendean', suburb: 'Wenang', city: 'Manado', state: 'Sulawesi Utara', postcode: '95111' }],
  ['Jalan Ahmad Yani Balikpapan', -1.2654, 116.8312, { road: 'Jalan Ahmad Yani', suburb: 'Gunung Sari Ilir', city: 'Balikpapan', state: 'Kalimantan Timur', postcode: '76121' }],
  ['Jalan Labuan Bajo', -8.4964, 119.8877, { road: 'Jalan Soekarno Hatta', village: 'Labuan Bajo', town: 'Labuan Bajo', county: 'Manggarai Barat', state: 'Nusa Tenggara Timur', postcode: '86554' }],
  ['Jalan Raya Senggigi', -8.4914, 116.0423, { road: 'Jalan Raya Senggigi', village: 'Senggigi', town: 'Batu Layar', county: 'Lombok Barat', state: 'Nusa Tenggara Barat', postcode: '83355' }],
  ['Jalan Raya Puncak', -6.7025, 106.9946, { road: 'Jalan Raya Puncak', village: 'Tugu Selatan', town: 'Cisarua', county: 'Bogor', state: 'Jawa Barat', postcode: '16750' }],
  ['Kebun Raya Bogor', -6.5976, 106.7996, { road: 'Jalan Ir. H. Juanda', suburb: 'Paledang', city: 'Bogor', state: 'Jawa Barat', postcode: '16122' }, ['leisure', 'park']],
  ['Candi Borobudur', -7.6079, 110.2038, { village: 'Borobudur', town: 'Borobudur', county: 'Magelang', state: 'Jawa Tengah', postcode: '56553' }, ['historic', 'archaeological_site']],
];

/**
 * Joins the parts from the narrowest to the widest. Jalan Raya Lembang becomes "Jalan Raya
 * Lembang, Jayagiri, Lembang, Bandung Barat, Jawa Barat, 40391, Indonesia".
 */
function displayName(name: string, a: Omit<PlaceAddress, 'country' | 'country_code'>): string {
  // Only undefined parts are dropped, so a place without a county leaves no double comma; an empty
  // string would. Equal parts are kept, which is why Kuta appears twice in a row, once as village
  // and once as town.
  return [name, a.suburb ?? a.village, a.city ?? a.town, a.county, a.state, a.postcode, 'Indonesia'].filter((p) => p !== undefined).join(', ');
}

/**
 * The ids are computed from the index, with steps that keep them unique and the same on each
 * start. Index 0 gets 300000 and 25000000, and Lembang at index 8 gets 300136 and 25001048. The
 * address is a new object, so adding the country leaves the row as it was.
 */
export const places: Place[] = rows.map(([name, lat, lon, where, kind], i) => ({
  place_id: 300000 + i * 17,
  osm_type: 'way',
  osm_id: 25000000 + i * 131,
  lat: String(lat),
  lon: String(lon),
  class: kind?.[0] ?? 'highway',
  type: kind?.[1] ?? 'primary',
  display_name: displayName(name, where),
  address: { ...where, country: 'Indonesia', country_code: 'id' },
}));
