/*
 * Declares the souvenir home's single event, whose hotel id may be undefined.
 */
import { eventOf } from '../../../../../platform/bloc';

export class FetchHomeSouvenir extends eventOf('FetchHomeSouvenir', (hotelId: string | undefined) => ({ hotelId })) {}

export type HomeSouvenirEvent = FetchHomeSouvenir;
