import { Bloc } from './bloc';
import type { EventTransformer } from './transformers';

export interface LoadBlocSpec<Event, State, Repository> {
  initial: () => State;
  /** The repository when the bloc is made without one (the app's own, from its key). */
  repository: () => Repository;
  /** How added events reach the call: debounced, one at a time, ...; all in order by default. */
  transform?: () => EventTransformer<Event>;
  /** The states of the one call the event asks for (from `loadStates`), given the state it starts from. */
  load: (repository: Repository, event: Event, state: State) => AsyncGenerator<State>;
}

/**
 * The base of a bloc whose one event is one call to its repository (a search, a submission):
 *   export class TopupBloc extends loadBloc<TopupEvent, TopupState, BalanceRepositoryInterface>({ ... }) {}
 * Each call makes a base of its own, so the bloc keeps its class; a bloc with more events than
 * the call is written out with its own `switch (event.kind)`.
 */
export function loadBloc<Event, State, Repository>(spec: LoadBlocSpec<Event, State, Repository>) {
  return class LoadBloc extends Bloc<Event, State> {
    constructor(protected readonly repository: Repository = spec.repository()) {
      super(spec.initial());
    }

    protected override transformEvents(): EventTransformer<Event> | null {
      return spec.transform ? spec.transform() : null;
    }

    protected mapEventToState(event: Event): AsyncGenerator<State> {
      return spec.load(this.repository, event, this.state);
    }
  };
}
