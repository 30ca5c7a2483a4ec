// Scripted stand-ins for the shop checkout's server road in view tests: the price and order calls
// of both shops, the tour flag, and the in-hotel data of the stay. Every call is logged.
import { Bloc, RepositoryKey } from '../../../../platform/bloc';
import { MetaData } from '../../../../core/meta_data';
import { AddressModel, AddressesResponse } from '../../../address/data/models/address_model';
import { OrderProductDetail, ProductCheckoutResponse } from '../../data/models/order_product_detail';
import { PaymentChannel } from '../../room/data/models/payment_channel';
import type { FoodCalculateBody, FoodCheckoutBody } from '../data/models/checkout_bodies';
import { CheckoutInhotelData } from '../data/models/checkout_inhotel_data';
import { FoodCalculateResponse, type FoodCalculateResponseFields } from '../data/models/food_calculate_response';

/**
 * One scripted answer: a value to return, an Error to throw, or a function whose promise decides
 * the outcome. The function form lets a test keep a call pending and settle it when it chooses.
 */
type Step<T> = T | Error | (() => Promise<T>);

/**
 * Takes the next answer from a queue the test filled. With [A, B] the first call shifts A off, and
 * the second and all later calls read B, which stays in place. An untouched queue is empty, so
 * `fallback` builds the default answer.
 */
async function run<T>(queue: Step<T>[], fallback: () => T): Promise<T> {
  // The last step answers every later call too.
  const step = queue.length > 1 ? queue.shift() : queue[0];
  if (step === undefined) return fallback();
  if (step instanceof Error) throw step;
  // The cast is needed because T itself could be a function type. A function in the queue is
  // therefore always called, never handed back as the answer.
  if (typeof step === 'function') return (step as () => Promise<T>)();
  return step;
}

export const BANK = new PaymentChannel('pc-bca', 'BCA Virtual Account', '', 'BCA_VA', undefined);
export const WALLET = new PaymentChannel('pc-wallet', 'Marevo Pay', '', 'wallet', undefined);

/**
 * `fields` is spread last and wins over the defaults: priced(100000, { subTotal: 90000 }) keeps
 * totalPrice at 100000 but gives a subTotal of 90000.
 */
export function priced(total: number, fields: FoodCalculateResponseFields = {}): FoodCalculateResponse {
  return new FoodCalculateResponse({ totalPrice: total, subTotal: total, availablePayments: [BANK, WALLET], ...fields });
}

/**
 * Overrides are merged into the raw JSON before parsing, so they use the JSON's key names. The
 * merge is shallow: passing `payment` replaces the whole payment object, its url included.
 */
export function placed(fields: Record<string, unknown> = {}): ProductCheckoutResponse {
  return new ProductCheckoutResponse(new MetaData(), OrderProductDetail.fromJson({ id: 'fo-9', type: 'FOOD', status: 'WAITING', payment: { url: 'http://127.0.0.1:4010/__dev/gateway/p-9' }, ...fields }));
}

/**
 * One object shared by every stub in this module, whichever instance a page holds. Answers, logs
 * and the tour flag carry over from one test to the next unless `reset` runs between them.
 */
export const stubShop = {
  calls: [] as string[],
  calculate: [] as Step<FoodCalculateResponse>[],
  checkout: [] as Step<ProductCheckoutResponse>[],
  spotlight: undefined as string | undefined,
  /** The in-hotel data the stay answers with; an error fails it. */
  inHotel: [] as Step<CheckoutInhotelData>[],
  bodies: [] as unknown[],
  /** The guest's saved addresses; an error fails the list. */
  addresses: [] as Step<AddressModel[]>[],
  // Puts new arrays in place instead of emptying the old ones, so a test that kept a reference to
  // `calls` or `bodies` must read it from `stubShop` again.
  reset(): void {
    this.addresses = [];
    this.calls = [];
    this.calculate = [];
    this.checkout = [];
    this.spotlight = undefined;
    this.inHotel = [];
    this.bodies = [];
  },
};

export function stay(fields: Partial<ConstructorParameters<typeof CheckoutInhotelData>[0]> = {}): CheckoutInhotelData {
  return new CheckoutInhotelData({
    hotelId: 'h-1',
    guestId: 'g-1',
    hotelPlaces: ['Lobby', 'Pool'],
    activeCheckinRoomPlace: ['Kamar 101'],
    address: new AddressModel({ name: 'Rina Wulandari', phone: '+628111222333', email: 'rina@example.com' }),
    ...fields,
  });
}

class ShopRepository {
  constructor(private readonly shop: string) {}

  async calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    stubShop.calls.push(`${this.shop} calculate ${body.deliveryMethod}`);
    // Logged before the answer is taken, so a call scripted to fail still leaves its body behind.
    stubShop.bodies.push(body.toJson());
    return run(stubShop.calculate, () => priced(100000));
  }

  async checkout(body: FoodCheckoutBody, module: string): Promise<ProductCheckoutResponse> {
    // Without a payment channel the entry ends in a space after the delivery method, which an
    // exact comparison has to include.
    stubShop.calls.push(`checkout ${module} ${body.deliveryMethod} ${body.paymentChannelId ?? ''}`);
    stubShop.bodies.push(body.toJson());
    return run(stubShop.checkout, () => placed());
  }

  async getFoodSpotlightCheckOutFromCache(): Promise<string | undefined> {
    return stubShop.spotlight;
  }

  /**
   * Writes the flag that the getter above reads, so a later read within the same test sees the
   * tour as done.
   */
  async setFoodSpotlightCheckOutToCache(): Promise<boolean> {
    stubShop.calls.push('spotlight saved');
    stubShop.spotlight = 'Save';
    return true;
  }
}

export class FoodRepository extends ShopRepository {
  constructor() {
    super('foods');
  }
}

export class SouvenirRepository extends ShopRepository {
  constructor() {
    super('souvenirs');
  }
}

/** The in-hotel data holder of either shop, answering from `stubShop.inHotel`. */
export function scriptedInHotelBloc<E extends object, S>(shop: string, states: { loading: () => S; success: (d: CheckoutInhotelData) => S; failure: () => S }) {
  return class extends Bloc<E, S> {
    constructor() {
      super(states.loading());
    }

    protected async *mapEventToState(event: E): AsyncGenerator<S> {
      // The event is told by its class name, so the prefix is part of the contract. An event named
      // otherwise is logged but yields no state.
      const name = event.constructor.name;
      stubShop.calls.push(`${shop} ${name}`);
      if (!name.startsWith('Initialize')) return;
      yield states.loading();
      // A scripted Error, or a rejected promise from a function step, ends as the failure state
      // instead of escaping the generator.
      try {
        yield states.success(await run(stubShop.inHotel, () => stay()));
      } catch {
        yield states.failure();
      }
    }
  };
}

export class AddressRepository {
  async getAddresses(): Promise<AddressesResponse> {
    stubShop.calls.push('addresses');
    // Unlike the price and order calls, a failure here does not reject. It resolves to a response
    // without addresses whose message is the error's text, so new Error('down') arrives as "Error:
    // down".
    try {
      return new AddressesResponse(new MetaData(), await run(stubShop.addresses, () => [new AddressModel({ id: 'a-1', name: 'Rina', phone: '628111', address: 'Jl. Melati 5', isPrimary: true })]));
    } catch (error) {
      return new AddressesResponse(new MetaData({ message: String(error) }));
    }
  }
}

// The shop checkouts' tests still replace the modules; their blocs find the stubs through the keys.
export const foodRepositoryKey = new RepositoryKey('FoodRepository', () => new FoodRepository());
export const souvenirRepositoryKey = new RepositoryKey('SouvenirRepository', () => new SouvenirRepository());
export const addressRepositoryKey = new RepositoryKey('AddressRepository', () => new AddressRepository());
