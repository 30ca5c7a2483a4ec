// The order detail and payment pages that have routes, loaded together when the first of them opens.
export { WebViewPaymentTemp } from './payment/webview_payment_temp';
export { OrderDetailRoomPage } from './room/order_room_detail_page';
export { OrderDetailServicePage } from './service/order_detail_service_page';
