import type { NavigatorState } from '../../../platform/navigation';

import { REGISTER_ROUTE } from '../../../shared/routes/route_names';

export { REGISTER_ROUTE };

/**
 * Ends the registration screens after a successful registration: every screen above the
 * registration form, then the form itself. Nothing is touched when no form is on the stack.
 */
export function closeRegistration(navigator: NavigatorState): void {
  const form = [...navigator.routes].reverse().find((route) => route.settings.name === REGISTER_ROUTE);
  if (!form) return;
  navigator.popUntil((route) => route === form);
  navigator.removeRoute(form);
}
