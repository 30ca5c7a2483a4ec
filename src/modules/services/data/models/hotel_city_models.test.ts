/*
 * Checks how the city, distance, position and hotel models read server JSON and write it again.
 * Two kinds of fault are kept apart: a number that cannot be converted leaves its field absent,
 * while a text, flag, object or list of the wrong type throws JsonParseError. The round trips feed
 * the output of toJson back to fromJson to show what survives.
 */
import { JsonParseError } from '../../../../core/json';
import { CitiesResModel, City } from './city';
import { Coordinat } from './coordinat';
import { Distance } from './distance';
import { Hotel, HotelImage } from './hotel';

describe('City', () => {
  // Each row checks just the fields it lists. An expected undefined is compared too, so "many"
  // must leave the count undefined, not 0 or NaN.
  test.each<[string, Record<string, unknown>, Partial<City>]>([
    ['numbers sent as text', { total_hotels: '12', latitude: '-6.2', longtitude: '106.8' }, { totalHotels: 12, latitude: -6.2, longtitude: 106.8 }],
    ['a count that is no number', { total_hotels: 'many' }, { totalHotels: undefined }],
    ['a whole-number latitude', { latitude: -7 }, { latitude: -7 }],
    ['a real count, cut', { total_hotels: 3.9 }, { totalHotels: 3 }],
    ['"longitude" is not the key', { longitude: 106.8 }, { longtitude: undefined }],
    ['null texts', { id: null, name: null }, { id: undefined, name: undefined }],
  ])('%s', (_case, json, fields) => {
    expect(City.fromJson(json)).toMatchObject(fields);
  });

  test.each([
    ['a number as the name', { name: 12 }],
    ['a list as the id', { id: ['c1'] }],
    ['a distance that is text', { distance: '3 km' }],
  ])('%s fails', (_case, json) => {
    expect(() => City.fromJson(json)).toThrow(JsonParseError);
  });

  test('written with "longtitude" and "total_hotels", and read back the same', () => {
    // The distance comes without a text and with km as "3.5". The first reading settles both, to
    // '' and 3.5, so the second reading can equal the first.
    const city = City.fromJson({ id: 'c1', name: 'Bandung', latitude: -6.9, longtitude: 107.6, total_hotels: 2, distance: { km: '3.5' } });
    expect(city.distance).toEqual(new Distance('', 3.5));
    const json = city.toJson();
    // Comparing the arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['id', 'name', 'latitude', 'longtitude', 'total_hotels', 'distance']);
    expect(json.distance).toEqual({ text: '', km: 3.5 });
    expect(City.fromJson(json)).toEqual(city);
  });

  test('the empty city has every field absent', () => {
    // An unchosen city still writes its six keys, with null in them, rather than an empty object.
    expect(new City().toJson()).toEqual({ id: null, name: null, latitude: null, longtitude: null, total_hotels: null, distance: null });
  });
});

describe('CitiesResModel', () => {
  const meta = { status_code: 200, message: 'Success', page: 1, total_page: 2 };
  test('reads the cities and the paging numbers', () => {
    const model = CitiesResModel.fromJson({ data: [{ id: 'c1', name: 'Medan' }], meta });
    expect(model.data?.map((c) => c.name)).toEqual(['Medan']);
    expect(model.meta).toMatchObject({ page: 1, totalPage: 2 });
  });

  // In the last row the first city is good, yet it is not kept: a numeric name in the second one
  // rejects the answer.
  test.each([
    ['no data', { meta }],
    ['null data', { data: null, meta }],
    ['no meta', { data: [] }],
    ['a city that is no object', { data: ['Medan'], meta }],
    ['one bad city among good ones', { data: [{ name: 'Medan' }, { name: 5 }], meta }],
  ])('%s fails whole', (_case, json) => {
    expect(() => CitiesResModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('Distance and Coordinat', () => {
  test.each<[Record<string, unknown>, Distance]>([
    [{ text: '1.2 km', km: 1.2 }, new Distance('1.2 km', 1.2)],
    [{ km: '3.5' }, new Distance('', 3.5)],
    [{ text: null, km: 'far' }, new Distance('', undefined)],
  ])('distance %j', (json, expected) => {
    expect(Distance.fromJson(json)).toEqual(expected);
  });

  // The text is read strictly where km is not: 3 is refused, not turned into "3".
  test('a distance text that is a number fails', () => {
    expect(() => Distance.fromJson({ text: 3 })).toThrow(JsonParseError);
  });

  test('a position reads numbers and texts of numbers, and writes "longtitude"', () => {
    // Both spellings are present with different values, so the result shows that 115 is taken and
    // the 1 is ignored.
    const c = Coordinat.fromJson({ latitude: '-8.67', longtitude: 115, longitude: 1 });
    expect(c).toEqual(new Coordinat(-8.67, 115));
    expect(c.toJson()).toEqual({ latitude: -8.67, longtitude: 115 });
  });
});

describe('Hotel', () => {
  test.each([
    ['missing', {}],
    ['null', { images: null }],
    ['empty', { images: [] }],
  ])('images %s give an empty list', (_case, json) => {
    const hotel = Hotel.fromJson(json);
    expect(hotel.images).toEqual([]);
    expect(hotel.toJson().images).toEqual([]);
  });

  // Fills all nine hotel fields, so a field lost between writing and reading shows up as a
  // difference.
  const full = {
    id: 'h1',
    name: 'Kirana Sanur',
    images: [{ id: 'i1', imageUrl: 'https://x/1.png', priority: '2' }],
    city: { id: 'c1', name: 'Denpasar' },
    isEnableSouvenirFeature: true,
    isEnableFoodFeature: true,
    mapCoordination: { latitude: -8.7, longtitude: 115.26 },
    distance: { text: '800 m', km: 0.8 },
    contact: '62361288000',
  };

  test('written with eight keys and no food flag; read back, only the food flag is gone', () => {
    const hotel = Hotel.fromJson(full);
    expect(hotel.images[0]).toEqual(new HotelImage('i1', 'https://x/1.png', 2));
    const json = hotel.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'images', 'city', 'isEnableSouvenirFeature', 'mapCoordination', 'distance', 'contact']);
    const back = Hotel.fromJson(json);
    expect(back.isEnableFoodFeature).toBeUndefined();
    // The flag that was not written is put back by hand, so equality proves that the other eight
    // fields came through unchanged.
    expect({ ...back, isEnableFoodFeature: true }).toEqual({ ...hotel });
  });

  // The text "true" does not pass for a truth value, nor an empty list for a city without fields.
  test.each([
    ['a food flag that is text', { isEnableFoodFeature: 'true' }],
    ['an image that is a text', { images: ['https://x/1.png'] }],
    ['a city that is a list', { city: [] }],
    ['a contact that is a number', { contact: 62361 }],
  ])('%s fails', (_case, json) => {
    expect(() => Hotel.fromJson(json)).toThrow(JsonParseError);
  });
});
