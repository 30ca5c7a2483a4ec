import { Bloc, unhandledEvent } from '../../../platform/bloc';
import { globalNavigatorKey, type NavigatorKey } from '../../../platform/navigation/key';
import type { Route } from '../../../platform/navigation/route';
import { AuthBloc } from '../../../modules/auth/blocs/auth/auth_bloc';
import { appWideBloc } from '../app_blocs';
import { loginGate } from '../login_gate';
import { Authenticated } from '../../../modules/auth/blocs/auth/auth_state';
import { ChangeBottomNavEvent, type BottomNavEvent } from './bottom_nav_event';

export const HOME_TAB = 0;
export const ORDER_TAB = 1;
export const HELP_TAB = 2;
export const PROFILE_TAB = 3;

/**
 * The tab of the main page, app-wide. The orders and profile tabs need a signed-in guest: for
 * anyone else the login page opens instead (a plain page route named "/login", built by
 * `loginRoute`) and the tab stays as it was.
 */
export class BottomNavBloc extends Bloc<BottomNavEvent, number> {
  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly authBloc: AuthBloc,
    private readonly loginRoute: () => Route,
  ) {
    super(HOME_TAB);
  }

  protected async *mapEventToState(event: BottomNavEvent): AsyncGenerator<number> {
    switch (event.kind) {
      case 'ChangeBottomNavEvent': {
        yield* this._change(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_change(event: ChangeBottomNavEvent): AsyncGenerator<number> {
    const { index } = event;
    if (this.state !== HOME_TAB && index === HOME_TAB) {
      if (event.forceChange) yield HOME_TAB;
      return;
    }
    // The sign-in gate holds for every sender, forced or not.
    if (index === ORDER_TAB || index === PROFILE_TAB) {
      yield* this._onNavigate(index);
      return;
    }
    if (index === HELP_TAB) yield HELP_TAB;
  }

  private async *_onNavigate(index: number): AsyncGenerator<number> {
    if (this.authBloc.state instanceof Authenticated) {
      yield index;
      return;
    }
    const navigator = this.navigatorKey.currentState;
    if (!navigator) return;
    // Later events wait until the login page is gone; the tab stays, also after a sign-in.
    await navigator.push(this.loginRoute()).catch(() => undefined);
  }
}

// Made at start: any screen may switch the main page's tab; it opens the login page for the signed-in tabs.
appWideBloc(BottomNavBloc, (reader) => new BottomNavBloc(globalNavigatorKey, reader.read(AuthBloc), loginGate), { atStart: true });
