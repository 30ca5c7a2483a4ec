// The events of every bloc form a closed union: `npx tsc --noEmit` checks the expectations marked
// below, and the tests check that a value slipped past the types is reported, not dropped.
import { blocTest, type AnyBloc } from '../platform/bloc';
import { AuthBloc } from './auth/blocs/auth/auth_bloc';
import { AppStarted, LoggedIn, LoggedOut, type AuthEvent } from './auth/blocs/auth/auth_event';
import { LoginBloc } from './auth/blocs/login/login_bloc';
import { LoginWithGooglePressed, type LoginEvent } from './auth/blocs/login/login_event';
import { RegisterBloc } from './auth/blocs/register/register_bloc';
import { RegisterInitial } from './auth/blocs/register/register_event';
import { BalanceBloc } from './balance/blocs/balance/balance_bloc';
import { BalanceFetched, BalanceReset, BalanceUpdated, type BalanceEvent } from './balance/blocs/balance/balance_event';
import { TenantBloc } from './home/blocs/tenant/tenant_bloc';
import { GetTenant } from './home/blocs/tenant/tenant_event';
import { LanguageBloc } from './setting/blocs/language/language_bloc';
import { LanguageInitialize } from './setting/blocs/language/language_event';

// Never called: these only have to type-check (or fail to, where marked).
export function foreignValuesDoNotCompile(auth: AuthBloc, login: LoginBloc, register: RegisterBloc, balance: BalanceBloc, tenant: TenantBloc, language: LanguageBloc): void {
  // @ts-expect-error a text is no event
  auth.add('anything');
  // @ts-expect-error nor is a plain object
  auth.add({});
  // @ts-expect-error another bloc's event
  auth.add(new LoginWithGooglePressed());
  // @ts-expect-error a text is no event
  login.add('anything');
  // @ts-expect-error another bloc's event
  login.add(new LoggedOut());
  // @ts-expect-error a text is no event
  register.add('anything');
  // @ts-expect-error another bloc's event
  register.add(new GetTenant());
  // @ts-expect-error a number is no event
  balance.add(12);
  // @ts-expect-error another bloc's event
  balance.add(new RegisterInitial());
  // @ts-expect-error a text is no event
  tenant.add('GetTenant');
  // @ts-expect-error another bloc's event
  tenant.add(new BalanceFetched());
  // @ts-expect-error a text is no event
  language.add('en');
  // @ts-expect-error another bloc's event
  language.add(new AppStarted());

  // Their own events go in.
  auth.add(new LoggedOut());
  balance.add(new BalanceUpdated(5));
  tenant.add(new GetTenant());
  language.add(new LanguageInitialize());
}

export function aDispatchMissingAnEventDoesNotCompile(event: AuthEvent): string {
  if (event instanceof AppStarted) return 'start';
  if (event instanceof LoggedIn) return 'in';
  // @ts-expect-error LoggedOut is not handled
  const _never: never = event;
  return String(_never);
}

export function aCompleteDispatchCompiles(event: BalanceEvent): string {
  if (event instanceof BalanceUpdated) return 'updated';
  if (event instanceof BalanceFetched) return 'fetched';
  if (event instanceof BalanceReset) return 'reset';
  const _never: never = event;
  return String(_never);
}

export function aLoginDispatchMissingEventsDoesNotCompile(event: LoginEvent): void {
  if (event instanceof LoginWithGooglePressed) return;
  // @ts-expect-error eight more events are not handled
  const _never: never = event;
  void _never;
}

test.each<[string, () => AnyBloc]>([
  ['AuthBloc', () => new AuthBloc()],
  ['LoginBloc', () => new LoginBloc()],
  ['RegisterBloc', () => new RegisterBloc()],
  ['BalanceBloc', () => new BalanceBloc()],
  ['TenantBloc', () => new TenantBloc()],
  ['LanguageBloc', () => new LanguageBloc()],
])('%s reports a value that slipped past the types as an error and changes nothing', async (_name, build) => {
  await blocTest({ build, act: (b) => b.add('anything' as never), expect: [], errors: [new Error('Unhandled event anything')] });
});
