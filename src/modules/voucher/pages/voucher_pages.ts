// The voucher pages, loaded together when the first of them opens.
export { ExchangeVoucherPage } from './exchange_voucher_page';
export { MyVoucherPage } from './my_voucher_page';
