import { act, render } from '@testing-library/react-native';
import { type BlocReader } from '../../platform/bloc';
import { seedState } from '../../platform/bloc/bloc';
import { MultiBlocProvider, useBlocReader } from '../../platform/bloc/react';
import { fakeKeyValueStore } from '../../platform/kv_store/fake';
import { fakeMessaging } from '../../platform/messaging/fake';
import { CodeFailure } from '../../core/failure';
import { AuthBloc } from '../auth/blocs/auth/auth_bloc';
import { LoggedIn, LoggedOut } from '../auth/blocs/auth/auth_event';
import { Guest } from '../auth/data/models/guest';
import { CacheHelper } from '../../shared/helpers/cache_helper';
import { BlocProviders } from '../../shared/bloc/bloc_providers';
import { ResetOnSignOut } from '../../sign_out_reset';
import { OrderRoomDetailBloc } from './blocs/order_detail/order_detail_bloc';
import { OrderCanceled, OrderRoomDetailInitial } from './blocs/order_detail/order_detail_state';
import { CalculateChangePaymentMethodBloc } from './blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculateChangePaymentError, CalculateChangePaymentInitial } from './blocs/calculate_change_payment_method/calculate_change_payment_method_state';
import { ChangePaymentMethodBloc } from './blocs/change_payment_method/change_payment_method_bloc';
import { ChangePaymentError, ChangePaymentInitialState } from './blocs/change_payment_method/change_payment_method_state';
import { settle } from '../../../test/render';

let reader: BlocReader | null = null;
function Probe() {
  reader = useBlocReader();
  return null;
}


beforeEach(() => {
  // What the holders start runs out on the fake clock: settle() moves it.
  jest.useFakeTimers();
  CacheHelper.forgetInstance();
  fakeKeyValueStore.entries.set('after_onboard_key', 'true');
  fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the room order and change-of-payment holders are app-wide and go back to their first state on sign-out', async () => {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <ResetOnSignOut>
        <Probe />
      </ResetOnSignOut>
    </MultiBlocProvider>,
  );
  await settle();
  const auth = reader!.read(AuthBloc);
  await act(async () => {
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  const room = reader!.read(OrderRoomDetailBloc);
  const calculate = reader!.read(CalculateChangePaymentMethodBloc);
  const change = reader!.read(ChangePaymentMethodBloc);
  expect([room.state, calculate.state, change.state]).toEqual([new OrderRoomDetailInitial(), new CalculateChangePaymentInitial(), new ChangePaymentInitialState()]);
  seedState(room, new OrderCanceled('ro-1001'));
  seedState(calculate, new CalculateChangePaymentError('ro-1001', new CodeFailure('x')));
  seedState(change, new ChangePaymentError());

  await act(async () => {
    auth.add(new LoggedOut());
    await auth.settled;
  });
  await settle();
  expect(room.state).toEqual(new OrderRoomDetailInitial());
  expect(calculate.state).toEqual(new CalculateChangePaymentInitial());
  expect(change.state).toEqual(new ChangePaymentInitialState());
});
