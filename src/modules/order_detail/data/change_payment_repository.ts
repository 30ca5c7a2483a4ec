/*
 * Gives the payment-change blocs a repository type and a key to obtain it by. Calls go straight to
 * the provider, and its exceptions reach the caller because nothing is caught here.
 */
import { RepositoryKey, type PublicOf } from '../../../platform/bloc';
import { ChangePaymentApiProvider } from './change_payment_api_provider';
import type { CalculateChangePaymentResponse } from './models/calculate_change_payment_method_response';
import type { ChangePaymentRequest } from './models/change_payment_method_body';
import type { ChangePaymentResponse } from './models/change_payment_method_response';

/** Forwards to the provider unchanged. */
export class ChangePaymentRepository {
  constructor(private readonly provider: ChangePaymentApiProvider = new ChangePaymentApiProvider()) {}

  calculateChangePaymentMethod(orderId: string): Promise<CalculateChangePaymentResponse> {
    return this.provider.calculateChangePayment(orderId);
  }

  changePaymentMethod(request: ChangePaymentRequest): Promise<ChangePaymentResponse> {
    return this.provider.changePayment(request);
  }
}

/** What the payment-change blocs need of the payment-change repository. */
export type ChangePaymentRepositoryInterface = PublicOf<ChangePaymentRepository>;

/**
 * The factory passes no provider, so the repository falls back to a new ChangePaymentApiProvider
 * on the shared httpRequestHelper. The public interface as type lets a substitute do without the
 * private provider field.
 */
export const changePaymentRepositoryKey = new RepositoryKey<ChangePaymentRepositoryInterface>('ChangePaymentRepository', () => new ChangePaymentRepository());
