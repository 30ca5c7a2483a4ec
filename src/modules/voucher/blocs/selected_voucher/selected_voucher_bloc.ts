/*
 * Holds at most one chosen voucher and replaces the whole state on each event. The bloc is
 * registered app-wide when this module loads.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import type { SelectedVoucherEvent } from './selected_voucher_event';
import { SelectedVoucherState } from './selected_voucher_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { SelectedVoucherReset } from './selected_voucher_event';

/** The voucher chosen for the next room checkout, in memory only. */
export class SelectedVoucherBloc extends Bloc<SelectedVoucherEvent, SelectedVoucherState> {
  constructor() {
    super(new SelectedVoucherState());
  }

  protected async *mapEventToState(event: SelectedVoucherEvent): AsyncGenerator<SelectedVoucherState> {
    switch (event.kind) {
      case 'SelectedVoucherChanged':
        yield new SelectedVoucherState(event.voucher);
        return;
      case 'SelectedVoucherRemoved':
      case 'SelectedVoucherReset':
        // Removal and reset both end in a null choice; a removal on a fresh bloc is still emitted,
        // a repeated one is not.
        yield new SelectedVoucherState(null);
        return;
      default:
        unhandledEvent(event);
    }
  }
}

// The reset goes in as an event, so the existing bloc clears itself and its listeners stay
// attached.
appWideBloc(SelectedVoucherBloc, () => new SelectedVoucherBloc(), { reset: (bloc) => bloc.add(new SelectedVoucherReset()) });
