/*
 * Checks the classes that fieldsModel builds from a list of field names. Three small models stand
 * for its uses: one with optional fields only, one with a required field and one with defaults.
 * The tests look at which members a model gets, how null and absent values are treated, and what a
 * model shares with its input or with other models.
 */
import { fieldsModel } from './fields_model';

interface StayFields {
  id?: string;
  nights?: number;
  note?: string | null;
}

class Stay extends fieldsModel<StayFields>()(['id', 'nights', 'note']) {
  get label(): string {
    return `${this.id ?? '-'} × ${this.nights ?? 0}`;
  }
}

interface BasketFields {
  hotelId?: string;
  lines: string[];
}

class Basket extends fieldsModel<BasketFields>()(['hotelId', 'lines']) {}

interface ListingFields {
  name?: string | null;
  images?: string[];
  note?: string | null;
}

/**
 * `note` has no default on purpose of contrast: its null survives, while a null `name` becomes ''.
 */
class Listing extends fieldsModel<ListingFields>()(['name', 'images', 'note'], { name: '', images: [] }) {}

describe('fieldsModel', () => {
  test('every listed field is an own member, in the listed order, undefined where not given', () => {
    const stay = new Stay({ nights: 2 });
    expect(Object.keys(stay)).toEqual(['id', 'nights', 'note']);
    // toStrictEqual also compares the class and tells an undefined member from a missing one, so
    // the expected object is built on Stay.prototype with all three keys.
    expect(stay).toStrictEqual(Object.assign(Object.create(Stay.prototype), { id: undefined, nights: 2, note: undefined }));
    expect(new Stay()).toMatchObject({ id: undefined, nights: undefined });
  });

  test('values are kept as given, null and falsy ones included', () => {
    expect(new Stay({ id: '', nights: 0, note: null })).toMatchObject({ id: '', nights: 0, note: null });
  });

  test('members the fields object has beyond the listed ones are not taken', () => {
    // The cast gets the extra member past the type check; the constructor loops over the listed
    // names, so it never reads `secret`.
    const extra = { id: 'a', secret: 'x' } as StayFields;
    expect(Object.keys(new Stay(extra))).not.toContain('secret');
  });

  test('the class keeps its own members and its prototype', () => {
    const stay = new Stay({ id: 's1', nights: 3 });
    expect(stay).toBeInstanceOf(Stay);
    expect(stay.label).toBe('s1 × 3');
  });

  test('a later change of the fields object does not reach the model', () => {
    const fields: BasketFields = { lines: ['a'] };
    const basket = new Basket(fields);
    fields.hotelId = 'h1';
    expect(basket.hotelId).toBeUndefined();
    // The copy is shallow: hotelId set later stays out, but the list is the same array, so a push
    // to it would show in both.
    expect(basket.lines).toBe(fields.lines);
  });

  test.each([
    ['absent', {}, '', []],
    ['null', { name: null }, '', []],
    ['given', { name: 'Sorvel', images: ['a.jpg'] }, 'Sorvel', ['a.jpg']],
    ['empty but given', { name: '', images: [] }, '', []],
  ])('a default stands for an absent or null field: %s', (_, fields, name, images) => {
    const listing = new Listing(fields as ListingFields);
    expect(listing.name).toBe(name);
    expect(listing.images).toEqual(images);
  });

  test('a field without a default keeps its null', () => {
    expect(new Listing({ note: null }).note).toBeNull();
  });

  test('two models never share a default list', () => {
    const first = new Listing();
    // Changes the default list in place; the next model still starts empty because each
    // construction copies a default array.
    first.images.push('x.jpg');
    expect(new Listing().images).toEqual([]);
  });
});
