import type { MaintenanceModel } from '../models/maintenance_model';

/**
 * What the whole app does about certain answers of its own server. The HTTP stack only calls
 * these; the view side installs the real ones (navigator, pages, sheets) at start, so the stack
 * itself stays free of UI code.
 */
export interface HttpReactions {
  /** A 401: the guest is signed out everywhere. */
  signOut(): void;
  /** A 503: the maintenance page, with the answer's title and message when it had them. */
  showMaintenance(model: MaintenanceModel): void;
  /** A busy status on a request that did not opt out: the server-busy sheet. */
  showServerBusy(): void;
}

const noReactions: HttpReactions = {
  signOut() {},
  showMaintenance() {},
  showServerBusy() {},
};

let installed: HttpReactions = noReactions;

/** Installs the reactions; null puts back the default, which does nothing. */
export function setHttpReactions(reactions: HttpReactions | null): void {
  installed = reactions ?? noReactions;
}

export function httpReactions(): HttpReactions {
  return installed;
}
