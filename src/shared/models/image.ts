import { JsonReader } from '../../core/json';

/** An image reference of the server: {"id", "url"}, each may be absent. */
export class Image {
  constructor(
    readonly id: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: unknown): Image {
    const r = new JsonReader(json, 'Image');
    return new Image(r.optString('id'), r.optString('url'));
  }

  toJson(): { id: string | null; url: string | null } {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
