import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import type { FoodModel } from '../../../services/data/models/food_model';
import { type ProductCartEvent } from './product_cart_event';
import { isAlwaysAvailable, LoadedProductCartState, LoadingProductCartState, type ProductCartState } from './product_cart_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';

/**
 * The app-wide shop cart: one entry per unit, never more units of a product than its stock. A
 * product that is always available (and not sold out) is not bounded by its counted stock, so the
 * cart takes what its card offers. Each loaded state holds a copy of the units, and every change
 * of them (a trim by a newer record included) is published.
 */
export class ProductCartBloc extends Bloc<ProductCartEvent, ProductCartState> {
  private readonly items: FoodModel[] = [];

  constructor() {
    super(new LoadingProductCartState());
  }

  protected async *mapEventToState(event: ProductCartEvent): AsyncGenerator<ProductCartState> {
    switch (event.kind) {
      case 'AddItemToProductCartEvent': {
        const item = event.item;
        const trimmed = this._initItemCart(item);
        const takes = isAlwaysAvailable(item) || this.count(item) < (item.quantity ?? 0);
        // A refused add that trimmed units still changed the cart: the screens must see that.
        if (takes || trimmed) {
          yield new LoadingProductCartState();
          if (takes) this.items.push(item);
          yield this.loaded();
        }
        break;
      }
      case 'RemoveItemFromProductCartEvent': {
        const entry = this.items.find((i) => i.id === event.item.id);
        if (!entry) return;
        this._initItemCart(entry);
        yield new LoadingProductCartState();
        const at = this.items.indexOf(entry);
        if (at >= 0) this.items.splice(at, 1);
        yield this.loaded();
        break;
      }
      case 'ClearProductCartEvent': {
        yield new LoadingProductCartState();
        this.items.length = 0;
        yield this.loaded();
        break;
      }
      default:
        unhandledEvent(event);
    }
  }

  private loaded(): LoadedProductCartState {
    return new LoadedProductCartState(this.items);
  }

  private count(product: FoodModel): number {
    return this.items.filter((i) => i.id === product.id).length;
  }

  /** Cuts the product's units down to the stock this record carries, oldest first; true when it cut any. */
  private _initItemCart(product: FoodModel): boolean {
    if (isAlwaysAvailable(product)) return false;
    const limit = product.quantity ?? 0;
    let cut = false;
    while (this.count(product) > limit) {
      this.items.splice(
        this.items.findIndex((i) => i.id === product.id),
        1,
      );
      cut = true;
    }
    return cut;
  }
}

appWideBloc(ProductCartBloc, () => new ProductCartBloc());
