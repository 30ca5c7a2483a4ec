/*
 * Defines the one event of the price calendar, which carries only the city id.
 */
import { eventOf } from '../../../../../platform/bloc';

export class DailyPricesFetched extends eventOf('DailyPricesFetched', (cityId: string) => ({ cityId })) {}

export type DailyPricesEvent = DailyPricesFetched;
