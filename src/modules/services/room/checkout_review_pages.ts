// The booking review's pages, loaded as one chunk when the review first opens.
export { BookingReviewPage } from './checkout/pages/booking_review_page';
export { BookingReviewRoutePage } from './checkout/pages/booking_review_route_page';
