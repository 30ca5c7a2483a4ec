// One payment channel type for the whole app: the wallet top-up reads the same record.
import { PaymentChannel } from '../../../../balance/data/models/payment_channel';

export { PaymentChannel };

/** The guest's own wallet balance. */
export function isWalletChannel(channel: PaymentChannel): boolean {
  return channel.code === 'wallet';
}

/** What the screens call a channel: its label, else its name. */
export function channelName(channel: PaymentChannel): string {
  return channel.label ?? channel.name;
}
