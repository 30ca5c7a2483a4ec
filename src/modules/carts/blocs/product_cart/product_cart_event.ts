/*
 * Defines the events the product cart accepts and their closed union; the bloc's switch picks its
 * case by the `kind` of each. An add needs the whole record, whose stock sets the limit, while a
 * removal uses only the id.
 */
import { eventOf } from '../../../../platform/bloc';
import type { FoodModel } from '../../../services/data/models/food_model';

/** One unit of the product. */
export class AddItemToProductCartEvent extends eventOf('AddItemToProductCartEvent', (item: FoodModel) => ({ item })) {
  override toString(): string {
    return `AddItemToProductCartEvent(${this.item.id})`;
  }
}

/** One unit of the product with this id. */
export class RemoveItemFromProductCartEvent extends eventOf('RemoveItemFromProductCartEvent', (item: FoodModel) => ({ item })) {
  override toString(): string {
    return `RemoveItemFromProductCartEvent(${this.item.id})`;
  }
}

export class ClearProductCartEvent extends eventOf('ClearProductCartEvent') {}

export type ProductCartEvent = AddItemToProductCartEvent | RemoveItemFromProductCartEvent | ClearProductCartEvent;
