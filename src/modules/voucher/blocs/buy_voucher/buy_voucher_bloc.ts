import { errorText, exclusive, loadBloc, loadStates } from '../../../../platform/bloc';
import { voucherRepositoryKey, type VoucherRepositoryInterface } from '../../data/repository/voucher_repository';
import type { BuyVoucherEvent } from './buy_voucher_event';
import { BuyVoucherFailure, BuyVoucherInitial, BuyVoucherLoading, BuyVoucherSuccess, type BuyVoucherState } from './buy_voucher_state';

/** One purchase at a time: a purchase asked for while one runs is ignored, as it would spend points twice. */
export class BuyVoucherBloc extends loadBloc<BuyVoucherEvent, BuyVoucherState, VoucherRepositoryInterface>({
  initial: () => new BuyVoucherInitial(),
  repository: () => voucherRepositoryKey.fallback,
  transform: () => exclusive(),
  load: (repository, event) =>
    loadStates({
      loading: [new BuyVoucherInitial(), new BuyVoucherLoading()],
      call: () => repository.buyVoucher(event.id),
      settle: (answer) => (answer.isSuccess ? new BuyVoucherSuccess() : new BuyVoucherFailure(answer.message ?? '')),
      fail: (error) => new BuyVoucherFailure(errorText(error)),
    }),
}) {}
