import { Equatable } from '../../../../platform/bloc';
import type { FeaturedBanner } from '../../../services/data/models/banner';

export abstract class PromoState extends Equatable {}

export class PromoLoading extends PromoState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PromoSuccess extends PromoState {
  constructor(readonly data: FeaturedBanner[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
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

  get props(): readonly unknown[] {
    return [this.message, this.previous];
  }
}
