import type { Route } from '../../platform/navigation';

// The route the bottom navigation's sign-in gate opens. The route table registers it, so that the
// app-wide holders stay free of views.
let gate: (() => Route) | null = null;

export function setLoginGateRoute(make: () => Route): void {
  gate = make;
}

export function loginGate(): Route {
  if (!gate) throw new Error('No login gate route is registered (the route table registers it).');
  return gate();
}
