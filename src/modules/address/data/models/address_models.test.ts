/*
 * Pins how saved addresses, their server answers and geocoded places are read from JSON and
 * written back. Each group feeds plain objects through fromJson and compares the result of toJson,
 * so reading and writing are checked together. Key order counts in several tests, and these
 * compare key lists or JSON text because toEqual ignores order. The failure cases fix which
 * malformed input must throw and which is read as absent.
 */
import { JsonParseError } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { AddressesResponse, AddressModel, SingleAddressResponse } from './address_model';
import { AddressProperty, listLocationModelFromJson, LocationModel } from './location_model';

/**
 * Keys stand in the order toJson writes them; moving one breaks the text comparison of the round
 * trip.
 */
const full = {
  id: 'a-1',
  name: 'Rina',
  label: 'Rumah',
  phone: '6281234567890',
  email: 'rina@example.com',
  address: 'Jl. Braga 1',
  note: 'Pagar hijau',
  city: 'Bandung',
  state: 'Jawa Barat',
  postcode: '40111',
  country: 'Indonesia',
  latitude: -6.9175,
  longitude: 107.6094,
  isPrimary: true,
};

describe('AddressModel', () => {
  test('writes both forms in key order, with null for every absent member', () => {
    expect(Object.keys(new AddressModel().toJson())).toEqual(['id', 'name', 'label', 'phone', 'email', 'address', 'note', 'city', 'state', 'postcode', 'country', 'latitude', 'longitude', 'isPrimary']);
    // Takes the keys of the full sample and maps each to null, so a member added to only one side
    // fails here.
    expect(new AddressModel().toJson()).toEqual(Object.fromEntries(Object.keys(full).map((k) => [k, null])));
    const body = new AddressModel().toBodyJson();
    expect(Object.keys(body)).toEqual(['name', 'label', 'phone', 'email', 'address', 'note', 'city', 'state', 'postcode', 'country', 'latitude', 'longitude', 'isPrimary']);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  test('reads and writes back a full address unchanged', () => {
    const read = AddressModel.fromJson(full);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(full));
    const { id: _id, ...withoutId } = full;
    expect(JSON.stringify(read.toBodyJson())).toBe(JSON.stringify(withoutId));
  });

  // Coordinates are lenient: an unreadable one becomes undefined and the rest of the address still
  // reads.
  test.each([
    ['a decimal text', '-6.97', -6.97],
    ['an integer', 107, 107],
    ['true', true, undefined],
    ['a text that is no number', 'north', undefined],
    ['null', null, undefined],
  ])('a latitude of %s reads as %p', (_case, value, read) => {
    expect(AddressModel.fromJson({ latitude: value }).latitude).toBe(read);
  });

  // Other members are strict: the number 12 is not turned into the text "12", nor "true" into a
  // truth value.
  test.each([
    ['an id sent as a number', { id: 12 }],
    ['a name that is a list', { name: ['x'] }],
    ['"isPrimary" as a text', { isPrimary: 'true' }],
    ['not an object', 'address'],
  ])('%s fails the reading', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(JsonParseError);
  });

  test('copyWith replaces only what it is given', () => {
    // False must replace true, so copyWith has to test for undefined and not for truthiness.
    const copy = AddressModel.fromJson(full).copyWith({ isPrimary: false });
    expect(copy.toJson()).toEqual({ ...full, isPrimary: false });
  });
});

describe('the address answers', () => {
  const meta = { status_code: 200, message: 'Success' };

  test.each([
    ['an empty list', { meta, data: [] }, []],
    ['one address', { meta, data: [full] }, [full]],
  ])('a list answer with %s reads as a success', (_case, json, data) => {
    const read = AddressesResponse.fromJson(json);
    expect(read.data?.map((a) => a.toJson())).toEqual(data);
    // The expected meta goes through MetaData's own toJson, so this test does not fix which keys
    // it writes.
    expect(read.toJson()).toEqual({ data, meta: new MetaData({ statusCode: 200, message: 'Success' }).toJson() });
  });

  // A missing list is not taken for an empty one, and one bad element fails the whole list instead
  // of being dropped. AddressApiProvider.getAddresses catches the throw and returns a response
  // without data.
  test.each([
    ['no "data"', { meta }],
    ['"data": null', { meta, data: null }],
    ['"data" an object', { meta, data: full }],
    ['no "meta"', { data: [] }],
    ['an element with a numeric id', { meta, data: [{ ...full, id: 9 }] }],
  ])('a list answer with %s fails to read', (_case, json) => {
    expect(() => AddressesResponse.fromJson(json)).toThrow(TypeError);
  });

  test.each([
    ['"data": null', { meta, data: null }],
    ['no "meta"', { data: full }],
  ])('a create answer with %s fails to read', (_case, json) => {
    expect(() => SingleAddressResponse.fromJson(json)).toThrow(TypeError);
  });

  // The order differs from the list answer, which is declared with the data-first form.
  test('a create answer writes back meta first, then data', () => {
    expect(Object.keys(SingleAddressResponse.fromJson({ meta, data: full }).toJson())).toEqual(['meta', 'data']);
  });
});

describe('LocationModel and AddressProperty', () => {
  // Coordinates are texts here, unlike in an address, and the null town must survive the round
  // trip as null.
  const place = {
    place_id: 300017,
    osm_type: 'way',
    osm_id: 25000131,
    lat: '-6.9175',
    lon: '107.6094',
    display_name: 'Jalan Braga, Braga, Bandung, Jawa Barat, 40111, Indonesia',
    class: 'highway',
    type: 'primary',
    icon: 'https://example.com/road.png',
    address: { town: null, state: 'Jawa Barat', postcode: '40111', country: 'Indonesia', country_code: 'id', city: 'Bandung' },
  };

  test('reads and writes the ten keys in order, the address part in its own order', () => {
    const read = LocationModel.fromJson(place);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(place));
    expect(Object.keys(new AddressProperty().toJson())).toEqual(['town', 'state', 'postcode', 'country', 'country_code', 'city']);
  });

  test.each([
    ['a place without "address"', { lat: '1', lon: '2' }, undefined],
    ['a place named by town only', { address: { town: 'Kuta', state: 'Bali' } }, new AddressProperty({ town: 'Kuta', state: 'Bali' })],
  ])('%s', (_case, json, property) => {
    expect(LocationModel.fromJson(json).property).toEqual(property);
    // Checks the city by itself, since the comparison above would still pass if the constructor
    // copied town into city on both sides.
    expect(LocationModel.fromJson(json).property?.city).toBeUndefined();
  });

  // An answer holding only an error text does not throw, so callers get a place with no members
  // set.
  test('an object without any place key reads as an empty place', () => {
    expect(LocationModel.fromJson({ error: 'Unable to geocode' }).toJson()).toEqual(new LocationModel().toJson());
  });

  // Stricter than AddressModel, which accepts a latitude as a number or as a text.
  test.each([
    ['"place_id" as text', { place_id: '1' }],
    ['"lat" as a number', { lat: -6.9 }],
    ['"address" as a text', { address: 'Bandung' }],
  ])('a place with %s fails to read', (_case, json) => {
    expect(() => LocationModel.fromJson(json)).toThrow(JsonParseError);
  });

  test('a list text keeps its order; a text that is no list fails', () => {
    // The ids run 2, 1 so that any sorting would show.
    expect(listLocationModelFromJson('[{"place_id":2},{"place_id":1}]').map((p) => p.placeId)).toEqual([2, 1]);
    expect(listLocationModelFromJson('[]')).toEqual([]);
    // This is valid JSON, so the failure comes from the check for a list and not from parsing.
    expect(() => listLocationModelFromJson('{"place_id":1}')).toThrow(JsonParseError);
  });

  test('copyWith replaces the given members and keeps the rest', () => {
    // Members go by their code names, so displayName must come out as display_name.
    const copy = LocationModel.fromJson(place).copyWith({ displayName: 'Bandung', lat: '-6.9' });
    expect(copy.toJson()).toEqual({ ...place, display_name: 'Bandung', lat: '-6.9' });
  });
});
