import axios from 'axios';
import { startTestServer, type TestServer } from '../../../../../server/testing';
import { blocTest } from '../../../../platform/bloc';
import { TimeoutServerFailure } from '../../../../core/failure';
import { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { HomeApiDataSource } from '../../data/data_sources/home_api_data_source';
import { Tenant } from '../../data/models/tenant';
import { HomeRepository } from '../../data/repository/home_repository';
import { TenantBloc } from './tenant_bloc';
import { GetTenant } from './tenant_event';
import { TenantFailure, TenantLoaded, TenantLoading } from './tenant_state';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());
beforeEach(() => t.server.reset());

const build = () => new TenantBloc(new HomeRepository(new HomeApiDataSource(new HttpRequestHelper({ client: () => axios.create(), baseUrl: () => t.url, crashLog: () => {} }))));

test('loads the tenant profile from the server', async () => {
  const bloc = build();
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new GetTenant());
  await bloc.settled;
  expect(seen[0]).toBeInstanceOf(TenantLoading);
  const loaded = seen[1] as TenantLoaded;
  expect(loaded).toBeInstanceOf(TenantLoaded);
  expect(loaded.tenant).toMatchObject({ code: 'NKH', name: 'Nusa Kirana Hotels', isWalletEnabled: true, isPointEnabled: true, isMembershipEnabled: true });
  await bloc.close();
});

test('a profile asked for again stays shown, also when the second request fails', async () => {
  const bloc = build();
  bloc.add(new GetTenant());
  await bloc.settled;
  const first = bloc.state;
  await t.send('POST', '/__dev/script', { path: '/guest/tenant/profile', drop: true });
  bloc.add(new GetTenant());
  await bloc.settled;
  expect(bloc.state).toBe(first);
  await bloc.close();
});

test('a first request that fails is a failure state', async () => {
  await t.send('POST', '/__dev/script', { path: '/guest/tenant/profile', drop: true });
  await blocTest({ build, act: (b) => b.add(new GetTenant()), expect: [new TenantLoading(), new TenantFailure(new TimeoutServerFailure())] });
});

test('the profile is read leniently: missing or mistyped members give defaults', () => {
  expect(Tenant.fromJson({ name: 7, walletConfig: { isEnabled: 'yes' } })).toMatchObject({ name: '', isWalletEnabled: false, code: '' });
  expect(Tenant.fromJson(null).name).toBe('');
});
