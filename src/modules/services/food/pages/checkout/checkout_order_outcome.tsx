import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../../../core/failure';
import { useBloc, useBlocListener } from '../../../../../platform/bloc/react';
import { PageRoute, showModalBottomSheet, type BuildContext } from '../../../../../platform/navigation';
import { LoadingView } from '../../../../../shared/helpers/loading_view';
import { Utils } from '../../../../../shared/helpers/utils_ui';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { MessageSheetMol } from '../../../../../widgets/molecules/bottom_sheet/message_sheet_mol';
import { PaymentWalletSuccessPage } from '../../../../balance/pages/payment_wallet_success_page';
import { BottomNavBloc } from '../../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../../shared/bloc/bottom_nav/bottom_nav_event';
import type { OrderProductDetail } from '../../../data/models/order_product_detail';
import type { PaymentChannel } from '../../../room/data/models/payment_channel';
import { CheckoutFoodBloc } from '../../blocs/checkout_food/checkout_food_bloc';
import { CheckoutFoodError, CheckoutFoodLoading, CheckoutFoodSuccess, CheckoutFoodUnconfirmed } from '../../blocs/checkout_food/checkout_food_state';

/** The food or souvenir order's detail after a checkout, by the order's type. */
export function openPlacedOrderDetail(context: BuildContext, order: OrderProductDetail, fallbackType: string): Promise<unknown> {
  const route = order.type === 'SOUVENIR' ? '/order_souvenir_detail' : '/order_food_detail';
  return context.navigator.pushNamed(route, { id: order.id ?? '', isFromCheckout: true, orderType: order.type ?? fallbackType });
}

/** Leaves the main page alone on its orders tab, the orders in progress first. */
export function leaveForOrders(context: BuildContext): void {
  context.read(BottomNavBloc).add(new ChangeBottomNavEvent(1));
  void context.navigator.pushNamedAndRemoveUntil('/main', () => false, { index: 1, isServiceOrder: false });
}

/** The order went out but no answer told whether it was taken. */
export function showOrderMayBePlacedSheet(context: BuildContext): void {
  void showModalBottomSheet(context, {
    isScrollControlled: true,
    isDismissible: false,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    routeName: 'order_may_be_placed_sheet',
    accessibilityLabel: S.current.order_may_be_placed,
    builder: () => (
      <MessageSheetMol
        image="assets/images/illustration/ill_server_busy.svg"
        message={S.current.order_may_be_placed}
        action={<PrimaryButtonAtm child={S.current.my_order} onPressed={() => leaveForOrders(context)} testID="checkout.order_may_be_placed.button" />}
      />
    ),
  });
}

export interface OrderOutcomeOptions {
  /** The channel the order was placed with. */
  channel: () => PaymentChannel | null;
  /** The payment page's arguments for a channel other than the wallet. */
  paymentArgs: (order: OrderProductDetail) => { url?: string; id?: string; orderType?: string };
  /** The order type given to the detail when the order has none. */
  detailFallbackType: string;
  onSuccess?: () => void;
}

/**
 * Follows the page's order placement for the orders this screen placed itself: the loading
 * dialog, then the wallet success page or the payment page in the dialog's place, or the failure.
 */
export function useCheckoutOrderOutcome(context: BuildContext, options: OrderOutcomeOptions): { place: (send: () => void) => void } {
  const bloc = useBloc(CheckoutFoodBloc);
  const placing = useRef(false);
  const loading = useRef<LoadingView | null>(null);
  loading.current ??= new LoadingView(context);
  const latest = useRef(options);
  latest.current = options;

  useBlocListener(bloc, (state) => {
    if (!placing.current) return;
    const view = loading.current;
    if (!view) return;
    const { channel, paymentArgs, detailFallbackType, onSuccess } = latest.current;
    if (state instanceof CheckoutFoodLoading) {
      view.show();
    } else if (state instanceof CheckoutFoodSuccess) {
      placing.current = false;
      const order = state.data;
      const navigator = context.navigator;
      const next =
        channel()?.code === 'wallet'
          ? new PageRoute({
              builder: () => <PaymentWalletSuccessPage orderId={order.id ?? ''} onDone={(ctx) => openPlacedOrderDetail(ctx, order, detailFallbackType)} />,
              settings: { name: 'payment_wallet_success' },
            })
          : null;
      // The next page takes the loading dialog's place; the checkout stays below it.
      if (view.isOpen) {
        if (next) void navigator.pushReplacement(next);
        else void navigator.pushReplacementNamed('/webview_payment_gateway', paymentArgs(order));
      } else if (next) {
        void navigator.push(next);
      } else {
        void navigator.pushNamed('/webview_payment_gateway', paymentArgs(order));
      }
      onSuccess?.();
    } else if (state instanceof CheckoutFoodUnconfirmed) {
      placing.current = false;
      view.close();
      Keyboard.dismiss();
      showOrderMayBePlacedSheet(context);
    } else if (state instanceof CheckoutFoodError) {
      placing.current = false;
      view.close();
      Keyboard.dismiss();
      const failure = state.failure;
      if (failure instanceof InternalServerFailure || failure instanceof CodeFailure) Utils.showServerBusySheet(context);
      else if (failure instanceof TimeoutServerFailure) Utils.showNoInternetConnectionSheet(context);
      else if (failure instanceof GeneralServerFailure) Utils.showSnackbarError(context, failure.message ?? '');
    }
  });

  return {
    place: (send) => {
      placing.current = true;
      send();
    },
  };
}

/**
 * What a failed price shows: a refusal's message as the server wrote it; any other failure's
 * message without the marker the server-call layer puts on it, or none when nothing is left.
 */
export function calculationFailureText(message: string, refusedByServer: boolean): string {
  if (refusedByServer) return message;
  return message.replaceAll('ignore', '').trim();
}

export function showCalculationFailure(context: BuildContext, message: string, refusedByServer: boolean): void {
  const text = calculationFailureText(message, refusedByServer);
  if (text !== '') Utils.showSnackbarError(context, text);
  else Utils.showNoInternetConnectionSheet(context);
}
