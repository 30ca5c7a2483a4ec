import { JsonReader } from '../../../../core/json';
import { Image } from './image';

/** A category of a shop; also the layout of the hotel that sells a product. */
export class CategoryFood {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly image?: Image,
  ) {}

  static fromJson(json: unknown): CategoryFood {
    const r = new JsonReader(json, 'Category');
    return new CategoryFood(r.optString('id'), r.optString('name'), r.optObject('image', Image.fromJson));
  }

  toJson(): { id: string | null; name: string | null; image: { id: string | null; url: string | null } | null } {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image?.toJson() ?? null };
  }
}
