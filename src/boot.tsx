import { main } from './main';

/** Phones bundle every module, so the app starts at once (the system splash covers the wait). */
export function boot(): void {
  void main();
}
