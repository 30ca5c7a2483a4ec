import { eventOf } from '../../../../platform/bloc';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';

/** Asks what a waiting room order may switch to. */
export class CalculateChangePayment extends eventOf('CalculateChangePayment', (orderId: string) => ({ orderId })) {}

/** The order was moved to the wallet and paid. */
export class CalculatePaymentChangeWallet extends eventOf('CalculatePaymentChangeWallet', (orderId: string) => ({ orderId })) {}

/** The order was moved to another channel with a new payment page. */
export class CalculatePaymentChangeChannel extends eventOf('CalculatePaymentChangeChannel', (channel: ChangePaymentChannel) => ({ channel })) {}

/** Back to the first state (the guest signed out). */
export class CalculateChangePaymentReset extends eventOf('CalculateChangePaymentReset') {}

export type CalculateChangePaymentMethodEvent = CalculateChangePayment | CalculatePaymentChangeWallet | CalculatePaymentChangeChannel | CalculateChangePaymentReset;
