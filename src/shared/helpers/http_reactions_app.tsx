import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { LoggedOut } from '../../modules/auth/blocs/auth/auth_event';
import { globalNavigatorKey, type BuildContext } from '../../platform/navigation';
import type { MaintenanceModel } from '../models/maintenance_model';
import { appGatePages } from '../routes/gate_routes';
import { setHttpReactions, type HttpReactions } from './http_reactions';
import { showServerBusySheet } from './sheets';

type SignOutHandler = (context: BuildContext) => void;

const defaultSignOut: SignOutHandler = (context) => context.read(AuthBloc).add(new LoggedOut());
let signOutHandler: SignOutHandler = defaultSignOut;

/** Replaces how a 401 signs the guest out; null puts back the default (`LoggedOut` to `AuthBloc`). */
export function setSignOutHandler(handler: SignOutHandler | null): void {
  signOutHandler = handler ?? defaultSignOut;
}

// Answers that arrive before the navigator is mounted (the first calls of a start) are carried
// out as soon as it takes its key; however many busy answers came by then, they open one sheet.
let pendingSignOut = false;
let pendingMaintenance: MaintenanceModel | null = null;
let pendingServerBusy = false;
let stopWaiting: (() => void) | null = null;

function flushPending(): void {
  const context = globalNavigatorKey.currentContext;
  if (pendingSignOut && context) {
    pendingSignOut = false;
    signOutHandler(context);
  }
  if (pendingMaintenance && appGatePages.showMaintenance(pendingMaintenance)) pendingMaintenance = null;
  const busyContext = globalNavigatorKey.currentContext;
  if (pendingServerBusy && busyContext) {
    pendingServerBusy = false;
    showServerBusySheet(busyContext);
  }
  if (pendingSignOut || pendingMaintenance || pendingServerBusy) schedulePending();
}

function schedulePending(): void {
  if (stopWaiting) return;
  stopWaiting = globalNavigatorKey.onAttach(() => {
    stopWaiting?.();
    stopWaiting = null;
    // The key is taken while the navigator renders: the reactions run right after, not inside it.
    void Promise.resolve().then(flushPending);
  });
}

/** The app's reactions to its server's answers, through the root navigator and its context. */
export const appHttpReactions: HttpReactions = {
  signOut() {
    const context = globalNavigatorKey.currentContext;
    if (context) {
      signOutHandler(context);
      return;
    }
    pendingSignOut = true;
    schedulePending();
  },
  showMaintenance(model) {
    if (appGatePages.showMaintenance(model)) return;
    pendingMaintenance = model;
    schedulePending();
  },
  showServerBusy() {
    const context = globalNavigatorKey.currentContext;
    if (context) {
      showServerBusySheet(context);
      return;
    }
    pendingServerBusy = true;
    schedulePending();
  },
};

/** Installs the app's reactions for the HTTP stack; the root view does this once. */
export function installAppHttpReactions(): void {
  setHttpReactions(appHttpReactions);
}
