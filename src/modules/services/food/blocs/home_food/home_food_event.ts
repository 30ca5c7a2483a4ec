/*
 * Declares the home screen's only event, a fetch for one hotel.
 */
import { eventOf } from '../../../../../platform/bloc';

export class FetchHomeFood extends eventOf('FetchHomeFood', (hotelId: string | undefined) => ({ hotelId })) {}

export type HomeFoodEvent = FetchHomeFood;
