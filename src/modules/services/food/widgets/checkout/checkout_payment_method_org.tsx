/*
 * Adapts the room booking's payment-method field for the shop's checkout, so both share one
 * implementation.
 */
import type { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { CheckoutPaymentMethodOrg } from '../../../room/checkout/widgets/checkout_payment_method_org';
import type { PaymentChannel } from '../../../room/data/models/payment_channel';

export interface ShopPaymentMethodOrgProps {
  value?: PaymentChannel | null;
  channels: readonly PaymentChannel[];
  onChanged: (channel: PaymentChannel) => void;
  isLoading: boolean;
  balanceBloc: BalanceBloc;
  total?: number;
}

/** The shop checkout's payment-method field: the booking's field under the shop's names. */
export function ShopPaymentMethodOrg({ channels, ...rest }: ShopPaymentMethodOrgProps) {
  // Only channels is renamed, to data; value, onChanged, isLoading, balanceBloc and total pass
  // through unchanged.
  return <CheckoutPaymentMethodOrg data={channels} {...rest} />;
}
