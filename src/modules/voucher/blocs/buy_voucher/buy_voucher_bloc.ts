import { Bloc, errorText, exclusive, loadStates, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { BuyVoucherEvent } from './buy_voucher_event';
import { BuyVoucherFailure, BuyVoucherInitial, BuyVoucherLoading, BuyVoucherSuccess, type BuyVoucherState } from './buy_voucher_state';

/** One purchase at a time: a purchase asked for while one runs is ignored, as it would spend points twice. */
export class BuyVoucherBloc extends Bloc<BuyVoucherEvent, BuyVoucherState> {
  constructor(private readonly repository: VoucherRepositoryInterface = voucherRepositoryKey.fallback) {
    super(new BuyVoucherInitial());
  }

  protected override transformEvents(): EventTransformer<BuyVoucherEvent> {
    return exclusive();
  }

  protected async *mapEventToState(event: BuyVoucherEvent): AsyncGenerator<BuyVoucherState> {
    switch (event.kind) {
      case 'BuyVoucherFetched': {
        yield* loadStates({
          loading: [new BuyVoucherInitial(), new BuyVoucherLoading()],
          call: () => this.repository.buyVoucher(event.id),
          settle: (answer) => (answer.isSuccess ? new BuyVoucherSuccess() : new BuyVoucherFailure(answer.message ?? '')),
          fail: (error) => new BuyVoucherFailure(errorText(error)),
        });
        return;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
