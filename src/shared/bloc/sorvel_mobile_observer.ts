import { BlocObserver, type Bloc, type Transition } from '../../platform/bloc';

/** Prints every event and transition, in development builds only. */
export class SorvelMobileObserver extends BlocObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {
    super();
  }

  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    super.onEvent(bloc, event);
    if (__DEV__) this.print(`onEvent ${String(event)}`);
  }

  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    if (__DEV__) this.print(`onTransition ${String(transition)}`);
  }
}
