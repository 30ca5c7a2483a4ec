/*
 * Feeds ProductCartBloc lists of events and compares the states it emits, in order, with the
 * expected ones; the queries of a loaded state are then checked without a bloc. The records below
 * are shared by the cases and differ in stock, the always-available flag and the sold-out mark,
 * which is what the bloc decides by. An accepted change shows as a loading state followed by a
 * loaded one, while a refused add that cut nothing shows as no state at all. The last test checks
 * the app-wide registration.
 */
import { blocTest } from '../../../../platform/bloc';
import { FoodModel, type FoodModelFields } from '../../../services/data/models/food_model';
import { ProductCartBloc } from './product_cart_bloc';
import { AddItemToProductCartEvent, ClearProductCartEvent, RemoveItemFromProductCartEvent, type ProductCartEvent } from './product_cart_event';
import { LoadedProductCartState, LoadingProductCartState, type ProductCartState } from './product_cart_state';

/**
 * The fields are spread after the default, so a record's own price wins, even an explicit
 * undefined; the price test needs that to reach a record without a price.
 */
const food = (fields: FoodModelFields) => new FoodModel({ price: 10000, ...fields });
const nasi = food({ id: 'nasi', quantity: 2 });
/**
 * The same product as `nasi` with one unit less in stock. Added to a cart holding two units, it
 * lowers the limit to 1, so the oldest unit goes, and then 1 < 1 refuses the add.
 */
const nasiOne = food({ id: 'nasi', quantity: 1 });
/**
 * The three prices differ, so a total taken from the wrong field would not come out at the
 * expected sum.
 */
const sate = food({ id: 'sate', quantity: 5, price: 5000, promoPrice: 1, regularPrice: 9000 });
const esTeh = food({ id: 'es-teh', quantity: 0, alwaysOnStock: true, price: 12000 });
/**
 * The sold-out mark cancels the always-available rule, so the count decides: 0 < 0 is false and
 * the add is refused.
 */
const soldOutAlways = food({ id: 'gelas', quantity: 0, alwaysOnStock: true, statusStock: 'OUT_OF_STOCK' });
/**
 * The add looks only at the count here, 0 < 3, and takes it; `inStock` checks the mark first and
 * answers false for the same record.
 */
const rendang = food({ id: 'rendang', quantity: 3, statusStock: 'OUT_OF_STOCK' });
const noStock = food({ id: 'none' });

const add = (item: FoodModel) => new AddItemToProductCartEvent(item);
const remove = (item: FoodModel) => new RemoveItemFromProductCartEvent(item);
const loading = new LoadingProductCartState();
const loaded = (...items: FoodModel[]) => new LoadedProductCartState(items);

// Each row holds the case name, the events, the state the bloc ends in and the states it emits on
// the way. The end state has its own column because a refused first add emits nothing: the list is
// empty and the bloc is still in its initial loading state.
test.each<[string, ProductCartEvent[], ProductCartState, ProductCartState[]]>([
  ['adds up to the stock; the third unit of a stock of two emits nothing', [add(nasi), add(nasi), add(nasi)], loaded(nasi, nasi), [loading, loaded(nasi), loading, loaded(nasi, nasi)]],
  // The trim changed the cart, so it is published although the add itself is refused.
  ['a newer record of the product with less stock trims the oldest units, then refuses', [add(nasi), add(sate), add(nasi), add(nasiOne)], loaded(sate, nasi), [loading, loaded(nasi), loading, loaded(nasi, sate), loading, loaded(nasi, sate, nasi), loading, loaded(sate, nasi)]],
  ['a product without a stock is refused', [add(noStock)], loading, []],
  ['an always-available product without a counted stock is taken, unit after unit', [add(esTeh), add(esTeh), add(esTeh)], loaded(esTeh, esTeh, esTeh), [loading, loaded(esTeh), loading, loaded(esTeh, esTeh), loading, loaded(esTeh, esTeh, esTeh)]],
  ['an always-available product marked sold out keeps the counted rule', [add(soldOutAlways)], loading, []],
  ['a sold-out product with a counted stock is still taken by the add itself', [add(rendang)], loaded(rendang), [loading, loaded(rendang)]],
  ['a removal takes the first unit; the others keep their order', [add(nasi), add(sate), add(nasi), remove(food({ id: 'nasi' }))], loaded(sate, nasi), [loading, loaded(nasi), loading, loaded(nasi, sate), loading, loaded(nasi, sate, nasi), loading, loaded(sate, nasi)]],
  ['removing a product that is not in the cart changes nothing', [add(sate), remove(nasi)], loaded(sate), [loading, loaded(sate)]],
  ['removing an always-available unit does not trim the others', [add(esTeh), add(esTeh), remove(esTeh)], loaded(esTeh), [loading, loaded(esTeh), loading, loaded(esTeh, esTeh), loading, loaded(esTeh)]],
  ['clearing an empty cart still ends loaded', [new ClearProductCartEvent()], loaded(), [loading, loaded()]],
  ['clearing empties the cart', [add(sate), add(nasi), new ClearProductCartEvent()], loaded(), [loading, loaded(sate), loading, loaded(sate, nasi), loading, loaded()]],
])('%s', async (_case, events, last, states) => {
  await blocTest({
    build: () => new ProductCartBloc(),
    // The events go in without a wait between them, so the expected lists rely on the bloc
    // finishing them in the order added.
    act: (bloc) => events.forEach((e) => bloc.add(e)),
    expect: states,
    verify: (bloc) => expect(bloc.state).toEqual(last),
  });
});

test('a removal goes by the stock of the unit in the cart, not of the record it is given', async () => {
  const three = food({ id: 'kopi', quantity: 3 });
  await blocTest({
    build: () => new ProductCartBloc(),
    act: async (bloc) => {
      // The counts before the adds are 0, 1 and 2, all below 3, so the cart is filled exactly to
      // its stock.
      for (let i = 0; i < 3; i++) bloc.add(add(three));
      await bloc.settled;
      // The record given says one in stock; the cart's own unit says three: one unit goes, no trim.
      bloc.add(remove(food({ id: 'kopi', quantity: 1 })));
    },
    // Going by the given record's stock of one would cut three units to one and then remove that
    // one, ending empty. The bloc finds its own unit by id and trims by its stock of three, so
    // nothing is cut and two units remain.
    expect: () => [loading, loaded(three), loading, loaded(three, three), loading, loaded(three, three, three), loading, loaded(three, three)],
  });
});

describe('a loaded cart', () => {
  // A separate object with the id of `nasi`: a comparison by reference would count it as another
  // product.
  const fromOtherList = food({ id: 'nasi', quantity: 2 });
  const cart = loaded(nasi, sate, fromOtherList);

  test('counts, groups and groups by product match by id', () => {
    expect(cart.getCountingFood(food({ id: 'nasi' }))).toEqual([nasi, fromOtherList]);
    expect(cart.getGroupedProducts()).toEqual([nasi, sate]);
    expect(cart.getGroupedProductsByFood(nasi)).toHaveLength(2);
    expect(cart.getCountingFood(food({ id: 'other' }))).toEqual([]);
  });

  test('the price sums "price" only, never the promotion or regular price', () => {
    // 10000 + 10000 + 5000; the promotion price of 1 and the regular price of 9000 on `sate` stay
    // out.
    expect(loaded(nasi, nasi, sate).getPrice()).toBe(25000);
    expect(loaded(food({ id: 'x', price: undefined })).getPrice()).toBe(0);
    expect(loaded().getPrice()).toBe(0);
  });

  // The comparison is strict: with a stock of two, one unit in the cart gives 1 < 2 and another
  // may be offered, while two units give 2 < 2 and none may.
  test.each<[string, FoodModel, LoadedProductCartState, boolean]>([
    ['a product with stock left', nasi, loaded(nasi), true],
    ['a product at its stock', nasi, loaded(nasi, nasi), false],
    ['an empty cart and a stock of two', nasi, loaded(), true],
    ['a product without stock', noStock, loaded(), false],
    ['an always-available product without stock', esTeh, loaded(esTeh, esTeh), true],
    ['a sold-out product with stock', rendang, loaded(), false],
    ['a sold-out always-available product', soldOutAlways, loaded(), false],
  ])('inStock: %s', (_case, product, state, expected) => {
    expect(state.inStock(product)).toBe(expected);
  });
});

test('the shop cart is one of the app-wide holders, empty at start', async () => {
  const { BlocProviders } = await import('../../../../shared/bloc/bloc_providers');
  const spec = BlocProviders.late(ProductCartBloc);
  // The optional access turns a missing registration into a failed expectation instead of a thrown
  // TypeError.
  expect(spec?.type).toBe(ProductCartBloc);
  expect(new ProductCartBloc().state).toEqual(new LoadingProductCartState());
});
