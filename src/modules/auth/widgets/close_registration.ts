import type { NavigatorState, Route } from '../../../platform/navigation';
import { LOGIN_ROUTE, REGISTER_ROUTE } from '../../../shared/routes/route_names';

export { REGISTER_ROUTE };

/**
 * Leads a guest from the registration form (or a sheet above it) to the login page. A login page
 * that lies below the form is returned to, with what was typed there; otherwise the form gives its
 * place to a new one.
 */
export function openLoginFromRegistration(navigator: NavigatorState, form: Route | undefined): void {
  const routes = navigator.routes;
  const at = form ? routes.indexOf(form) : -1;
  const below = at < 0 ? undefined : [...routes.slice(0, at)].reverse().find((route) => route.settings.name === LOGIN_ROUTE);
  if (below) {
    navigator.popUntil((route) => route === below);
    return;
  }
  // The sheet first, then the form gives its place to the login page.
  if (form && at >= 0) navigator.popUntil((route) => route === form);
  void navigator.pushReplacementNamed(LOGIN_ROUTE, { previousRoute: '', afterLoginRoute: '' }).catch(() => undefined);
}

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
