import { Bloc, type EventTransformer, dropWhileBusy } from '../../../../platform/bloc';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { BuyVoucherEvent } from './buy_voucher_event';
import { BuyVoucherFailure, BuyVoucherInitial, BuyVoucherLoading, BuyVoucherSuccess, type BuyVoucherState } from './buy_voucher_state';

/** One purchase at a time: a purchase asked for while one runs is ignored, as it would spend points twice. */
export class BuyVoucherBloc extends Bloc<BuyVoucherEvent, BuyVoucherState> {
  private running = false;

  constructor(private readonly repository: VoucherRepositoryInterface = voucherRepositoryKey.fallback) {
    super(new BuyVoucherInitial());
  }

  protected override transformEvents(): EventTransformer<BuyVoucherEvent> {
    return dropWhileBusy(
      () => this.running,
      () => {
        this.running = true;
      },
    );
  }

  protected async *mapEventToState(event: BuyVoucherEvent): AsyncGenerator<BuyVoucherState> {
    switch (event.kind) {
      case 'BuyVoucherFetched': {
        try {
          yield new BuyVoucherInitial();
          yield new BuyVoucherLoading();
          const answer = await this.repository.buyVoucher(event.id);
          yield answer.isSuccess ? new BuyVoucherSuccess() : new BuyVoucherFailure(answer.message ?? '');
        } catch (error) {
          if (!(this.state instanceof BuyVoucherSuccess)) yield new BuyVoucherFailure(error instanceof Error ? error.message : String(error));
        } finally {
          this.running = false;
        }
        return;
      }
      default: {
        const _never: never = event.kind;
        throw new Error(`Unhandled event ${String(_never)}`);
      }
    }
  }
}
