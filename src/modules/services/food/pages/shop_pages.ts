// The shop's pages, one chunk on the web: the route table and the pushed pages name them here.
export { BannerDetailPage } from './banner_detail_page';
