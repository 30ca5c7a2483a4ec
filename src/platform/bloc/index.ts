// Our own small bloc library: the core, free of React so blocs and data layers never load it.
// The React bindings are in './react'. `blocTest` is for Jest tests; it touches Jest's `expect` only when called.
export { Bloc, Transition, isSameState } from './bloc';
export { BlocEvent, eventOf, unhandledEvent } from './bloc_event';
export { Equatable, FieldEquatable, deepEqual, fieldsOf } from './equatable';
export { loadBloc, type LoadBlocSpec } from './load_bloc';
export { emptyState, errorText, loadStates, messageState, pagedListState, valueState, type LoadSteps } from './state_shapes';
export { BlocObserver } from './observer';
export { blocTest, equatableTester, nextState, ofLength, stateLike, type BlocTestOptions } from './bloc_test';
export { debounce, exclusive, type EventSink, type EventTransformer } from './transformers';
export { blocProvider, blocProviderValue, type BlocReader, type BlocType, type LateProviders, type ProviderSpec, type StateOf } from './provider_spec';
export type { AnyBloc } from './any_bloc';
export { RepositoryKey, repositoryValue, type PublicOf, type RepositoryValue } from './repository';
