import { eventOf } from '../../../../platform/bloc';

/** Loads the room order again. */
export class LoadOrderRoomDetail extends eventOf('LoadOrderRoomDetail', (id: string) => ({ id })) {}

export class CancelOrder extends eventOf('CancelOrder', (id: string) => ({ id })) {}

/** Back to the first state (the guest signed out). */
export class OrderRoomDetailReset extends eventOf('OrderRoomDetailReset') {}

export type OrderRoomDetailEvent = LoadOrderRoomDetail | CancelOrder | OrderRoomDetailReset;
