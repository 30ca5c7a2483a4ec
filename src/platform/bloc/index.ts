// Our own small bloc library. `blocTest` is for Jest tests; it touches Jest's `expect` only when called.
export { Bloc, Transition, isSameState } from './bloc';
export { Equatable, deepEqual } from './equatable';
export { BlocObserver } from './observer';
export { blocTest, equatableTester, type BlocTestOptions } from './bloc_test';
export { debounce, type EventSink, type EventTransformer } from './transformers';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  blocProvider,
  blocProviderValue,
  useBloc,
  useBlocListener,
  useBlocReader,
  useBlocState,
  type BlocBuilderProps,
  type BlocConsumerProps,
  type BlocListenerProps,
  type BlocProviderProps,
  type BlocReader,
  type BlocType,
  type ProviderSpec,
  type StateOf,
} from './react';
