// The order detail and payment pages that have routes, loaded together when the first of them opens.
export { WebViewPaymentTemp } from './payment/webview_payment_temp';
