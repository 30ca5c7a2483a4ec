/*
 * Turns banner JSON into immutable objects and back, with the hotel and image parsed by their own
 * models. The response class wraps a list of banners in the shared envelope.
 */
import { JsonReader } from '../../../../core/json';
import { convertToInt } from '../../../../shared/helpers/conversions';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import { Image } from '../../../../shared/models/image';
import { Hotel } from './hotel';

/** One promotion banner. */
export class FeaturedBanner {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly description?: string,
    readonly priority?: number,
    readonly hotel?: Hotel,
    readonly image?: Image,
  ) {}

  /**
   * Passed on as a bare function below, so it must not use "this". Priority goes through
   * convertToInt, unlike the plain strings.
   */
  static fromJson(json: unknown): FeaturedBanner {
    const r = new JsonReader(json, 'FeaturedBanner');
    return new FeaturedBanner(
      r.optString('id'),
      r.optString('title'),
      r.optString('description'),
      r.lenientAs('priority', convertToInt),
      r.optObject('hotel', Hotel.fromJson),
      r.optObject('image', Image.fromJson),
    );
  }

  toJson() {
    // Absent fields are written as null, so every key is present; a priority of 0 stays 0.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      priority: this.priority ?? null,
      hotel: this.hotel?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
    };
  }
}

export class BannerResponse extends envelopeOf('BannerResponse', dataRule.list(FeaturedBanner.fromJson), jsonForm.dataFirstEmptyList) {}
