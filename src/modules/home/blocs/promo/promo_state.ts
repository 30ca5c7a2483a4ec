import { FieldEquatable } from '../../../../platform/bloc';
import type { FeaturedBanner } from '../../../services/data/models/banner';

export abstract class PromoState extends FieldEquatable {}

export class PromoLoading extends PromoState {}

export class PromoSuccess extends PromoState {
  constructor(readonly data: FeaturedBanner[]) {
    super();
  }
}

/** A failed load; `previous` holds banners shown before a failed refresh, kept on screen. */
export class PromoFailure extends PromoState {
  constructor(
    readonly message: string,
    readonly previous: FeaturedBanner[] = [],
  ) {
    super();
  }
}
