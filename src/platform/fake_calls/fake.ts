// Lets the per-test reset clear the shared call log; this service has no device side.
import { fakeCalls } from './index';

export function reset(): void {
  fakeCalls.clear();
}
