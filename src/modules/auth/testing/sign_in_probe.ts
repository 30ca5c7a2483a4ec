import { Platform } from 'react-native';
import { globalNavigatorKey } from '../../../platform/navigation';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedOut } from '../blocs/auth/auth_event';

/** What the browser tests may do with the running app: open a route, read the stack, sign out. */
export interface SignInProbe {
  ready(): boolean;
  push(name: string, args?: unknown): void;
  /** What the last route of this name that `push` opened closed with; undefined while it is open. */
  closedWith(name: string): { value: unknown } | undefined;
  /** Route names bottom to top; unnamed dialogs and sheets by their kind. */
  stack(): string[];
  /** The arguments the topmost route of this name was opened with. */
  args(name: string): unknown;
  /** The text of the signed-in state. */
  authState(): string | null;
  signOut(): void;
}

/** Installs `window.__signInProbe` in the browser; phones get nothing. */
export function installSignInProbe(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const closed = new Map<string, { value: unknown } | undefined>();
  const plain = (value: unknown): unknown =>
    value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
  const probe: SignInProbe = {
    ready: () => globalNavigatorKey.currentState?.mounted === true,
    push(name, args) {
      closed.set(name, undefined);
      void globalNavigatorKey.currentState
        ?.pushNamed(name, args)
        .then((value) => closed.set(name, { value: plain(value) }))
        .catch(() => undefined);
    },
    closedWith: (name) => closed.get(name),
    stack: () => globalNavigatorKey.currentState?.routes.map((route) => route.settings.name ?? route.kind) ?? [],
    args(name) {
      const routes = globalNavigatorKey.currentState?.routes ?? [];
      return [...routes].reverse().find((route) => route.settings.name === name)?.settings.arguments;
    },
    authState() {
      const context = globalNavigatorKey.currentContext;
      return context ? String(context.read(AuthBloc).state) : null;
    },
    signOut() {
      globalNavigatorKey.currentContext?.read(AuthBloc).add(new LoggedOut());
    },
  };
  (window as unknown as { __signInProbe?: SignInProbe }).__signInProbe = probe;
}
