/*
 * Asks for one shop order's cancellation; the order type may be undefined.
 */
import { eventOf } from '../../../../platform/bloc';

export class GetCancelOrderService extends eventOf('GetCancelOrderService', (id: string, orderType: string | undefined) => ({ id, orderType })) {}

export type CancelOrderServiceEvent = GetCancelOrderService;
