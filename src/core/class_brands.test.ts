import { hasClassBrand, isBranded, registerClassBrand } from './class_brands';

class Base {}
class Derived extends Base {}
class Other {}

test('a name no class has registered under refuses every value', () => {
  expect(hasClassBrand('Room')).toBe(false);
  for (const value of [new Base(), {}, null, undefined, 'Room', Object.create(null)]) expect(isBranded(value, 'Room')).toBe(false);
});

test('a registered class accepts its instances and its subclasses\' only', () => {
  registerClassBrand('HotelRoom', Base);
  expect(hasClassBrand('HotelRoom')).toBe(true);
  expect(isBranded(new Base(), 'HotelRoom')).toBe(true);
  expect(isBranded(new Derived(), 'HotelRoom')).toBe(true);
  for (const value of [new Other(), {}, Object.create(null), 'HotelRoom', null]) expect(isBranded(value, 'HotelRoom')).toBe(false);
  // Another name stays apart.
  expect(isBranded(new Base(), 'Room')).toBe(false);
});

test('a name stays with its first class: registering it again is idempotent, another class under it throws', () => {
  registerClassBrand('FoodModel', Base);
  expect(() => registerClassBrand('FoodModel', Base)).not.toThrow();
  expect(() => registerClassBrand('FoodModel', Other)).toThrow('Two classes registered as "FoodModel".');
  expect(isBranded(new Other(), 'FoodModel')).toBe(false);
});
