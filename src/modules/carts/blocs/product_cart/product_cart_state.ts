import { Equatable } from '../../../../platform/bloc/equatable';
import type { FoodModel } from '../../../services/data/models/food_model';

export abstract class ProductCartState extends Equatable {}

/** The first state, and the state while a change is applied. */
export class LoadingProductCartState extends ProductCartState {
  get props(): readonly unknown[] {
    return [];
  }
}

const sameProduct = (a: FoodModel | undefined, b: FoodModel | undefined) => a?.id === b?.id;

/** A product that never runs out, unless it is marked sold out. */
export function isAlwaysAvailable(product: FoodModel): boolean {
  return product.alwaysOnStock === true && product.statusStock !== 'OUT_OF_STOCK';
}

/** The cart: one entry per unit, in the order the units were added. */
export class LoadedProductCartState extends ProductCartState {
  readonly items: readonly FoodModel[];

  constructor(items: readonly FoodModel[]) {
    super();
    this.items = Object.freeze([...items]);
  }

  get props(): readonly unknown[] {
    return [this.items];
  }

  /** The units of the product (matched by id). */
  getCountingFood(product: FoodModel | undefined): FoodModel[] {
    return this.items.filter((item) => sameProduct(item, product));
  }

  /** One record per product id (the first unit's), in the order the ids first occur. */
  getGroupedProducts(): FoodModel[] {
    const seen = new Set<string | undefined>();
    return this.items.filter((item) => {
      if (seen.has(item.id)) return false;
      seen.add(item.id);
      return true;
    });
  }

  getGroupedProductsByFood(product: FoodModel | undefined): FoodModel[] {
    return this.getCountingFood(product);
  }

  /** Whether one more unit may be offered. */
  inStock(product: FoodModel): boolean {
    if (product.statusStock === 'OUT_OF_STOCK') return false;
    if (product.alwaysOnStock === true) return true;
    return this.getCountingFood(product).length < (product.quantity ?? 0);
  }

  /** The sum of `price` over every unit; never the promotion or regular price. */
  getPrice(): number {
    return this.items.reduce((sum, item) => sum + (item.price ?? 0), 0.0);
  }

  override toString(): string {
    return `LoadedProductCartState(${this.items.length} units)`;
  }
}
