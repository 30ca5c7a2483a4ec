// Typed stand-ins for the shop checkouts' repositories in view tests: the price and order calls
// of both shops, the tour flag, the last-checkout record the in-hotel data start from, and the
// saved addresses. Every call is logged in `stubShop.calls`.
import { repositoryValue, type RepositoryValue } from '../../../../platform/bloc';
import { MetaData } from '../../../../core/meta_data';
import { AddressModel, AddressesResponse, SingleAddressResponse } from '../../../address/data/models/address_model';
import { addressRepositoryKey, type AddressRepositoryInterface, type DeleteAddressOutcome } from '../../../address/data/repository/address_repository';
import type { LocationModel } from '../../../address/data/models/location_model';
import { hotelRepositoryKey, type HotelRepositoryInterface } from '../../../hotel_loc/data/repository/hotel_repsitory';
import { DetailOrdersResponse, MyOrdersResponse } from '../../../my_order/data/models/order';
import { myOrderRepositoryKey, type MyOrderRepositoryInterface } from '../../../my_order/data/repository/my_order_repository';
import type { BannerResponse } from '../../data/models/banner';
import { HotelPlaceResponse } from '../../data/models/hotel_place_response';
import { OrderProductDetail, ProductCheckoutResponse } from '../../data/models/order_product_detail';
import { SearchHotelResponse } from '../../data/models/search_hotel_reponse';
import { PaymentChannel } from '../../room/data/models/payment_channel';
import type { FoodCalculateBody, FoodCheckoutBody } from '../data/models/checkout_bodies';
import { CheckoutInhotelData } from '../data/models/checkout_inhotel_data';
import { FoodCalculateResponse, type FoodCalculateResponseFields } from '../data/models/food_calculate_response';
import { FoodResCategoryModel, FoodResModel } from '../data/models/food_res_model';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../data/repository/food_repository';
import { souvenirRepositoryKey, type SouvenirRepositoryInterface } from '../data/repository/souvenir_repository';

type Step<T> = T | Error | (() => Promise<T>);

async function run<T>(queue: Step<T>[], fallback: () => T): Promise<T> {
  // The last step answers every later call too.
  const step = queue.length > 1 ? queue.shift() : queue[0];
  if (step === undefined) return fallback();
  if (step instanceof Error) throw step;
  if (typeof step === 'function') return (step as () => Promise<T>)();
  return step;
}

export const BANK = new PaymentChannel('pc-bca', 'BCA Virtual Account', '', 'BCA_VA', undefined);
export const WALLET = new PaymentChannel('pc-wallet', 'Marevo Pay', '', 'wallet', undefined);

export function priced(total: number, fields: FoodCalculateResponseFields = {}): FoodCalculateResponse {
  return new FoodCalculateResponse({ totalPrice: total, subTotal: total, availablePayments: [BANK, WALLET], ...fields });
}

export function placed(fields: Record<string, unknown> = {}): ProductCheckoutResponse {
  return new ProductCheckoutResponse(new MetaData(), OrderProductDetail.fromJson({ id: 'fo-9', type: 'FOOD', status: 'WAITING', payment: { url: 'http://127.0.0.1:4010/__dev/gateway/p-9' }, ...fields }));
}

export const stubShop = {
  calls: [] as string[],
  calculate: [] as Step<FoodCalculateResponse>[],
  checkout: [] as Step<ProductCheckoutResponse>[],
  spotlight: undefined as string | undefined,
  /**
   * The last-checkout record the in-hotel data are read from; an error leaves none, and the
   * stay's own queries then fail, so the in-hotel data fail. A held promise keeps them loading.
   */
  inHotel: [] as Step<CheckoutInhotelData>[],
  /** The last record the in-hotel data kept in the store. */
  kept: undefined as CheckoutInhotelData | undefined,
  bodies: [] as unknown[],
  /** The guest's saved addresses; an error fails the list. */
  addresses: [] as Step<AddressModel[]>[],
  reset(): void {
    this.addresses = [];
    this.calls = [];
    this.calculate = [];
    this.checkout = [];
    this.spotlight = undefined;
    this.inHotel = [];
    this.kept = undefined;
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

const notScripted = (what: string) => Promise.reject(new Error(`${what} is not scripted for the checkout`));

/** What both shops answer alike: the price, the order, and the last-checkout record. */
class StubShop {
  constructor(protected readonly shop: 'foods' | 'souvenirs') {}

  async calculate(body: FoodCalculateBody): Promise<FoodCalculateResponse> {
    stubShop.calls.push(`${this.shop} calculate ${body.deliveryMethod}`);
    stubShop.bodies.push(body.toJson());
    return run(stubShop.calculate, () => priced(100000));
  }

  async getCacheLastCheckoutData(): Promise<CheckoutInhotelData | undefined> {
    stubShop.calls.push(`${this.shop} read last checkout`);
    return run(stubShop.inHotel, () => stay());
  }

  async setCacheLastCheckoutData(data: CheckoutInhotelData): Promise<boolean> {
    stubShop.calls.push(`${this.shop} keep last checkout`);
    stubShop.kept = data;
    return true;
  }

  async removeCacheLastCheckoutData(): Promise<boolean> {
    stubShop.calls.push(`${this.shop} forget last checkout`);
    return true;
  }

  getCategory(): Promise<FoodResCategoryModel> {
    return notScripted('getCategory');
  }

  getBanners(): Promise<BannerResponse> {
    return notScripted('getBanners');
  }

  getFeaturedProducts(): Promise<FoodResModel> {
    return notScripted('getFeaturedProducts');
  }
}

export class StubFoodRepository extends StubShop implements FoodRepositoryInterface {
  constructor() {
    super('foods');
  }

  async checkout(body: FoodCheckoutBody, module: string): Promise<ProductCheckoutResponse> {
    stubShop.calls.push(`checkout ${module} ${body.deliveryMethod} ${body.paymentChannelId ?? ''}`);
    stubShop.bodies.push(body.toJson());
    return run(stubShop.checkout, () => placed());
  }

  async getFoodSpotlightCheckOutFromCache(): Promise<string | undefined> {
    return stubShop.spotlight;
  }

  async setFoodSpotlightCheckOutToCache(): Promise<boolean> {
    stubShop.calls.push('spotlight saved');
    stubShop.spotlight = 'Save';
    return true;
  }

  getFoodByCategory(): Promise<FoodResModel> {
    return notScripted('getFoodByCategory');
  }

  searchProductHotel(): Promise<FoodResModel> {
    return notScripted('searchProductHotel');
  }
}

export class StubSouvenirRepository extends StubShop implements SouvenirRepositoryInterface {
  constructor() {
    super('souvenirs');
  }
}

/** The stay's hotel places: asked only without a last-checkout record, and then down. */
export class StubStayHotelRepository implements HotelRepositoryInterface {
  async getHotels(): Promise<SearchHotelResponse> {
    return new SearchHotelResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }

  async getHotelPlaces(hotelId: string): Promise<HotelPlaceResponse> {
    stubShop.calls.push(`places ${hotelId}`);
    return new HotelPlaceResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }
}

/** The stay's latest order and check-ins: asked only without a last-checkout record, and then down. */
export class StubStayOrderRepository implements MyOrderRepositoryInterface {
  async getMyActiveOrders(): Promise<MyOrdersResponse> {
    return new MyOrdersResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }

  async getMyHistoryOrders(): Promise<MyOrdersResponse> {
    return new MyOrdersResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }

  async getSingleLastestOrderService(module: string): Promise<DetailOrdersResponse> {
    stubShop.calls.push(`latest order ${module}`);
    return new DetailOrdersResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }

  async getActiveCheckinRoom(): Promise<DetailOrdersResponse> {
    stubShop.calls.push('check-ins');
    return new DetailOrdersResponse(new MetaData({ message: 'down', statusCode: 500 }));
  }
}

export class StubAddressRepository implements AddressRepositoryInterface {
  async getAddresses(): Promise<AddressesResponse> {
    stubShop.calls.push('addresses');
    try {
      return new AddressesResponse(new MetaData(), await run(stubShop.addresses, () => [new AddressModel({ id: 'a-1', name: 'Rina', phone: '628111', address: 'Jl. Melati 5', isPrimary: true })]));
    } catch (error) {
      return new AddressesResponse(new MetaData({ message: String(error) }));
    }
  }

  async createAddresses(address: AddressModel): Promise<SingleAddressResponse> {
    stubShop.calls.push('address created');
    return new SingleAddressResponse(new MetaData(), address.copyWith({ id: 'a-new' }));
  }

  async updateAddresses(id: string, address: AddressModel): Promise<SingleAddressResponse> {
    stubShop.calls.push(`address ${id} updated`);
    return new SingleAddressResponse(new MetaData(), address);
  }

  async deleteAddresses(id: string): Promise<DeleteAddressOutcome> {
    stubShop.calls.push(`address ${id} deleted`);
    return { deleted: true };
  }

  async searchAddress(): Promise<LocationModel[] | null> {
    return null;
  }

  async searchAddressByLatLng(): Promise<LocationModel | null> {
    return null;
  }
}

/** The shop checkouts' repositories as the view tests provide them (the wallet's is the balance tests' own stub). */
export function checkoutRepositories(): RepositoryValue[] {
  return [
    repositoryValue(foodRepositoryKey, new StubFoodRepository()),
    repositoryValue(souvenirRepositoryKey, new StubSouvenirRepository()),
    repositoryValue(addressRepositoryKey, new StubAddressRepository()),
    repositoryValue(hotelRepositoryKey, new StubStayHotelRepository()),
    repositoryValue(myOrderRepositoryKey, new StubStayOrderRepository()),
  ];
}
