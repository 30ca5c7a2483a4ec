import type { ReactElement, ReactNode } from 'react';
import { PageRoute } from '../../platform/navigation/route';
import { globalNavigatorKey, type NavigatorKey } from '../../platform/navigation/key';
import type { MaintenanceModel } from '../models/maintenance_model';
import { gateRegistry, type GateKind, type GateRegistry } from '../helpers/gate_registry';
import type { GatePages } from '../helpers/version_gate';
import { pageLoader } from './page_loader';

// A gate comes up only when the server or the store says so: its pages are fetched then. The
// gate is up (and its route pushed) at once; the page draws as soon as its chunk is there.
const gatePageSet = () => import('../../modules/setting/pages/gate_page_set');
const MaintenancePage = pageLoader(gatePageSet, 'MaintenancePage').Page;
const UpgradeAppPage = pageLoader(gatePageSet, 'UpgradeAppPage').Page;

/**
 * A gate page's route. It has no route name, so screen analytics and `popUntil` by name never
 * see it; `gate` tells which gate it holds.
 */
export class GatePageRoute extends PageRoute {
  constructor(
    readonly gate: GateKind,
    builder: () => ReactElement,
  ) {
    super({ builder });
  }
}

/**
 * Pushes the gate pages onto the root navigator as ordinary full-screen pages, each only while
 * its gate is not up already.
 */
export function createGatePages(key: NavigatorKey = globalNavigatorKey, gates: GateRegistry = gateRegistry): GatePages {
  const push = (kind: GateKind, page: () => ReactNode): boolean => {
    if (gates.isUp(kind)) return true;
    const navigator = key.currentState;
    if (!navigator) return false;
    const release = gates.open(kind);
    const route = new GatePageRoute(kind, () => <>{page()}</>);
    // The push settles however the page leaves: popped, removed, replaced or the navigator gone.
    void navigator.push(route).then(release, release);
    return true;
  };
  return {
    showMaintenance(model: MaintenanceModel) {
      return push('maintenance', () => <MaintenancePage title={model.title} message={model.message} />);
    },
    showUpgrade(forced, onLater) {
      return push(forced ? 'forcedUpgrade' : 'optionalUpgrade', () => <UpgradeAppPage forced={forced} onLater={onLater} />);
    },
  };
}

export const appGatePages: GatePages = createGatePages();
