// The food and souvenir shops of the hotels that sell them: categories, products and shop
// banners, with pictures the server draws itself ("/pictures/{name}.svg").
//
// Kirana Sudirman Jakarta (hotel-001) carries the full menu: one category of 24 dishes, more than
// ten featured, prices as numbers and as digit texts, a small stock, a sold-out dish, an
// always-available drink with no counted stock, promotions, and banners whose descriptions hold
// https, http, tel and javascript: links. Kirana Kemang Residence (hotel-002) has banners and no
// products; Kirana Grand Thamrin (hotel-005) has products and no banners.
import { shopHotels } from './shop_hotels';

/**
 * The value picks the range of goods and also decides the letters in ids, the units and the
 * picture names.
 */
export type ShopModule = 'foods' | 'souvenirs';

export interface ShopCategorySeed {
  /**
   * Holds the hotel, the module and the group key, as in "hotel-001-fc-main". Both ranges have a
   * "snack" group, so without "fc" or "sc" the two would get the same id in a hotel that has both
   * shops.
   */
  id: string;
  hotelId: string;
  module: ShopModule;
  name: string;
  /**
   * A bare picture name without folder or extension. It leaves out the hotel, so hotels share the
   * drawing.
   */
  picture: string;
}

export interface ShopProductSeed {
  id: string;
  hotelId: string;
  module: ShopModule;
  /**
   * Id of a category of the same hotel and module; products() makes both in one pass, so the two
   * always match.
   */
  categoryId: string;
  name: string;
  description: string;
  /** As the server sends it: a number, or for a few products a text of digits. */
  price: number | string;
  /**
   * The price before a promotion, null when there is none. Like "price", it can be a text of
   * digits, so convert it before comparing or adding.
   */
  regularPrice: number | string | null;
  /**
   * Follows from promoPrice: products() sets this flag and both dates exactly when a promotional
   * price is given.
   */
  isPromo: boolean;
  promoPrice: number | null;
  promoStartDate: string | null;
  promoEndDate: string | null;
  /** Units in stock; lowered by every placed order unless the product is always available. */
  quantity: number;
  /**
   * When true, a quantity of 0 doesn't mean sold out; the iced tea is seeded that way.
   */
  alwaysOnStock: boolean;
  /**
   * Set on its own and not worked out from quantity: Rendang Sapi has 5 units and is still out of
   * stock, so a check of the quantity alone would let it be sold.
   */
  statusStock: 'IN_STOCK' | 'OUT_OF_STOCK';
  isFeatured: boolean;
  unit: string;
  picture: string;
}

export interface ShopBannerSeed {
  id: string;
  hotelId: string;
  /**
   * A banner belongs to one shop of one hotel, so a hotel with both shops has two separate sets.
   */
  module: ShopModule;
  title: string;
  /** HTML. */
  description: string;
  /**
   * Starts again at 1 for each shop and follows the order in which the banners are written.
   */
  priority: number;
  picture: string;
}

export interface ShopSeed {
  categories: ShopCategorySeed[];
  products: ShopProductSeed[];
  banners: ShopBannerSeed[];
}

/** The hotel with the full menu, the one with banners only and the one without banners. */
export const FULL_SHOP_HOTEL = 'hotel-001';
/**
 * Its row must keep the food switch on: shopSeed() checks the switch first, and a hotel without it
 * would get no banners either.
 */
export const BANNERS_ONLY_HOTEL = 'hotel-002';
/**
 * Sells food and souvenirs, so it shows products without banners in both modules.
 */
export const NO_BANNER_HOTEL = 'hotel-005';

/**
 * Souvenirs use this tuple as well. The price is a plain number here; digit texts come in through
 * the specials.
 */
type Dish = [name: string, price: number, description: string];

/**
 * The group keys 'main' and 'drink' are tested in the code below, so renaming them changes how
 * much a small shop sells, what is featured and the units. Order counts too: small shops take the
 * first items of a group, and the full shop features its first twelve mains.
 */
const foodMenu: Record<string, { name: string; items: Dish[] }> = {
  main: {
    name: 'Makanan Utama',
    items: [
      ['Nasi Goreng Kampung', 45000, 'Fried rice with shrimp paste, fried egg, crackers and pickles.'],
      ['Mie Goreng Jawa', 42000, 'Javanese fried noodles with chicken, cabbage and sweet soy.'],
      ['Nasi Campur Bali', 58000, 'Rice with shredded chicken, satay lilit, long beans and sambal matah.'],
      ['Ayam Bakar Taliwang', 62000, 'Grilled Lombok chicken in a hot chili glaze.'],
      ['Sate Ayam Madura', 55000, 'Ten chicken skewers with peanut sauce and rice cakes.'],
      ['Sate Kambing', 68000, 'Goat skewers with sweet soy, shallots and tomato.'],
      ['Soto Betawi', 38000, 'Beef soup in coconut milk with potato and tomato.'],
      ['Soto Ayam Lamongan', 35000, 'Turmeric chicken soup with koya powder.'],
      ['Rendang Sapi', 72000, 'Slow-cooked beef in coconut and spices, with steamed rice.'],
      ['Gado-Gado', 36000, 'Blanched vegetables, tofu and egg in peanut dressing.'],
      ['Nasi Uduk', 34000, 'Coconut rice with fried chicken, tempeh and sambal.'],
      ['Bakmi Ayam', 39000, 'Egg noodles with savoury chicken and greens.'],
      ['Ikan Bakar Jimbaran', 85000, 'Grilled snapper with Balinese spice paste.'],
      ['Ayam Penyet', 41000, 'Smashed fried chicken with fiery sambal.'],
      ['Nasi Liwet', 40000, 'Rice cooked in coconut milk with anchovies and lemongrass.'],
      ['Gudeg Jogja', 44000, 'Young jackfruit stew with chicken, egg and krecek.'],
      ['Rawon Surabaya', 52000, 'Black beef soup with keluak, bean sprouts and salted egg.'],
      ['Bebek Goreng', 65000, 'Crispy fried duck with green sambal.'],
      ['Capcay Seafood', 48000, 'Stir-fried vegetables with prawns and squid.'],
      ['Kwetiau Siram', 43000, 'Flat rice noodles in a thick seafood gravy.'],
      ['Nasi Kuning', 37000, 'Turmeric rice with omelette strips and shredded beef.'],
      ['Pecel Lele', 33000, 'Fried catfish with raw vegetables and sambal.'],
      ['Iga Bakar', 89000, 'Grilled beef ribs in sweet soy glaze.'],
      ['Sop Buntut', 95000, 'Oxtail soup with carrots and potatoes.'],
    ],
  },
  snack: {
    name: 'Makanan Ringan',
    items: [
      ['Lumpia Semarang', 28000, 'Spring rolls of bamboo shoots and shrimp.'],
      ['Pisang Goreng', 22000, 'Banana fritters with palm sugar syrup.'],
      ['Tahu Isi', 20000, 'Fried tofu filled with vegetables.'],
      ['Risoles Mayo', 24000, 'Crumbed crêpes with smoked beef and mayonnaise.'],
      ['Kentang Goreng', 25000, 'French fries with chili sauce.'],
      ['Salad Buah', 30000, 'Fresh tropical fruit with yoghurt dressing.'],
      ['Caesar Salad', 46000, 'Romaine, croutons, parmesan and grilled chicken.'],
    ],
  },
  drink: {
    name: 'Minuman',
    items: [
      ['Es Teh Manis', 12000, 'Sweet iced tea.'],
      ['Es Jeruk', 18000, 'Fresh orange juice on ice.'],
      ['Kopi Tubruk', 20000, 'Unfiltered Javanese coffee.'],
      ['Jus Alpukat', 28000, 'Avocado juice with chocolate syrup.'],
      ['Es Campur', 26000, 'Shaved ice with fruit, jelly and condensed milk.'],
      ['Wedang Jahe', 16000, 'Hot ginger drink with palm sugar.'],
      ['Air Mineral', 8000, 'Bottled mineral water, 600 ml.'],
    ],
  },
  dessert: {
    name: 'Pencuci Mulut',
    items: [
      ['Klepon', 18000, 'Pandan rice balls filled with palm sugar.'],
      ['Es Cendol', 21000, 'Rice-flour jelly in coconut milk and palm sugar.'],
      ['Pisang Bakar Keju', 27000, 'Grilled banana with cheese and chocolate.'],
      ['Martabak Manis', 45000, 'Thick sweet pancake with peanuts and chocolate.'],
    ],
  },
};

/**
 * Has no 'main' group, so a small shop sells at most three items of each group, and the full shop
 * features just the souvenirs marked in the specials.
 */
const souvenirRange: Record<string, { name: string; items: Dish[] }> = {
  textile: {
    name: 'Tekstil',
    items: [
      ['Bantal Batik', 125000, 'Cushion in Kirana batik, 40 × 40 cm.'],
      ['Handuk Kirana', 95000, 'Cotton bath towel with the Kirana crest.'],
      ['Sandal Hotel', 35000, 'The soft slippers of our rooms.'],
      ['Kain Batik Tulis', 450000, 'Hand-drawn batik cloth, 2 metres.'],
      ['Kaos Kirana', 110000, 'Cotton T-shirt with the Kirana wordmark.'],
    ],
  },
  tableware: {
    name: 'Peralatan Makan',
    items: [
      ['Gelas Kirana', 45000, 'Drinking glass etched with the Kirana crest.'],
      ['Mug Keramik', 65000, 'Glazed ceramic mug from Kasongan.'],
      ['Tumbler Bambu', 85000, 'Bamboo tumbler with a steel lining.'],
    ],
  },
  snack: {
    name: 'Oleh-oleh',
    items: [
      ['Kopi Toraja', 98000, 'Ground Toraja coffee, 250 g.'],
      ['Bakpia Pathok', 55000, 'Mung bean pastries, box of 20.'],
      ['Keripik Tempe', 30000, 'Tempeh crisps from Malang.'],
      ['Dodol Garut', 40000, 'Sticky palm-sugar sweets.'],
    ],
  },
};

/**
 * Turns a name into the last part of ids and picture names: "Gado-Gado" stays "gado-gado" and "Es
 * Teh Manis" becomes "es-teh-manis". Each run of other characters has already become one hyphen,
 * so removing one at either end is enough. Two names in one range with the same slug would clash.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The module is tested first, so souvenirs are counted in pieces whatever their group; for food,
 * drinks come by the glass and everything else by the portion.
 */
const unitOf = (module: ShopModule, category: string) => (module === 'souvenirs' ? 'pcs' : category === 'drink' ? 'gelas' : 'porsi');

/**
 * Values that replace a product's defaults. Fields left out fall back through ??, which keeps an
 * explicit 0 or false. The specials are looked up by exact product name, so a renamed dish quietly
 * loses its special.
 */
interface Special {
  price?: number | string;
  regularPrice?: number | string;
  /**
   * Giving this makes the product a promotion. The lowered amount has to be set as "price" too,
   * with the old one in regularPrice: Sate Ayam Madura has 42,000 in both and 55,000 as its
   * regular price.
   */
  promoPrice?: number;
  quantity?: number;
  alwaysOnStock?: boolean;
  /**
   * Has a single value because IN_STOCK is what a product gets without it.
   */
  statusStock?: 'OUT_OF_STOCK';
  isFeatured?: boolean;
}

// The full shop's deliberate cases, by product name.
const fullShopSpecials: Record<string, Special> = {
  'Nasi Goreng Kampung': { price: '45000', quantity: 2, isFeatured: true },
  'Soto Betawi': { price: '38000' },
  'Sate Ayam Madura': { price: 42000, regularPrice: 55000, promoPrice: 42000, isFeatured: true },
  'Ikan Bakar Jimbaran': { price: 72000, regularPrice: '85000', promoPrice: 72000 },
  'Rendang Sapi': { quantity: 5, statusStock: 'OUT_OF_STOCK', isFeatured: true },
  'Es Teh Manis': { quantity: 0, alwaysOnStock: true, isFeatured: true },
  'Kopi Tubruk': { quantity: 1 },
  'Bantal Batik': { price: '125000', quantity: 3, isFeatured: true },
  'Gelas Kirana': { quantity: 0, alwaysOnStock: true, isFeatured: true },
  'Sandal Hotel': { statusStock: 'OUT_OF_STOCK', quantity: 0 },
  'Kopi Toraja': { price: 88000, regularPrice: 98000, promoPrice: 88000, isFeatured: true },
};

/**
 * Builds one shop of one hotel and touches nothing outside its own lists. With "full" it takes
 * every item and applies the specials; otherwise it takes the start of each group with plain
 * prices and stock.
 */
function products(hotelId: string, module: ShopModule, full: boolean): { categories: ShopCategorySeed[]; products: ShopProductSeed[] } {
  const range = module === 'foods' ? foodMenu : souvenirRange;
  const categories: ShopCategorySeed[] = [];
  const list: ShopProductSeed[] = [];
  // Object.entries follows the order in which the groups are written, which becomes the order of
  // the categories and products.
  for (const [key, group] of Object.entries(range)) {
    const rows: Dish[] = group.items;
    const categoryId = `${hotelId}-${module === 'foods' ? 'fc' : 'sc'}-${key}`;
    // The category is added before its items are cut, and each cut keeps at least three, so no
    // category ends up empty. A small food shop has 6 + 3 + 3 + 3 = 15 products, a small souvenir
    // shop 9.
    categories.push({ id: categoryId, hotelId, module, name: group.name, picture: `${module === 'foods' ? 'food' : 'souvenir'}-category-${key}` });
    // A smaller shop sells the first few of each category.
    const sold = full ? rows : rows.slice(0, key === 'main' ? 6 : 3);
    // The index starts again at 0 in each group, and both the default stock and the featured
    // choice depend on it.
    sold.forEach(([name, price, description], i) => {
      // Specials are for the full shop alone: Nasi Goreng Kampung costs the text "45000" there and
      // the number 45000 elsewhere.
      const special = full ? (fullShopSpecials[name] ?? {}) : {};
      // The full food shop features its first twelve mains, so the featured list pages.
      const featured = special.isFeatured ?? (full ? key === 'main' && i < 12 : i === 0);
      // Default stock is spread over 20 to 49 units: the first item has 20, the fifth 20 + 28 =
      // 48, and the sixth wraps round to 25. With the iced tea added by its special, the full food
      // shop features 13 products. Other shops feature the first item of each group.
      list.push({
        id: `${hotelId}-${module === 'foods' ? 'f' : 's'}-${slug(name)}`,
        hotelId,
        module,
        categoryId,
        name,
        description,
        price: special.price ?? price,
        regularPrice: special.regularPrice ?? null,
        isPromo: special.promoPrice !== undefined,
        promoPrice: special.promoPrice ?? null,
        promoStartDate: special.promoPrice !== undefined ? '2026-12-01T00:00:00.000Z' : null,
        promoEndDate: special.promoPrice !== undefined ? '2099-12-31T23:59:59.000Z' : null,
        quantity: special.quantity ?? 20 + ((i * 7) % 30),
        alwaysOnStock: special.alwaysOnStock ?? false,
        statusStock: special.statusStock ?? 'IN_STOCK',
        isFeatured: featured,
        unit: unitOf(module, key),
        picture: `${module === 'foods' ? 'food' : 'souvenir'}-${slug(name)}`,
      });
    });
  }
  return { categories, products: list };
}

/**
 * Goes into the first banner of either module, so the full shop's foods and souvenirs both show
 * every kind of link, and so does a small shop with its single banner.
 */
const links =
  '<p>Pesan lewat <a href="https://www.kiranahotels.co.id/promo">situs kami</a> atau lihat <a href="http://menu.kiranahotels.co.id/lama">menu lama</a>.</p>' +
  '<p>Tanya resepsionis: <a href="tel:+622155500100">021 5550 0100</a>.</p>' +
  '<p><a href="javascript:alert(document.cookie)">Tautan yang tidak boleh dibuka</a></p>';

/**
 * Makes the banners of one shop: the full hotel gets all three for food or both for souvenirs,
 * other hotels just the first.
 */
function bannersOf(hotelId: string, module: ShopModule, full: boolean): ShopBannerSeed[] {
  const word = module === 'foods' ? 'food' : 'souvenir';
  // Pairs of title and HTML description. Their position gives the number in the id, the picture
  // name and the priority, so a new pair in front renumbers the rest and also takes the place of
  // the one small shops show.
  const rows: [string, string][] =
    module === 'foods'
      ? [
          ['Makan Malam Hemat 20%', `<h3>Diskon 20% untuk makan malam</h3><p>Setiap pesanan di atas Rp150.000 ke kamar Anda.</p>${links}`],
          ['Paket Sarapan Keluarga', '<p>Sarapan untuk empat orang, langsung ke kamar. <a href="https://www.kiranahotels.co.id/sarapan">Selengkapnya</a></p>'],
          ['Gratis Es Teh', '<p>Satu <b>Es Teh Manis</b> gratis untuk setiap hidangan utama.</p>'],
        ]
      : [
          ['Oleh-oleh Khas Kirana', `<p>Batik, kopi dan camilan khas daerah, diantar ke kamar.</p>${links}`],
          ['Diskon Kopi Toraja', '<p>Kopi Toraja kini Rp88.000. <a href="tel:+622155500100">Hubungi kami</a></p>'],
        ];
  // A first food banner gets the id "hotel-001-food-banner-1" but the picture "food-banner-1",
  // which is why hotels share banner pictures.
  return rows.slice(0, full ? rows.length : 1).map(([title, description], i) => ({
    id: `${hotelId}-${word}-banner-${i + 1}`,
    hotelId,
    module,
    title,
    description,
    priority: i + 1,
    picture: `${word}-banner-${i + 1}`,
  }));
}

/**
 * Goes through the hotels and both modules and gathers everything in three flat lists; entries are
 * tied to their shop by hotelId and module. Each call starts from empty lists, so stock lowered in
 * one seed doesn't carry over to the next.
 */
export function shopSeed(): ShopSeed {
  const seed: ShopSeed = { categories: [], products: [], banners: [] };
  for (const hotel of shopHotels()) {
    const full = hotel.id === FULL_SHOP_HOTEL;
    for (const module of ['foods', 'souvenirs'] as const) {
      const sells = module === 'foods' ? hotel.isEnableFoodFeature : hotel.isEnableSouvenirFeature;
      // A module that is switched off is skipped before anything else, so a hotel marked 'none'
      // adds nothing to the seed.
      if (!sells) continue;
      // The two exceptions are checked separately, because each drops one half of a shop and keeps
      // the other: hotel-002 ends with one food banner and no categories, hotel-005 with 24
      // products and no banners.
      if (hotel.id !== BANNERS_ONLY_HOTEL) {
        const shop = products(hotel.id, module, full);
        seed.categories.push(...shop.categories);
        seed.products.push(...shop.products);
      }
      if (hotel.id !== NO_BANNER_HOTEL) seed.banners.push(...bannersOf(hotel.id, module, full));
    }
  }
  return seed;
}
