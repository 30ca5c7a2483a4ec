/*
 * Checks how the tenant bloc turns the profile answer into three on/off switches, using the real
 * repository and data source against a test server. The cases cover good, partly null, incomplete
 * and failed answers, and what the guest reads in place of a parser error. Expected states can be
 * compared directly because they are rebuilt with the same switch values.
 */
import { S } from '../../../../generated/l10n';
import { fakeCrashlytics } from '../../../../platform/crashlytics/fake';
import { blocTest, stateLike } from '../../../../platform/bloc';
import type { TestServer } from '../../../../../server/testing';
import { helperFor, script, useApiServers } from '../../../../../test/http_test_support';
import { TenantProfile } from '../../../services/data/models/tenant';
import { HomeApiDataSource } from '../../data/data_sources/home_api_data_source';
import { HomeRepository } from '../../data/repository/home_repository';
import { TenantBloc } from './tenant_bloc';
import { GetTenant } from './tenant_event';
import { TenantError, TenantLoading, TenantSuccess } from './tenant_state';

let t: TestServer;
useApiServers((s) => {
  t = s.t;
});

const build = () => new TenantBloc(new HomeRepository(new HomeApiDataSource(helperFor(t))));
/**
 * Builds the nested shape the server sends, one object with `isEnabled` per switch; the parameters
 * are untyped so that a case can pass null.
 */
const profile = (m: unknown, p: unknown, w: unknown) => ({ membershipConfig: { isEnabled: m }, pointConfiguration: { isEnabled: p }, walletConfig: { isEnabled: w } });

test('the seeded profile: every switch on', async () => {
  await blocTest({ build, act: (b) => b.add(new GetTenant()), expect: [new TenantLoading(), new TenantSuccess(new TenantProfile(true, true, true))] });
});

// A null in the last column means that no profile can be made. A null switch inside an object is
// tolerated, but a missing wallet object fails the whole profile.
test.each([
  ['true, false, true', profile(true, false, true), new TenantSuccess(new TenantProfile(true, false, true))],
  // A null switch reads as off instead of breaking the profile.
  ['a null "isEnabled"', profile(null, true, null), new TenantSuccess(new TenantProfile(false, true, false))],
  ['no wallet object', { membershipConfig: { isEnabled: true }, pointConfiguration: { isEnabled: true } }, null],
])('scripted switches: %s', async (_name, data, expected) => {
  await script(t, { path: '/guest/tenant/profile', body: { meta: { status_code: 200, message: 'Success' }, data } });
  // The parser's words go to the crash report; the guest reads the server-busy text.
  await blocTest({ build, act: (b) => b.add(new GetTenant()), expect: () => [new TenantLoading(), expected ?? stateLike(TenantError, { message: S.current.message_server_busy })] });
  // The report must name the member that could not be read, since the text shown to the guest does
  // not.
  if (!expected) expect(fakeCrashlytics.errors.map((e) => String((e.error as Error).message))).toContainEqual(expect.stringMatching(/walletConfig/));
});

test.each([
  ['a dropped connection', { drop: true }],
  ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'Tenant store down' } } }],
  ['an answer without "data"', { body: { meta: { status_code: 200, message: 'Success' } } }],
])('%s is a TenantError, also after a success', async (_name, answer) => {
  await script(t, { path: '/guest/tenant/profile', ...answer });
  await blocTest({
    build,
    seed: new TenantSuccess(new TenantProfile(true, true, true)),
    // The seeded success is not kept: unlike the promotion banners, the old switches give way to
    // loading and then to the error.
    act: (b) => b.add(new GetTenant()),
    expect: [new TenantLoading(), expect.any(TenantError)],
  });
});

test('two asks in a row: loading, result, loading, result', async () => {
  const ok = new TenantSuccess(new TenantProfile(true, true, true));
  // Both asks give equal results, yet all four states are expected, because a loading stands
  // between the two successes.
  await blocTest({ build, act: (b) => (b.add(new GetTenant()), b.add(new GetTenant())), expect: [new TenantLoading(), ok, new TenantLoading(), ok] });
});

test('the profile is written back flat', () => {
  // Reading takes `{ isEnabled: true }` but writing gives a plain `true`, so the output does not
  // have the shape of the server's answer.
  expect(TenantProfile.fromJson(profile(true, false, true)).toJson()).toEqual({ membershipConfig: true, pointConfiguration: false, walletConfig: true });
});
