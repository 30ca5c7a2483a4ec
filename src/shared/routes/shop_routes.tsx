import { SlideNextTransitionPage, type Route } from '../../platform/navigation';
import type { FeaturedBanner } from '../../modules/services/data/models/banner';
import { pageLoader } from './page_loader';

// The same chunk as the shop's routes.
const shopPages = () => import('./shop_pages');
const BannerDetailPage = pageLoader(shopPages, 'BannerDetailPage').Page;

/** The banner's page, pushed without a route name (the shop homes and the home page's promotions). */
export function bannerDetailRoute(banner: FeaturedBanner): Route {
  return new SlideNextTransitionPage(<BannerDetailPage banner={banner} />);
}
