import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { globalNavigatorKey } from '../../platform/navigation';

// The browser build is a development and test target only: its tests read app-wide state here
// (window.__sorvelDebug), where a phone build has nothing.
const readable = { BalanceBloc } as const;

export function installDebugReadout(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __sorvelDebug?: unknown }).__sorvelDebug = {
    /** The text of an app-wide bloc's state, or null before the navigator is mounted. */
    blocState(name: keyof typeof readable): string | null {
      const context = globalNavigatorKey.currentContext;
      const type = readable[name];
      if (!context || !type) return null;
      return String(context.read(type).state);
    },
  };
}
