import type { Bloc, Transition } from './bloc';

/**
 * Sees every bloc of the app: each added event, each transition, each error of a handler and each
 * close. The app installs its own as `Bloc.observer`; the default does nothing.
 */
export class BlocObserver {
  onEvent(_bloc: Bloc<any, any>, _event: unknown): void {}

  onTransition(_bloc: Bloc<any, any>, _transition: Transition<any, any>): void {}

  onError(_bloc: Bloc<any, any>, _error: unknown): void {}

  onClose(_bloc: Bloc<any, any>): void {}
}
