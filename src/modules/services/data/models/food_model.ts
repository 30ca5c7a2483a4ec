import { isJsonMap, JsonReader } from '../../../../core/json';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { CategoryFood } from './category_food';
import { Image } from './image';

export interface FoodModelFields {
  id?: string;
  name?: string;
  description?: string;
  price?: number;
  regularPrice?: number;
  qty?: number;
  quantity?: number;
  alwaysOnStock?: boolean;
  isPromo?: boolean;
  isFeatured?: boolean;
  promoPrice?: number;
  promoStartDate?: unknown;
  promoEndDate?: unknown;
  category?: CategoryFood;
  hotel?: CategoryFood;
  image?: Image;
  status?: string;
  unit?: string;
  statusStock?: string;
}

/**
 * One product of a hotel's food or souvenir shop. No value equality: places that must recognise
 * one product compare `id`.
 */
export class FoodModel {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly price: number | undefined;
  readonly regularPrice: number | undefined;
  readonly qty: number | undefined;
  /** Units in stock. */
  readonly quantity: number | undefined;
  readonly alwaysOnStock: boolean | undefined;
  readonly isPromo: boolean | undefined;
  readonly isFeatured: boolean | undefined;
  readonly promoPrice: number | undefined;
  readonly promoStartDate: unknown;
  readonly promoEndDate: unknown;
  readonly category: CategoryFood | undefined;
  readonly hotel: CategoryFood | undefined;
  readonly image: Image | undefined;
  readonly status: string | undefined;
  readonly unit: string | undefined;
  /** "OUT_OF_STOCK" marks a sold-out product. */
  readonly statusStock: string | undefined;

  constructor(fields: FoodModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.regularPrice = fields.regularPrice;
    this.qty = fields.qty;
    this.quantity = fields.quantity;
    this.alwaysOnStock = fields.alwaysOnStock;
    this.isPromo = fields.isPromo;
    this.isFeatured = fields.isFeatured;
    this.promoPrice = fields.promoPrice;
    this.promoStartDate = fields.promoStartDate;
    this.promoEndDate = fields.promoEndDate;
    this.category = fields.category;
    this.hotel = fields.hotel;
    this.image = fields.image;
    this.status = fields.status;
    this.unit = fields.unit;
    this.statusStock = fields.statusStock;
  }

  static fromJson(json: unknown): FoodModel {
    const r = new JsonReader(json, 'Product');
    const category = r.raw('category');
    return new FoodModel({
      id: r.optString('id'),
      name: r.optString('name'),
      description: r.optString('description'),
      price: r.lenientAs('price', convertToDouble),
      regularPrice: r.lenientAs('regularPrice', convertToDouble),
      qty: r.lenientAs('qty', convertToInt),
      quantity: r.lenientAs('quantity', convertToInt),
      alwaysOnStock: r.optBool('alwaysOnStock'),
      isPromo: r.optBool('isPromo'),
      isFeatured: r.optBool('isFeatured'),
      promoPrice: r.lenientAs('promoPrice', convertToDouble),
      promoStartDate: r.raw('promoStartDate'),
      promoEndDate: r.raw('promoEndDate'),
      // A category that is not an object is dropped; the same fault in "hotel" or "image" is not.
      category: isJsonMap(category) ? r.reqObject('category', CategoryFood.fromJson) : undefined,
      hotel: r.optObject('hotel', CategoryFood.fromJson),
      image: r.optObject('image', Image.fromJson),
      status: r.optString('status'),
      unit: r.optString('unit'),
      statusStock: r.optString('statusStock'),
    });
  }

  /** Every member but "quantity", in the order the cache keeps them. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      price: this.price ?? null,
      regularPrice: this.regularPrice ?? null,
      qty: this.qty ?? null,
      alwaysOnStock: this.alwaysOnStock ?? null,
      isFeatured: this.isFeatured ?? null,
      isPromo: this.isPromo ?? null,
      promoPrice: this.promoPrice ?? null,
      promoStartDate: this.promoStartDate ?? null,
      promoEndDate: this.promoEndDate ?? null,
      category: this.category?.toJson() ?? null,
      hotel: this.hotel?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
      status: this.status ?? null,
      unit: this.unit ?? null,
      statusStock: this.statusStock ?? null,
    };
  }
}
