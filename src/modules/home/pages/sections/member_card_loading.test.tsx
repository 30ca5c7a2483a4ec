// The signed-in member card comes in a module of its own: a fetch of it that fails shows the
// retry row in its place, never a loading row for ever, and a retry fetches it again.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, settle } from '../../../../../test/render';
import { S } from '../../../../generated/l10n';
import { blocProviderValue } from '../../../../platform/bloc';
import { seedState } from '../../../../platform/bloc/bloc';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../auth/data/models/guest';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../../balance/blocs/point/point_bloc';
import { TotalVoucherBloc } from '../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TenantProfile } from '../../../services/data/models/tenant';
import { TenantBloc } from '../../blocs/tenant/tenant_bloc';
import { TenantSuccess } from '../../blocs/tenant/tenant_state';
import { MemberStatusSection } from './member_status_section';

// The first two fetches fail (the one at start and the card's own); the next ones come.
let mockFetches = 0;
jest.mock('./member_card', () => {
  mockFetches += 1;
  if (mockFetches <= 2) throw new Error('chunk lost');
  return jest.requireActual('./member_card');
});

beforeEach(async () => {
  jest.useFakeTimers();
  await S.load('en');
});
afterEach(() => jest.useRealTimers());

test('a member card that cannot be fetched shows the retry row, and its retry draws the card', async () => {
  const authBloc = new AuthBloc();
  seedState(authBloc, new Authenticated(new Guest({ name: 'Rina', email: 'rina@example.com' })));
  const tenants = new TenantBloc();
  seedState(tenants, new TenantSuccess(new TenantProfile(false, true, false)));
  await renderWithProviders(<MemberStatusSection />, {
    blocs: [
      blocProviderValue(AuthBloc, authBloc),
      blocProviderValue(TenantBloc, tenants),
      blocProviderValue(BalanceBloc, new BalanceBloc()),
      blocProviderValue(PointBloc, new PointBloc()),
      blocProviderValue(TotalVoucherBloc, new TotalVoucherBloc()),
    ],
  });
  await settle();
  expect(mockFetches).toBe(2);
  expect(screen.getByTestId('home.member_failure.card')).toBeTruthy();
  expect(screen.queryByTestId('home.member_loading.card')).toBeNull();

  fireEvent.press(screen.getByTestId('home.member.retry.button'));
  await settle();
  expect(mockFetches).toBe(3);
  expect(screen.getByTestId('home.member_data.card')).toBeTruthy();
  expect(screen.queryByTestId('home.member_failure.card')).toBeNull();
});
