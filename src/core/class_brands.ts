// Code that loads at start (the route table) checks that a value is an instance of a class
// without importing the class, which would bring the class's module and all it imports along.
// Each such class enters this table when its module loads: no instance can exist before its
// entry does, so an absent entry rightly refuses every value.

/** The classes the route table checks its arguments against. */
export type BrandName = 'AuthMethodConfig' | 'FoodModel' | 'GuestProfile' | 'HotelRoom' | 'ProfileGuestBloc' | 'RegisterBody' | 'Room';

type Ctor = abstract new (...args: never[]) => unknown;

const classes = new Map<BrandName, Ctor>();

/** Enters a class under its name; called once, right after the class in its own module. */
export function registerClassBrand(name: BrandName, type: Ctor): void {
  const known = classes.get(name);
  if (known !== undefined && known !== type) throw new Error(`Two classes registered as "${name}".`);
  classes.set(name, type);
}

/** Whether the value is an instance of the class registered under the name (or of a subclass). */
export function isBranded(value: unknown, name: BrandName): boolean {
  const type = classes.get(name);
  return type !== undefined && value instanceof type;
}

/** Whether a class is registered under the name, that is whether its module has loaded. */
export function hasClassBrand(name: BrandName): boolean {
  return classes.has(name);
}
