// Type test (checked by `tsc --noEmit`, never run): the named pushes check route arguments.
// Each @ts-expect-error must stay an error, or the type-check fails.
import { uncheckedRoute, type NavigatorState } from '../../platform/navigation';
import { AuthMethodConfig } from '../../modules/auth/data/models/auth_method_config';
import { LOGIN_ROUTE, REGISTER_ROUTE, SPLASH_ROUTE, VERIFY_OPTION_ROUTE } from './route_names';

export function routeArgumentChecks(navigator: NavigatorState, config: AuthMethodConfig, dynamicName: string): void {
  // Right arguments, and routes that open without any.
  void navigator.pushNamed(LOGIN_ROUTE);
  void navigator.pushNamed(LOGIN_ROUTE, { previousRoute: '/main', afterLoginRoute: '' });
  void navigator.pushNamed(VERIFY_OPTION_ROUTE, { recipient: '6281234', authConfig: config });
  void navigator.pushReplacementNamed(LOGIN_ROUTE, { previousRoute: '' }, 'result');
  void navigator.pushNamedAndRemoveUntil('/main', () => false);
  void navigator.pushNamed(SPLASH_ROUTE);

  // @ts-expect-error a text where the route takes a truth value
  void navigator.pushNamed('/main', { isServiceOrder: 'yes' });
  // @ts-expect-error a key the route does not take
  void navigator.pushNamed(LOGIN_ROUTE, { afterLogin: '/main' });
  // @ts-expect-error the route needs its map of arguments
  void navigator.pushNamed(REGISTER_ROUTE);
  // @ts-expect-error a number where the route takes a text
  void navigator.pushReplacementNamed(VERIFY_OPTION_ROUTE, { recipient: 6281234 });
  // @ts-expect-error the wrong model class
  void navigator.pushNamedAndRemoveUntil(VERIFY_OPTION_ROUTE, () => false, { authConfig: 'sms' });
  // @ts-expect-error a route that takes no arguments
  void navigator.pushNamed(SPLASH_ROUTE, { any: 1 });

  // @ts-expect-error a name the table does not know
  void navigator.pushNamed('/loginn');
  // @ts-expect-error a misspelt name, even with arguments of a right shape
  void navigator.pushNamedAndRemoveUntil('/mainn', () => false, { isServiceOrder: true });
  // @ts-expect-error a date where the shop takes its hotel
  void navigator.pushNamed('/food', { hotel: new Date() });
  // @ts-expect-error an argument no route of the table takes
  void navigator.pushNamed('/loginn', { whatever: 1 });
  // @ts-expect-error a text read at run time is no route name until it is marked as one
  void navigator.pushNamed(dynamicName);

  // A name only known at run time (a deep link, a "route after login") is checked by the route table then.
  void navigator.pushNamed(uncheckedRoute(dynamicName), { anything: true });
}
