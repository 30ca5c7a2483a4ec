import { BlocEvent } from '../../../../platform/bloc';
import type { FoodModel } from '../../../services/data/models/food_model';

/** One unit of the product. */
export class AddItemToProductCartEvent extends BlocEvent {
  readonly kind = 'AddItemToProductCartEvent';

  constructor(readonly item: FoodModel) {
    super();
  }

  override toString(): string {
    return `AddItemToProductCartEvent(${this.item.id})`;
  }
}

/** One unit of the product with this id. */
export class RemoveItemFromProductCartEvent extends BlocEvent {
  readonly kind = 'RemoveItemFromProductCartEvent';

  constructor(readonly item: FoodModel) {
    super();
  }

  override toString(): string {
    return `RemoveItemFromProductCartEvent(${this.item.id})`;
  }
}

export class ClearProductCartEvent extends BlocEvent {
  readonly kind = 'ClearProductCartEvent';
}

export type ProductCartEvent = AddItemToProductCartEvent | RemoveItemFromProductCartEvent | ClearProductCartEvent;
