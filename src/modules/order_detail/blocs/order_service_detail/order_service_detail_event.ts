/*
 * Asks for one shop order's detail; orderType precedes id, unlike in GetCancelOrderService.
 */
import { eventOf } from '../../../../platform/bloc';

export class FetchOrderServiceDetail extends eventOf('FetchOrderServiceDetail', (orderType: string | undefined, id: string) => ({ orderType, id })) {}

export type OrderServiceDetailEvent = FetchOrderServiceDetail;
