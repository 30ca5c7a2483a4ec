import { PageRoute, type Route } from '../../platform/navigation';
import { LoginPage } from '../../modules/auth/pages/login_page';

/**
 * The login page the tab gate opens: a plain page route (the platform's own transition, not
 * the route table's slide) named "/login", opening nothing else after the sign-in.
 */
export function loginGateRoute(): Route {
  return new PageRoute({ settings: { name: '/login' }, builder: () => <LoginPage previousRoute="" afterLoginRoute="" /> });
}
