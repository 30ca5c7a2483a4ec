/*
 * Defines the two requests for a room price, told apart by the kind that RoomCalculateBloc
 * switches on; each carries its request model as given.
 */
import { eventOf } from '../../../../../../platform/bloc';
import type { CalculateIntantRequest, CalculateRequest } from '../../../data/models/calculate_request';

export class GetCalculateRoomEvent extends eventOf('GetCalculateRoomEvent', (request: CalculateRequest) => ({ request })) {}

export class GetCalculateInstantRoomEvent extends eventOf('GetCalculateInstantRoomEvent', (request: CalculateIntantRequest) => ({ request })) {}

export type RoomCalculateEvent = GetCalculateRoomEvent | GetCalculateInstantRoomEvent;
