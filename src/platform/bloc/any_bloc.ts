import type { Bloc } from './bloc';

/** Any bloc, whatever its events: for code that only reads states or waits on them. */
export type AnyBloc<State = any> = Bloc<any, State>;
