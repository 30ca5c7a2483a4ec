/*
 * Keeps a single count, read from the metadata of a one-row voucher request. A failed fetch
 * becomes a failure state only when no count is shown, and the app-wide reset drops the count.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { TotalVoucherEvent } from './total_voucher_event';
import { TotalVoucherFailure, TotalVoucherLoading, TotalVoucherSuccess, type TotalVoucherState } from './total_voucher_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { TotalVoucherReset } from './total_voucher_event';

/** The number of vouchers the guest owns; a shown count stays through a failed reload. */
export class TotalVoucherBloc extends Bloc<TotalVoucherEvent, TotalVoucherState> {
  constructor(private readonly repository: VoucherRepositoryInterface = voucherRepositoryKey.fallback) {
    super(new TotalVoucherLoading());
  }

  protected async *mapEventToState(event: TotalVoucherEvent): AsyncGenerator<TotalVoucherState> {
    switch (event.kind) {
      case 'TotalVoucherFetched': {
        // A reload over a shown count skips Loading, so the number does not vanish while the
        // request runs.
        if (!(this.state instanceof TotalVoucherSuccess)) yield new TotalVoucherLoading();
        let total: number | undefined;
        try {
          // One row is enough: only the meta's count is read.
          const answer = await this.repository.getMyVouchers(1, 1, null);
          // Data without a total counts as 0; without data the total stays undefined, which means
          // failure.
          if (answer.data) total = answer.meta.totalData ?? 0;
        } catch {
          total = undefined;
        }
        // Compared with undefined because 0 is a valid count and must not be taken for a failure.
        if (total !== undefined) yield new TotalVoucherSuccess(total);
        else if (!(this.state instanceof TotalVoucherSuccess)) yield new TotalVoucherFailure();
        return;
      }
      case 'TotalVoucherReset':
        // Dropping the count here means a later failed fetch cannot leave the previous number
        // standing.
        yield new TotalVoucherLoading();
        return;
      default:
        unhandledEvent(event);
    }
  }
}

appWideBloc(TotalVoucherBloc, () => new TotalVoucherBloc(), { reset: (bloc) => bloc.add(new TotalVoucherReset()) });
