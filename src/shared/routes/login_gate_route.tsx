import { PageRoute, type Route } from '../../platform/navigation/route';
import { pageLoader } from './page_loader';

// The sign-in pages come in their own chunk, fetched when the gate first opens.
const login = pageLoader(() => import('../../modules/auth/pages/sign_in_pages'), 'LoginPage');

/**
 * The login page the tab gate opens: a plain page route (the platform's own transition, not
 * the route table's slide) named "/login", opening nothing else after the sign-in.
 */
export function loginGateRoute(): Route {
  return new PageRoute({ settings: { name: '/login' }, builder: () => <login.Page previousRoute="" afterLoginRoute="" /> });
}
