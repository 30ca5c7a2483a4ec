// A scriptable stand-in for BalanceRepository in the wallet screens' view tests: each answer is a
// value or a function of the request, and every call is recorded in order.
import { TimeoutServerFailure, type Failure } from '../../../core/failure';
import { MetaData } from '../../../core/meta_data';
import { BalanceMutation } from '../data/models/balance_mutation';
import { BalanceMutationsResponse, BalanceTransactionDetailResponse, CalculateTopUpResponse, PointMutationsResponse, TopUpResponse, type TopUpBody } from '../data/models/balance_responses';
import { BalanceTransactionDetail } from '../data/models/balance_transaction_detail';
import { PaymentChannel } from '../data/models/payment_channel';
import { PointMutation } from '../data/models/point_mutation';
import type { BalanceRepositoryInterface } from '../data/repository/balance_repository';

/**
 * Lets a test script a fixed value, or a function that computes one, throws, or returns a promise
 * the test settles later to hold a screen in its loading state.
 */
type Answer<A, R> = R | ((arg: A) => R | Promise<R>);

/**
 * With only an id the name repeats it and the label stays undefined, so channel('bca') has the
 * name "bca" and the upper-case "BCA" as its fourth value.
 */
export function channel(id: string, name = id, label?: string): PaymentChannel {
  return new PaymentChannel(id, name, `https://img.example/${id}.png`, id.toUpperCase(), label);
}

/**
 * The overrides use the JSON keys, such as _id, because they are merged before parsing. The merge
 * is shallow: passing a payment with only a url drops the default paymentChannel.
 */
export function topUpOrder(change: Record<string, unknown> = {}): BalanceTransactionDetail {
  return BalanceTransactionDetail.fromJson({
    _id: 'wo-1',
    invoiceId: 'INV/WLT/1',
    guest: { id: 'g-1', name: 'Rina Wulandari', email: 'r@x.id', image: '', phoneNumber: '6281234567890' },
    amount: 250000,
    status: 'waiting',
    orderDateGmt: '2026-03-01T08:00:00Z',
    expiredPaymentTime: '2026-03-02T08:00:00Z',
    payment: { url: 'https://pay.example/wo-1', paymentChannel: { name: 'BCA Virtual Account' } },
    ...change,
  });
}

/**
 * Wallet rows carry their date under createdAtGMT, point rows under createdAt; an override with
 * the other key would leave the default date in place.
 */
export function walletEntry(id: string, change: Record<string, unknown> = {}): BalanceMutation {
  return BalanceMutation.fromJson({ id, title: `Row ${id}`, totalBalances: 0, amount: 50000, description: '', event: 'WALLET_TOPUP', mutationType: 'INCREASE', createdAtGMT: '2026-03-01T08:00:00Z', ...change });
}

export function pointEntry(id: string, change: Record<string, unknown> = {}): PointMutation {
  return PointMutation.fromJson({ id, title: `Points ${id}`, totalPoints: 0, amount: 1500, description: '', event: 'POINT_EARNED_ORDER', mutationType: 'INCREASE', createdAt: '2026-03-01T08:00:00Z', ...change });
}

/**
 * Both page numbers accept undefined, so a test can build an answer that lacks paging data.
 */
export function walletPage(rows: BalanceMutation[], page: number | undefined, totalPage: number | undefined): BalanceMutationsResponse {
  return new BalanceMutationsResponse(new MetaData({ page, totalPage, message: 'OK' }), rows);
}

export function pointPage(rows: PointMutation[], page: number | undefined, totalPage: number | undefined): PointMutationsResponse {
  return new PointMutationsResponse(new MetaData({ page, totalPage, message: 'OK' }), rows);
}

/**
 * A function and not a constant, so every reset builds new objects and a change made by one test
 * does not reach the next. The casts widen each default to its Answer type; without them a test
 * could not assign null or a function. By default, page 2 of the wallet history holds one row, w2,
 * with a total of 1.
 */
function initialAnswers() {
  return {
    getTotalBalance: 150000 as Answer<void, number | null>,
    getTotalPoints: 1200 as Answer<void, number | null>,
    getBalanceMutations: ((page: number) => walletPage([walletEntry(`w${page}`)], page, 1)) as Answer<number, BalanceMutationsResponse>,
    getPointMutations: ((page: number) => pointPage([pointEntry(`p${page}`)], page, 1)) as Answer<number, PointMutationsResponse>,
    calculate: new CalculateTopUpResponse([channel('bca', 'BCA Virtual Account'), channel('qris', 'QRIS', 'Scan QRIS')]) as Answer<number, CalculateTopUpResponse>,
    topUp: new TopUpResponse(topUpOrder()) as Answer<TopUpBody, TopUpResponse>,
    getTransactionDetail: new BalanceTransactionDetailResponse(topUpOrder()) as Answer<string, BalanceTransactionDetailResponse>,
    cancelTransaction: true as Answer<string, true>,
  };
}

type Answers = ReturnType<typeof initialAnswers>;

/**
 * One object shared by all StubBalanceRepository instances, so tests script and inspect it without
 * holding the instance a screen uses. It has to be reset between tests.
 */
export const stubBalance = {
  answers: initialAnswers(),
  calls: [] as { method: keyof Answers; arg: unknown }[],
  // Arguments come back in call order: calculate(10000) followed by calculate(25000) gives [10000,
  // 25000]. Methods without an argument yield undefined per call, so the length still counts them.
  callsOf(method: keyof Answers): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  },
  reset(): void {
    this.answers = initialAnswers();
    this.calls = [];
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each scripted answer has its own type
async function answer<K extends keyof Answers>(method: K, arg: unknown): Promise<any> {
  // Recorded before the answer is worked out, so a call that throws or never settles is still
  // counted.
  stubBalance.calls.push({ method, arg });
  // Looked up at call time, so a test can change the answer between two calls, for instance to let
  // a retry succeed. As the function is async, a scripted throw becomes a rejected promise.
  const given = stubBalance.answers[method] as unknown;
  return typeof given === 'function' ? await (given as (a: unknown) => unknown)(arg) : given;
}

export class StubBalanceRepository implements BalanceRepositoryInterface {
  getTotalBalance(): Promise<number | null> {
    return answer('getTotalBalance', undefined);
  }
  getTotalPoints(): Promise<number | null> {
    return answer('getTotalPoints', undefined);
  }
  // A scripted null stands for a call that got no answer.
  async loadTotalBalance(): Promise<number | Failure> {
    // Goes through getTotalBalance and is recorded under that name. Only a missing value becomes
    // the failure, which is returned and not thrown; a scripted 0 stays a balance of 0.
    return (await this.getTotalBalance()) ?? new TimeoutServerFailure();
  }
  async loadTotalPoints(): Promise<number | Failure> {
    return (await this.getTotalPoints()) ?? new TimeoutServerFailure();
  }
  getBalanceMutations(page: number): Promise<BalanceMutationsResponse> {
    return answer('getBalanceMutations', page);
  }
  getPointMutations(page: number): Promise<PointMutationsResponse> {
    return answer('getPointMutations', page);
  }
  calculate(amount: number): Promise<CalculateTopUpResponse> {
    return answer('calculate', amount);
  }
  topUp(body: TopUpBody): Promise<TopUpResponse> {
    return answer('topUp', body);
  }
  getTransactionDetail(id: string): Promise<BalanceTransactionDetailResponse> {
    return answer('getTransactionDetail', id);
  }
  /**
   * The type allows no answer but true, so a refused cancellation is scripted as a function that
   * throws.
   */
  cancelTransaction(id: string): Promise<true> {
    return answer('cancelTransaction', id);
  }
}
