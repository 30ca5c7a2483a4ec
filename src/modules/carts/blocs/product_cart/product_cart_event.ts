import { Equatable } from '../../../../platform/bloc/equatable';
import type { FoodModel } from '../../../services/data/models/food_model';

abstract class ProductCartEventBase extends Equatable {
  protected isProductCartEvent(): true {
    return true;
  }
}

/** One unit of the product. */
export class AddItemToProductCartEvent extends ProductCartEventBase {
  readonly kind = 'AddItemToProductCartEvent';

  constructor(readonly item: FoodModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.item];
  }

  override toString(): string {
    return `AddItemToProductCartEvent(${this.item.id})`;
  }
}

/** One unit of the product with this id. */
export class RemoveItemFromProductCartEvent extends ProductCartEventBase {
  readonly kind = 'RemoveItemFromProductCartEvent';

  constructor(readonly item: FoodModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.item];
  }

  override toString(): string {
    return `RemoveItemFromProductCartEvent(${this.item.id})`;
  }
}

export class ClearProductCartEvent extends ProductCartEventBase {
  readonly kind = 'ClearProductCartEvent';

  get props(): readonly unknown[] {
    return [];
  }
}

export type ProductCartEvent = AddItemToProductCartEvent | RemoveItemFromProductCartEvent | ClearProductCartEvent;
