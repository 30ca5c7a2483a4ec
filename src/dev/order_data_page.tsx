/*
 * Drives the order blocs and the shop-order calls by hand and prints what comes back. The two list
 * blocs and the detail repository are built by the page on the given helper, while the room,
 * calculation and change blocs are looked up with useBloc. Buttons add events, and each StateLine
 * gets a bloc with a function that turns its state into text. A payment change takes its steps in
 * order: offer channels, change to the first one, then pass the outcome back to the calculation
 * bloc. Shop orders go through no bloc here: the repository is called directly and its result is
 * kept as one line of text.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { useBloc } from '../platform/bloc/react';
import type { HttpRequestHelper } from '../shared/helpers/http_request_helper';
import { Routes } from '../shared/routes/routes';
import { devPageParts, devStyles } from './dev_page_parts';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { OrderRoomDetailBloc } from '../modules/order_detail/blocs/order_detail/order_detail_bloc';
import { CancelOrder, LoadOrderRoomDetail } from '../modules/order_detail/blocs/order_detail/order_detail_event';
import { OrderRoomDetailError, OrderRoomDetailLoaded } from '../modules/order_detail/blocs/order_detail/order_detail_state';
import { CalculateChangePaymentMethodBloc } from '../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_bloc';
import { CalculateChangePayment, CalculatePaymentChangeChannel, CalculatePaymentChangeWallet } from '../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import { CalculateChangePaymentError, CalculateChangePaymentLoaded } from '../modules/order_detail/blocs/calculate_change_payment_method/calculate_change_payment_method_state';
import { ChangePaymentMethodBloc } from '../modules/order_detail/blocs/change_payment_method/change_payment_method_bloc';
import { ChangePayment, ChangePaymentInitial } from '../modules/order_detail/blocs/change_payment_method/change_payment_method_event';
import { ChangePaymentLoaded } from '../modules/order_detail/blocs/change_payment_method/change_payment_method_state';
import { ChangePaymentRequest } from '../modules/order_detail/data/models/change_payment_method_body';
import { OrderDetailApiProvider } from '../modules/order_detail/data/order_detail_api_provider';
import { OrderDetailRepository } from '../modules/order_detail/data/order_detail_repository';
import { ChangePaymentChannel } from '../modules/services/room/data/models/change_payment_channel';
import { failureName } from '../modules/order_detail/data/failure_name';
import { MyOrderBloc } from '../modules/my_order/blocs/my_order/my_order_bloc';
import { LoadMyOrder } from '../modules/my_order/blocs/my_order/my_order_event';
import { MyOrderError, MyOrderLoaded } from '../modules/my_order/blocs/my_order/my_order_state';
import { MyOrderRepository, ORDERS_PER_PAGE } from '../modules/my_order/data/repository/my_order_repository';

// The order holders as text, with a button per event: development and test builds only, until the
// orders tab and the detail pages exist.

export const orderDataRoute = '/__order_data';

/**
 * Made once at module level, so the component types stay the same from render to render; made
 * inside the page they would be new types each time, and React would remount the fields and lose
 * their focus.
 */
const { Button, Field, Section, StateLine } = devPageParts('order_data');

/**
 * Takes unknown because both list blocs hand their states here. An empty list gives an empty
 * string, while a state that carries no orders gives null.
 */
function listDetail(state: unknown): string | null {
  // The error state carries orders too, so rows it still holds stay readable after a page fails to
  // load.
  const orders = state instanceof MyOrderLoaded || state instanceof MyOrderError ? state.orders : null;
  return orders ? orders.map((o) => `${o.orderId} ${o.type} ${o.status ?? ''}`).join('; ') : null;
}

/**
 * The page number to ask for next, counted from the state and not from a counter of the page's
 * own. A state at page 2 gives 3, and a bloc that has neither loaded nor failed gives 1, so the
 * next-page button also works as a first load.
 */
function nextPage(state: unknown): number {
  return state instanceof MyOrderLoaded || state instanceof MyOrderError ? state.page + 1 : 1;
}

/**
 * The helper reaches the two list blocs and the detail repository only. The blocs found with
 * useBloc are not built here, so a test that passes its own helper has to provide for those
 * separately.
 */
export interface OrderDataPageProps {
  /** The helper of the page's own holders and calls; the app's one by default. */
  http?: HttpRequestHelper;
}

export function OrderDataPage({ http }: OrderDataPageProps) {
  // These three are looked up and not owned, so the cleanup below leaves them open. The page does
  // not subscribe to them itself: StateLine receives the bloc, and the handlers read its current
  // state when tapped.
  const room = useBloc(OrderRoomDetailBloc);
  const calculate = useBloc(CalculateChangePaymentMethodBloc);
  const change = useBloc(ChangePaymentMethodBloc);
  // Memoised on http, because a fresh pair of list blocs on each render would drop the loaded
  // pages and leave the state lines on blocs no longer in use. A different helper builds all three
  // objects anew.
  const page = useMemo(
    () => ({ active: new MyOrderBloc(false, new MyOrderRepository(http)), history: new MyOrderBloc(true, new MyOrderRepository(http)), detail: new OrderDetailRepository(new OrderDetailApiProvider(http)) }),
    [http],
  );
  // The returned function is the cleanup: it runs on unmount and when a new helper replaces the
  // page's objects, and it closes the pair that this run of the effect captured, not the new one.
  useEffect(
    () => () => {
      // An effect cleanup cannot wait for a promise, so void marks the result of close() as
      // deliberately not awaited.
      void page.active.close();
      void page.history.close();
    },
    [page],
  );
  // One id serves the whole room part: load, cancel, calculate and change each read it at the
  // moment of the tap.
  const [roomId, setRoomId] = useState('ro-1001');
  const [serviceId, setServiceId] = useState('fo-2001');
  const [module, setModule] = useState('foods');
  // The text of the last shop call, both progress and result; there is no bloc state behind it.
  const [service, setService] = useState('none');

  // The channel that the change button will ask for. It is undefined until a calculation has
  // loaded, and also when the loaded list is empty, so the caller has to check it.
  const firstChannel = () => {
    const state = calculate.state;
    return state instanceof CalculateChangePaymentLoaded ? state.data.availablePayments[0] : undefined;
  };
  // Runs a shop call and keeps its progress in one line, for example "cancel: loading" and then
  // "cancel: done". The label says which of the two buttons the text belongs to, since both write
  // to the same line.
  const serviceCall = (what: string, run: () => Promise<string>) => {
    setService(`${what}: loading`);
    // The second handler turns a rejection into text, so a failed call shows on the page and does
    // not become an unhandled rejection. Values thrown that are not Error objects are printed with
    // String.
    run().then(
      (text) => setService(`${what}: ${text}`),
      (error: unknown) => setService(`${what}: failed ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <View style={devStyles.page} testID="order_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Order data' }).appBar}
      <ScrollView testID="order_data.content.list" contentContainerStyle={devStyles.content}>
        <Section title="Order lists">
          <StateLine name="ActiveOrders" bloc={page.active} detail={listDetail} />
          <StateLine name="HistoryOrders" bloc={page.history} detail={listDetail} />
          <View style={devStyles.wrap}>
            <Button id="active_first" label="In progress page 1" onPressed={() => page.active.add(new LoadMyOrder(1, ORDERS_PER_PAGE))} />
            <Button id="active_next" label="In progress next page" onPressed={() => page.active.add(new LoadMyOrder(nextPage(page.active.state), ORDERS_PER_PAGE))} />
            <Button id="history_first" label="History page 1" onPressed={() => page.history.add(new LoadMyOrder(1, ORDERS_PER_PAGE))} />
            <Button id="history_next" label="History next page" onPressed={() => page.history.add(new LoadMyOrder(nextPage(page.history.state), ORDERS_PER_PAGE))} />
          </View>
        </Section>
        <Section title="Room order">
          <Field id="room_id" label="Room order id" value={roomId} onChange={setRoomId} />
          <StateLine
            name="OrderRoomDetailBloc"
            bloc={room}
            detail={(s) =>
              s instanceof OrderRoomDetailLoaded
                ? `status: ${s.data.status ?? ''}, rooms: ${s.data.rooms.length}, cancelable: ${String(s.data.isCancelable)}, changed: ${String(s.data.isPaymentChanged)}, pay page: ${s.data.payment.url ? 'yes' : 'no'}`
                : s instanceof OrderRoomDetailError
                  ? `failure: ${failureName(s.failure)} ${s.failure.message}`
                  : null
            }
          />
          <View style={devStyles.wrap}>
            <Button id="room_load" label="Load room order" onPressed={() => room.add(new LoadOrderRoomDetail(roomId))} />
            <Button id="room_cancel" label="Cancel room order" onPressed={() => room.add(new CancelOrder(roomId))} />
          </View>
        </Section>
        <Section title="Change of payment">
          <StateLine
            name="CalculateChangePaymentMethodBloc"
            bloc={calculate}
            detail={(s) =>
              s instanceof CalculateChangePaymentLoaded
                ? `current: ${s.data.currentPaymentMethod.name}, offered: ${s.data.availablePayments.map((c) => c.name).join(', ')}`
                : s instanceof CalculateChangePaymentError
                  ? `failure: ${failureName(s.failure)} ${s.failure.message}`
                  : null
            }
          />
          <StateLine name="ChangePaymentMethodBloc" bloc={change} detail={(s) => (s instanceof ChangePaymentLoaded ? `now: ${s.data.currentPaymentMethod.name}, status: ${s.data.status ?? ''}, pay page: ${s.data.url ? 'yes' : 'no'}` : null)} />
          <View style={devStyles.wrap}>
            <Button id="calculate" label="Offer other channels" onPressed={() => calculate.add(new CalculateChangePayment(roomId))} />
            <Button
              id="change_first"
              label="Change to the first channel offered"
              onPressed={() => {
                // Without an offered channel the tap does nothing, so "Offer other channels" has
                // to finish first.
                const channel = firstChannel();
                // The channel comes from the last calculation but the id from the field, so the
                // field must still hold the room order that was calculated.
                if (channel) change.add(new ChangePayment(new ChangePaymentRequest(roomId, channel.id)));
              }}
            />
            <Button
              id="change_outcome"
              label="Show the change's outcome"
              onPressed={() => {
                // Passes a finished change back to the calculation bloc, whose own state line then
                // shows the new payment method. It is a separate button so that a test can look at
                // the state before and after this step.
                const state = change.state;
                // Any state but a loaded change has no outcome to pass on, so the tap is ignored.
                if (!(state instanceof ChangePaymentLoaded)) return;
                // The wallet event needs just an order id, with the field's id standing in when
                // the answer has none. Other channels hand over the id, the method and the pay
                // page's url together.
                if (state.data.currentPaymentMethod.code === 'wallet') calculate.add(new CalculatePaymentChangeWallet(state.data.id ?? roomId));
                else calculate.add(new CalculatePaymentChangeChannel(new ChangePaymentChannel(state.data.id, state.data.currentPaymentMethod, state.data.url)));
              }}
            />
            <Button id="change_reset" label="Reset the change" onPressed={() => change.add(new ChangePaymentInitial())} />
          </View>
        </Section>
        <Section title="Food or souvenir order">
          <Field id="service_id" label="Shop order id" value={serviceId} onChange={setServiceId} />
          <Field id="module" label="Shop (foods or souvenirs)" value={module} onChange={setModule} />
          <Text testID="order_data.service.state" style={devStyles.state}>{`Service order: ${service}`}</Text>
          <View style={devStyles.wrap}>
            <Button
              id="service_load"
              label="Read shop order"
              onPressed={() =>
                serviceCall('detail', async () => {
                  // A throw in here rejects the async function's promise, and serviceCall prints
                  // it as "detail: failed" with the message.
                  const { data } = await page.detail.getServiceOrderDetail(serviceId, module);
                  // Missing members print as blanks and a missing item list counts as 0, so the
                  // line keeps its shape: an answer with only an id ends in "items: 0, delivery:
                  // ".
                  return `${data.id ?? ''} ${data.type ?? ''} ${data.status ?? ''}, items: ${data.lineItems?.length ?? 0}, delivery: ${data.deliveryMethod ?? ''}`;
                })
              }
            />
            <Button
              id="service_cancel"
              label="Cancel shop order"
              onPressed={() => serviceCall('cancel', async () => (await page.detail.cancelOrderService(serviceId, module)) ?? 'done')}
            />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/** Adds "/__order_data"; only development builds (or a build made for the browser tests) call it. */
export function registerOrderDataPage(): void {
  // No helper is passed, so the page's own blocs and calls use their default one.
  Routes.addDevelopmentRoute(orderDataRoute, () => <OrderDataPage />);
}
