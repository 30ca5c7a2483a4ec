// The checkout pages of both shops open alike: a shop page with the guest, the cart and the
// bottom bar's blocs above it, and the checkout pushed on top of it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { S } from '../../../../generated/l10n';
import { blocProviderValue, type RepositoryValue } from '../../../../platform/bloc';
import { seedState } from '../../../../platform/bloc/bloc';
import { NavigatorKey, type NavigatorState } from '../../../../platform/navigation';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { loginGateRoute } from '../../../../shared/routes/login_gate_route';
import { renderWithProviders, settle } from '../../../../../test/render';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import type { AuthState } from '../../../auth/blocs/auth/auth_state';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { AddItemToProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import type { FoodModel } from '../../data/models/food_model';
import { checkoutRepositories } from './checkout_stubs';

export interface CheckoutPageSetUp {
  /** The shop page below the checkout ("/food"). */
  shop: string;
  /** The checkout's route, and how it is pushed (with its arguments). */
  checkout: string;
  push: (nav: NavigatorState) => Promise<unknown>;
  page: ReactElement;
  /** The sign-in's bloc (a test one), seeded with `auth`. */
  authBloc: AuthBloc;
  auth: AuthState;
  /** Repositories beyond the checkout's own (the wallet's). */
  repositories: readonly RepositoryValue[];
  items: readonly FoodModel[];
  /** How long the checkout is let settle once pushed. */
  settleMs: number;
}

/** Opens the checkout over its shop page; other routes draw their name and arguments ("pushed"). */
export async function openCheckoutPage({ shop, checkout, push, page, authBloc, auth, repositories, items, settleMs }: CheckoutPageSetUp) {
  const key = new NavigatorKey();
  seedState(authBloc, auth);
  const cart = new ProductCartBloc();
  for (const item of items) cart.add(new AddItemToProductCartEvent(item));
  const bottomNav = new BottomNavBloc(key, authBloc, loginGateRoute);
  const h = await renderWithProviders(() => <Text>shop</Text>, {
    navigatorKey: key,
    repositories: [...checkoutRepositories(), ...repositories],
    name: shop,
    blocs: [blocProviderValue(AuthBloc, authBloc), blocProviderValue(ProductCartBloc, cart), blocProviderValue(BottomNavBloc, bottomNav)],
    routes: (name, routeArgs) => (name === checkout ? page : <Text testID="pushed">{`${name} ${JSON.stringify(routeArgs ?? null)}`}</Text>),
  });
  await act(async () => {
    void push(h.nav());
  });
  await settle(settleMs);
  return { ...h, cart, authBloc };
}

/** The order bar of the checkout on top (drawn under an open sheet too). */
export const orderBar = () => screen.getByTestId('shop.order_bar.button', { includeHiddenElements: true });

/** Opens the payment choice from the order bar and picks the channel shown as `name`. */
export async function choosePayment(name: string): Promise<void> {
  fireEvent.press(orderBar());
  await settle(50);
  fireEvent.press(screen.getByText(name));
  await settle(50);
}

/** Orders from the order bar and says yes to the confirmation. */
export async function confirmOrder(): Promise<void> {
  fireEvent.press(orderBar());
  await settle(50);
  fireEvent.press(screen.getByText(S.current.yes_continue));
  await settle(100);
}
