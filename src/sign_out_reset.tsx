import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocReader } from './platform/bloc/react';
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { Unauthenticated } from './modules/auth/blocs/auth/auth_state';
import { resetAppBlocsOnSignOut } from './shared/bloc/app_blocs';

/** Resets the app-wide holders of the guest's data once the sign-in state turns to signed out. */
export function ResetOnSignOut({ children }: { children?: ReactNode }) {
  const reader = useBlocReader();
  useBlocListener(
    useBloc(AuthBloc),
    () => resetAppBlocsOnSignOut(reader),
    (previous, current) => current instanceof Unauthenticated && !(previous instanceof Unauthenticated),
  );
  return <>{children}</>;
}
