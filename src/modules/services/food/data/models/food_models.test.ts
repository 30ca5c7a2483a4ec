/*
 * Pins down how product and shipping JSON is read and written: which mistyped values are
 * tolerated, which fail the whole record, and which keys come out in what order. Products are
 * built from a small valid base plus the member under test, while the shipping cases share one
 * full record. The written forms matter because the cached record and the request bodies are made
 * from them.
 */
import { CategoryFood } from '../../../data/models/category_food';
import { FoodModel } from '../../../data/models/food_model';
import { Image } from '../../../data/models/image';
import { Shipping } from '../../../data/models/shipping';

/**
 * The extra members are spread last, so a case can also override the base values, as the numeric
 * name does.
 */
const product = (extra: Record<string, unknown>) => ({ id: 'f1', name: 'Nasi Goreng', ...extra });

describe('FoodModel reading', () => {
  // Numbers and texts are treated differently for a quantity: the number 2.9 loses its fraction
  // and gives 2, but the text "2.5" gives undefined. A price accepts fractions and digit texts,
  // and one that cannot be read is dropped without failing the product.
  test.each<[string, Record<string, unknown>, keyof FoodModel, unknown]>([
    ['a price of digits', { price: '25000' }, 'price', 25000],
    ['an integer price', { price: 25000 }, 'price', 25000],
    ['a price that is no number', { price: 'free' }, 'price', undefined],
    ['a regular price as a fraction text', { regularPrice: '30000.5' }, 'regularPrice', 30000.5],
    ['a quantity of 2.9', { quantity: 2.9 }, 'quantity', 2],
    ['a quantity of the text 3', { quantity: '3' }, 'quantity', 3],
    ['a quantity of a fraction text', { quantity: '2.5' }, 'quantity', undefined],
    ['no quantity', {}, 'quantity', undefined],
    ['a category that is a text', { category: 'Drinks' }, 'category', undefined],
    ['a category that is a list', { category: [{ id: 'c' }] }, 'category', undefined],
    ['raw promotion dates', { promoStartDate: 1700000000 }, 'promoStartDate', 1700000000],
    ['a stock status', { statusStock: 'OUT_OF_STOCK' }, 'statusStock', 'OUT_OF_STOCK'],
  ])('%s', (_case, extra, field, expected) => {
    expect(FoodModel.fromJson(product(extra))[field]).toEqual(expected);
  });

  test('nested records are read', () => {
    const read = FoodModel.fromJson(product({ category: { id: 'c1', name: 'Rice', image: { id: 'i', url: 'https://x/i.png' } }, hotel: { id: 'h1', name: 'Grand' }, image: { id: 'p', url: 'https://x/p.png' } }));
    // toEqual compares the nested image as well, so this one line checks the whole category.
    expect(read.category).toEqual(new CategoryFood('c1', 'Rice', new Image('i', 'https://x/i.png')));
    expect(read.hotel?.name).toBe('Grand');
    expect(read.image?.url).toBe('https://x/p.png');
  });

  // The counterpart of the lenient cases above: a category given as text is dropped, but a hotel
  // given as text throws. Once the category is an object it is read strictly, so a wrong type
  // inside it fails the product.
  test.each<[string, Record<string, unknown>]>([
    ['a hotel that is a text', { hotel: 'Grand' }],
    ['an image that is a list', { image: [] }],
    ['a numeric name', { name: 5 }],
    ['a text where a truth value belongs', { isPromo: 'yes' }],
    ['a category object with a mistyped name', { category: { name: 3 } }],
  ])('%s fails the product', (_case, extra) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => FoodModel.fromJson(product(extra))).toThrow(TypeError);
  });

  test('toJson writes "qty" and no "quantity", in the cache order', () => {
    // quantity and qty get different values, 5 and 1, so the result shows that qty is written from
    // its own member and not from quantity.
    const json = FoodModel.fromJson(product({ quantity: 5, qty: 1, price: '10', image: { id: 'p', url: 'u' } })).toJson();
    expect(json.qty).toBe(1);
    expect('quantity' in json).toBe(false);
    // Includes keys the product never set: absent members are still written, the category for
    // example as null.
    expect(Object.keys(json)).toEqual(['id', 'name', 'description', 'price', 'regularPrice', 'qty', 'alwaysOnStock', 'isFeatured', 'isPromo', 'promoPrice', 'promoStartDate', 'promoEndDate', 'category', 'hotel', 'image', 'status', 'unit', 'statusStock']);
    expect(json.price).toBe(10);
    expect(json.category).toBeNull();
    expect(json.image).toEqual({ id: 'p', url: 'u' });
  });

  test('two products read from one JSON are not equal', () => {
    const json = product({ price: 1 });
    // toBe tests identity, so the two objects count as different although they hold the same
    // values.
    expect(FoodModel.fromJson(json)).not.toBe(FoodModel.fromJson(json));
  });
});

describe('Shipping', () => {
  // Mixes types on purpose: the postcode is a number and the latitude a text, while the longitude
  // is already a number.
  const full = { name: 'Rina', address: 'Jl. Sudirman 1', note: 'Gate B', city: 'Jakarta', state: 'DKI', postcode: 10220, country: 'ID', latitude: '-6.2', longitude: 106.8, email: 'rina@example.com', phone: '0812', distance: { text: '2 km', km: 2 } };

  test('reads a numeric postcode as text, lenient coordinates and the distance', () => {
    const s = Shipping.fromJson(full);
    expect(s.postcode).toBe('10220');
    expect(s.latitude).toBe(-6.2);
    expect(s.distance?.text).toBe('2 km');
  });

  test('the full form has eleven members in order, no distance', () => {
    const json = Shipping.fromJson(full).toJson();
    // The distance was present in the source JSON, so its absence here shows that it is read but
    // not written back.
    expect(Object.keys(json)).toEqual(['name', 'address', 'note', 'city', 'state', 'postcode', 'country', 'latitude', 'longitude', 'email', 'phone']);
    expect(json.latitude).toBe(-6.2);
    // An absent member is written as null and keeps its key, whereas the short form below uses an
    // empty text.
    expect(new Shipping({ name: 'A' }).toJson().city).toBeNull();
  });

  test('the short form has five texts, absent ones empty', () => {
    // Comparing the serialized text fixes the key order too. The city is set to show that the
    // short form drops it.
    expect(JSON.stringify(new Shipping({ name: 'A', phone: '08', city: 'X' }).toShortDataJson())).toBe('{"name":"A","note":"","phone":"08","email":"","address":""}');
  });

  // Covers a mistyped member, a distance that is no object, and a whole value that is no object.
  test.each([{ name: 1 }, { distance: 'far' }, 'text'])('a malformed shipping fails (%#)', (json) => {
    expect(() => Shipping.fromJson(json)).toThrow(TypeError);
  });
});
