import type { ProviderSpec } from '../../platform/bloc';

/** The app-wide state holders, created on first lookup and living for the whole run. */
export class BlocProviders {
  static getProviders(): ProviderSpec[] {
    return [];
  }
}
