import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { pageLoader } from '../../../shared/routes/page_loader';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated, AuthSplashState, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import { SelectLanguageFirstPage } from '../../setting/pages/select_language_first_page';
import { SplashBody } from './splash_body';

// The main page comes in its own chunk, fetched once the start-up decision is made.
const MainPage = pageLoader(() => import('../../home/pages/home_pages'), 'MainPage').Page;

/**
 * Shows, in its own place, what the start-up decision asks for: the main page once the guest is
 * known (signed in or not), the first language choice on a run where onboarding was never
 * finished, and the splash until then.
 */
export function SplashPage() {
  const state = useBlocState(useBloc(AuthBloc));
  if (state instanceof Authenticated || state instanceof Unauthenticated) return <MainPage />;
  if (state instanceof AuthSplashState && state.afterOnboard !== true) return <SelectLanguageFirstPage />;
  return <SplashBody />;
}

