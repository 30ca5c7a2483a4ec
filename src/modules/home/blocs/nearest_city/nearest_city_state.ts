/*
 * Builds the search's three states from the platform's state factories: one without data, one
 * holding the cities and one holding a failure message.
 */
import { emptyState, messageState, valueState } from '../../../../platform/bloc';
import type { City } from '../../../services/data/models/city';

export class NearestCityLoading extends emptyState('NearestCityLoading') {}
export class NearestCitySuccess extends valueState<City[]>('NearestCitySuccess') {}
export class NearestCityFailure extends messageState('NearestCityFailure') {}

export type NearestCityState = NearestCityLoading | NearestCitySuccess | NearestCityFailure;
