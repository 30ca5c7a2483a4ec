/*
 * Posts the two payment-change calls of a room order and turns the answers into typed records.
 * Reading the answer happens inside the try, so a malformed body ends in the same error handling
 * as a failed request. Callers get a filled record or an exception, never undefined.
 */
import { CodeException, ServerException } from '../../../core/exceptions';
import { httpRequestHelper, type HttpRequestHelper } from '../../../shared/helpers/http_request_helper';
import { CalculateChangePaymentResponse } from './models/calculate_change_payment_method_response';
import type { ChangePaymentRequest } from './models/change_payment_method_body';
import { ChangePaymentResponse } from './models/change_payment_method_response';

const enc = encodeURIComponent;

/**
 * A ServerException passes through as it is; anything else, such as a TypeError from reading,
 * becomes a CodeException. The `never` return type lets the callers end in their catch block
 * without returning a value.
 */
function rethrow(error: unknown): never {
  if (error instanceof ServerException) throw error;
  throw new CodeException();
}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new CodeException();
  return value;
}

/** The offer and the change of a waiting room order's payment channel. */
export class ChangePaymentApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async calculateChangePayment(orderId: string): Promise<CalculateChangePaymentResponse> {
    try {
      const answer = await this.http.post(`/guest/rooms/orders/${enc(orderId)}/calculate-change-payment`, undefined);
      return required(CalculateChangePaymentResponse.fromJson(answer.data === '' ? undefined : answer.data));
    } catch (error) {
      rethrow(error);
    }
  }

  async changePayment(request: ChangePaymentRequest): Promise<ChangePaymentResponse> {
    try {
      const answer = await this.http.post(`/guest/rooms/orders/${enc(request.id)}/change-payment`, request.toJson());
      return required(ChangePaymentResponse.fromJson(answer.data === '' ? undefined : answer.data));
    } catch (error) {
      rethrow(error);
    }
  }
}
