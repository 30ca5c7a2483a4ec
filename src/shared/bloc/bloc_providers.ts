import type { LateProviders, ProviderSpec } from '../../platform/bloc';
import { lateAppBlocs, startUpAppBlocs } from './app_blocs';
// The two holders the first pages read, declared `atStart` by their modules: the sign-in state,
// which decides the start at once, and the main page's tab.
import '../../modules/auth/blocs/auth/auth_bloc';
import './bottom_nav/bottom_nav_bloc';

/** The app-wide state holders as providers of the root, as the registry (app_blocs.ts) declares them. */
export class BlocProviders {
  /** The holders made at start. */
  static getProviders(): ProviderSpec[] {
    return startUpAppBlocs();
  }

  /** The holders declared late, for the `late` of the root's `MultiBlocProvider`. */
  static readonly late: LateProviders = lateAppBlocs;
}
