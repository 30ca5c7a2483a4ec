import { emptyState, valueState, fieldsOf } from '../../../../platform/bloc';
import type { FeaturedBanner } from '../../../services/data/models/banner';

export class PromoLoading extends emptyState('PromoLoading') {}

export class PromoSuccess extends valueState<FeaturedBanner[]>('PromoSuccess') {}

/** A failed load; `previous` holds banners shown before a failed refresh, kept on screen. */
export class PromoFailure extends fieldsOf((message: string, previous: FeaturedBanner[] = []) => ({ message, previous })) {}

export type PromoState = PromoLoading | PromoSuccess | PromoFailure;
