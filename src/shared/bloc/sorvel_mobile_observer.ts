import { BlocObserver, type Bloc, type Transition } from '../../platform/bloc';
import { crashlytics as sharedCrashlytics, type Crashlytics } from '../../platform/crashlytics';
import { sentry as sharedSentry, type Sentry } from '../../platform/sentry';
import { logText, redactBody, maskText } from '../helpers/http_redaction';

export interface ObserverOptions {
  crashlytics?: Crashlytics;
  sentry?: Sentry;
  /** Whether lines are printed; development builds only, by default. */
  printing?: boolean;
}

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function blocName(bloc: Bloc<unknown, unknown>): string {
  return (bloc as object).constructor?.name || 'Bloc';
}

/**
 * The error as it may leave the app: its name, message and stack with secrets masked, and nothing
 * else of it (an HTTP error carries the request's headers and body).
 */
export function reportableError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(maskText(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : maskText(error.stack);
    return copy;
  }
  const text = typeof error === 'string' ? error : logText(redactBody(error));
  return new Error(maskText(text));
}

/**
 * Prints every event and transition, in development builds only; records every error of a bloc
 * to Crashlytics and Sentry in every build.
 */
export class SorvelMobileObserver extends BlocObserver {
  private readonly crashlytics: Crashlytics;
  private readonly sentry: Sentry;
  private readonly printing: boolean;

  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    options: ObserverOptions = {},
  ) {
    super();
    this.crashlytics = options.crashlytics ?? sharedCrashlytics;
    this.sentry = options.sentry ?? sharedSentry;
    this.printing = options.printing ?? developmentBuild();
  }

  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    super.onEvent(bloc, event);
    if (this.printing) this.print(`onEvent ${String(event)}`);
  }

  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    if (this.printing) this.print(`onTransition ${String(transition)}`);
  }

  override onError(bloc: Bloc<unknown, unknown>, error: unknown): void {
    super.onError(bloc, error);
    const name = blocName(bloc);
    const reported = reportableError(error);
    if (this.printing) this.print(`onError ${name} ${reported.name}: ${reported.message}`);
    // A failing reporter must not keep the other from hearing of it.
    try {
      this.crashlytics.recordError(reported, `error in ${name}`);
    } catch {
      // Nothing further to tell.
    }
    try {
      this.sentry.captureException(reported, { bloc: name });
    } catch {
      // As above.
    }
  }
}
