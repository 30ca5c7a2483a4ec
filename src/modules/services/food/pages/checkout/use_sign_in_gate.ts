import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { useBuildContext } from '../../../../../platform/navigation';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import type { CheckoutHotel } from './checkout_in_hotel_body';
import { LOGIN_ROUTE } from '../../../../../shared/routes/route_names';

/**
 * A checkout needs a signed-in guest: signed out, the page gives its place to the login page once
 * per opening, which opens the checkout again after signing in. Returns whether the guest is in.
 */
export function useSignInGate(afterLoginRoute: '/food_checkout' | '/souvenir_checkout', hotel: CheckoutHotel | undefined): boolean {
  const context = useBuildContext();
  const auth = useBlocState(useBloc(AuthBloc));
  const signedIn = auth instanceof Authenticated;
  const replaced = useRef(false);
  useEffect(() => {
    if (signedIn || replaced.current) return;
    replaced.current = true;
    queueMicrotask(() => {
      if (!context.mounted) return;
      void context.navigator.pushReplacementNamed(LOGIN_ROUTE, { previousRoute: 'back', afterLoginRoute, hotel });
    });
  }, [signedIn, context, afterLoginRoute, hotel]);
  return signedIn;
}
