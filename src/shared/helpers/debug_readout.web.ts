import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { SavedAddressBloc } from '../../modules/address/blocs/saved_address/saved_address_bloc';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { globalNavigatorKey } from '../../platform/navigation';
import type { BlocType } from '../../platform/bloc';

// The browser build is a development and test target only: its tests read app-wide state here
// (window.__sorvelDebug), where a phone build has nothing.
const readable: Record<string, BlocType<{ readonly state: unknown }>> = { BalanceBloc, ProfileGuestBloc, SavedAddressBloc };

export function installDebugReadout(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __sorvelDebug?: unknown }).__sorvelDebug = {
    /** The text of an app-wide bloc's state, or null before the navigator is mounted. */
    blocState(name: string): string | null {
      const context = globalNavigatorKey.currentContext;
      const type = Object.hasOwn(readable, name) ? readable[name] : undefined;
      if (!context || !type) return null;
      return String(context.read(type).state);
    },
  };
}
