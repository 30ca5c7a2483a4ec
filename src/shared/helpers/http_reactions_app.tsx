import { Platform } from 'react-native';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { LoggedOut } from '../../modules/auth/blocs/auth/auth_event';
import { globalNavigatorKey } from '../../platform/navigation/key';
import type { BuildContext } from '../../platform/navigation/navigator_state';
import type { MaintenanceModel } from '../models/maintenance_model';
import { appGatePages } from '../routes/gate_routes';
import { setHttpReactions, type HttpReactions } from './http_reactions';
import { loadSheets, sheetsModule } from './lazy_sheets';

type SheetsModule = typeof import('./sheets');

// The server-busy sheet is drawn only when the server is in trouble, so the sheets' module (and
// what it draws with) is fetched on the first busy answer rather than with the first page.
// Phones have every module in their one bundle and take it at start.
if (Platform.OS !== 'web') void loadSheets().catch(() => undefined);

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
  if (pendingServerBusy && globalNavigatorKey.currentContext) {
    pendingServerBusy = false;
    openServerBusySheet();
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

/** Opens the sheet on the current screen, once its module is there; waits for the navigator if none is. */
function openServerBusySheet(): void {
  const show = (module: SheetsModule) => {
    const context = globalNavigatorKey.currentContext;
    if (context) {
      module.showServerBusySheet(context);
      return;
    }
    pendingServerBusy = true;
    schedulePending();
  };
  if (sheetsModule.current) {
    show(sheetsModule.current);
    return;
  }
  loadSheets().then(show, (error: unknown) => console.error('The server-busy sheet could not be loaded:', error));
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
    if (globalNavigatorKey.currentContext) {
      openServerBusySheet();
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
