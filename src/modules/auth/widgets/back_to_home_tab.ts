import type { BuildContext } from '../../../platform/navigation';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { Authenticated } from '../blocs/auth/auth_state';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';

/** The back action of a sign-in page while no guest is signed in: the main page shows Home again. */
export function backToHomeTab(context: BuildContext): void {
  try {
    if (context.read(AuthBloc).state instanceof Authenticated) return;
    context.read(BottomNavBloc).add(new ChangeBottomNavEvent(0, { forceChange: true }));
  } catch {
    // A sign-in page shown outside the app's providers (a screen test) has no tab to switch.
  }
}
