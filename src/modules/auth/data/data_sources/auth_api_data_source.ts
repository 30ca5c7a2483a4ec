/*
 * Sends the guest's sign-in, registration and push-token requests and turns their answers into
 * values. Calls that need only a confirmation share one helper that returns the HTTP status, and
 * calls that sign a guest in share another that reads the body into an AuthResponse. Both catch
 * what goes wrong and return a failure response, so callers must inspect the result instead of
 * catching.
 */
import { CodeException, ServerException } from '../../../../core/exceptions';
import { CustomHTTPHeaders } from '../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { AuthResponse, errorText } from '../models/auth_response';
import type { LoginPhoneBody } from '../models/login_phone_body';
import type { RegisterBody } from '../models/register_body';
import type { RegisterSMSParams } from '../models/register_sms_params';
import type { VerifyBody } from '../models/verify_body';

/** A status of a successful answer, or the failure response. */
export type StatusResult = number | AuthResponse;

type Answer = { status: number; data: unknown };

/**
 * The server's sign-in, registration and push-token calls. Every call but the push-token one
 * gives its failure back as a value and never throws.
 */
export class AuthApiDataSource {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  private post(path: string, body: Record<string, unknown>): Promise<Answer> {
    return this.http.post(path, body, { headers: CustomHTTPHeaders.disableSheetError }) as Promise<Answer>;
  }

  /**
   * The body comes as a function so that it is built inside the try: an error while making the
   * JSON becomes a failure response too. The optional refused callback picks the error codes to
   * return as plain numbers.
   */
  private async status(path: string, body: () => Record<string, unknown>, refused?: (error: ServerException) => number | undefined): Promise<StatusResult> {
    try {
      const answer = await this.post(path, body());
      return answer.status;
    } catch (error) {
      // For the login check, a 422 gives 422, while a 404 gives undefined and falls through to the
      // failure response. Errors other than ServerException never reach the callback.
      const status = error instanceof ServerException && refused ? refused(error) : undefined;
      return status ?? AuthResponse.failure(error);
    }
  }

  private async signIn(path: string, body: () => Record<string, unknown>): Promise<AuthResponse> {
    try {
      const answer = await this.post(path, body());
      // Reading stays inside the try, so a malformed answer ends as a failure response even when
      // its status was 200.
      return AuthResponse.fromJson(answer.data);
    } catch (error) {
      return AuthResponse.failure(error);
    }
  }

  /** Login form: 422 and 400 (an account exists) come back as those numbers. */
  checkAvailability(body: LoginPhoneBody): Promise<StatusResult> {
    return this.status(
      '/guest/auth/check-availability',
      () => (body.targetType === 'EMAIL' ? body.toJsonEmail() : body.toJsonNumber()),
      (error) => (error.code === 422 || error.code === 400 ? error.code : undefined),
    );
  }

  checkAvailabilityRegister(body: LoginPhoneBody): Promise<StatusResult> {
    // No refused callback is passed, so a 400 keeps the server's message instead of shrinking to a
    // number.
    return this.status('/guest/auth/check-availability', () => body.toJsonNumberEmail());
  }

  sendOTP(body: LoginPhoneBody): Promise<StatusResult> {
    return this.status('/guest/auth/send-otp', () => body.toJson());
  }

  verifyOTP(body: VerifyBody): Promise<AuthResponse> {
    return this.signIn('/guest/auth/login/verify-otp', () => body.toJson());
  }

  registerWithOTP(body: RegisterBody): Promise<AuthResponse> {
    return this.signIn('/guest/auth/register/verify-otp', () => body.toJson());
  }

  registerWithFirebaseToken(params: RegisterSMSParams): Promise<AuthResponse> {
    return this.signIn('/guest/auth/register/firebase-phone', () => params.toJson());
  }

  loginWithFirebaseToken(token: string): Promise<AuthResponse> {
    return this.signIn('/guest/auth/login-with-firebase', () => ({ token }));
  }

  /** Registers a push token for a guest; fails loudly. */
  async saveFcmToken(args: { token: string; userId: string | undefined }): Promise<true> {
    try {
      // A missing user id is sent as null, because JSON would leave out an undefined member.
      await this.http.put('/guest/fcm', { token: args.token, id: args.userId ?? null }, { headers: CustomHTTPHeaders.disableSheetError });
      return true;
    } catch (error) {
      // Server errors pass unchanged so that callers can still tell their type; the rest are
      // wrapped with their text.
      if (error instanceof ServerException) throw error;
      throw new CodeException(errorText(error));
    }
  }
}
