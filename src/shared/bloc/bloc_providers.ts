import { blocProvider, type BlocReader, type BlocType, type LateProviders, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BottomNavBloc } from './bottom_nav/bottom_nav_bloc';
import { globalNavigatorKey } from '../../platform/navigation/key';
import { loginGate } from './login_gate';
import { lateAppBlocs, resetDeclaredOnSignOut } from './app_blocs';

/** One app-wide holder: how it is made and, for holders of a guest's own data, how it forgets them. */
interface AppBloc<B> {
  readonly type: BlocType<B>;
  readonly create: (reader: BlocReader) => B;
  /** Back to the first state when the guest signs out, so the next guest never sees this one's data. */
  onSignOut?(bloc: B): void;
}

const appBloc = <B,>(type: BlocType<B>, create: (reader: BlocReader) => B, onSignOut?: (bloc: B) => void): AppBloc<B> => ({ type, create, onSignOut });

/**
 * The app-wide state holders the first pages read, created on first lookup and living for the
 * whole run. The others (profiles, addresses, search, carts, checkout, money and loyalty,
 * vouchers, membership, the room order detail) are declared by their own modules
 * (`appWideBloc`, app_blocs.ts) and provided at the same level once those modules have loaded.
 */
const appBlocs: readonly AppBloc<unknown>[] = [
  // First: the sign-in state, which decides the start at once.
  appBloc(AuthBloc, () => {
    const bloc = new AuthBloc();
    bloc.add(new AppStarted());
    return bloc;
  }),
  // The main page's tab, which any screen may switch; it opens the login page for the signed-in tabs.
  appBloc(BottomNavBloc, (reader) => new BottomNavBloc(globalNavigatorKey, reader.read(AuthBloc), loginGate)),
];

/** The app-wide state holders as providers of the root: the listed ones and the declared ones. */
export class BlocProviders {
  static getProviders(): ProviderSpec[] {
    return appBlocs.map((entry) => blocProvider(entry.type, entry.create));
  }

  /** The declared holders, for the `late` of the root's `MultiBlocProvider`. */
  static readonly late: LateProviders = lateAppBlocs;
}

/** What the app-wide holders of a guest's data do when the guest signs out: back to their first state. */
export function resetAppBlocsOnSignOut(reader: BlocReader): void {
  for (const entry of appBlocs) entry.onSignOut?.(reader.read(entry.type));
  resetDeclaredOnSignOut(reader);
}
