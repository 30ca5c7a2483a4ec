/*
 * Carries one shop product between JSON and the app. Amounts and counts are converted leniently,
 * texts and flags must have the right type, and the category, hotel and picture go to their own
 * readers. Writing turns absent values into null and leaves the stock count out, so a product read
 * back from its own output has no quantity.
 */
import { isJsonMap, JsonReader } from '../../../../core/json';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { CategoryFood } from './category_food';
import { Image } from './image';
import { fieldsModel } from '../../../../core/fields_model';
import { registerClassBrand } from '../../../../core/class_brands';

/**
 * These types are gone at run time, so the class names the fields again in the list it gives to
 * fieldsModel. A new field needs both places, a line in fromJson and, if it is to be kept, one in
 * toJson.
 */
export interface FoodModelFields {
  id?: string;
  name?: string;
  description?: string;
  price?: number;
  regularPrice?: number;
  /**
   * Independent of quantity: each is read from its own key, and nothing here derives one from the
   * other.
   */
  qty?: number;
  /** Units in stock. */
  quantity?: number;
  alwaysOnStock?: boolean;
  isPromo?: boolean;
  isFeatured?: boolean;
  promoPrice?: number;
  /**
   * Both promo dates stay as the server sent them, unparsed and unchecked, so code that uses them
   * must first test what they hold.
   */
  promoStartDate?: unknown;
  promoEndDate?: unknown;
  category?: CategoryFood;
  hotel?: CategoryFood;
  image?: Image;
  status?: string;
  unit?: string;
  /** "OUT_OF_STOCK" marks a sold-out product. */
  statusStock?: string;
}

/**
 * One product of a hotel's food or souvenir shop. No value equality: places that must recognise
 * one product compare `id`.
 */
export class FoodModel extends fieldsModel<FoodModelFields>()(['id', 'name', 'description', 'price', 'regularPrice', 'qty', 'quantity', 'alwaysOnStock', 'isPromo', 'isFeatured', 'promoPrice', 'promoStartDate', 'promoEndDate', 'category', 'hotel', 'image', 'status', 'unit', 'statusStock']) {
  static fromJson(json: unknown): FoodModel {
    const r = new JsonReader(json, 'Product');
    // Fetched unconverted so that its shape can be tested first: a category "drinks" gives
    // undefined and the product survives. A category object with a numeric name still fails the
    // product.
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
// Runs as a side effect of importing this module, so this registration happens only once something
// has loaded it.
registerClassBrand('FoodModel', FoodModel);
