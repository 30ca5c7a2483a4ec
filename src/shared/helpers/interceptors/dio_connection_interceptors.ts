import type { AxiosError, AxiosResponse } from 'axios';
import { Config } from '../../../config';
import { httpReactions, type HttpReactions } from '../http_reactions';
import { tokenStore as sharedTokenStore, type TokenStore } from '../token_store';
import { isApiAddress, requestAddress, type HttpInterceptor, type HttpRequest } from './http_interceptor';

/** The answer a 403 becomes; the same Indonesian text in every language. */
export const noAccessText = 'Maaf, sekarang Anda tidak mempunyai akses data ke sini';

/** Answers that open the server-busy sheet (503 opens the maintenance page instead). */
export const busyStatuses: readonly number[] = [405, 500, 501, 502, 504];

export interface ConnectionInterceptorOptions {
  tokenStore?: TokenStore;
  /** The app's server; only requests to exactly its scheme, host and port carry the token. */
  apiBaseUrl?: () => string | undefined;
  reactions?: () => HttpReactions;
}

/**
 * Puts the bearer token on requests to the app's server and answers a 401 (sign-out), a 403 (the
 * no-access answer) and the busy statuses (the server-busy sheet). Requests to any other address
 * get no token and none of the app-wide reactions.
 */
export class DioConnectionInterceptors implements HttpInterceptor {
  // The token each request to the app's server went out with; absent for other addresses.
  private readonly sent = new WeakMap<HttpRequest, { token: string | null }>();
  private readonly tokens: TokenStore;
  private readonly apiBaseUrl: () => string | undefined;
  private readonly reactions: () => HttpReactions;

  constructor(options: ConnectionInterceptorOptions = {}) {
    this.tokens = options.tokenStore ?? sharedTokenStore;
    this.apiBaseUrl = options.apiBaseUrl ?? (() => Config.baseUrl);
    this.reactions = options.reactions ?? httpReactions;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!isApiAddress(requestAddress(request), this.apiBaseUrl())) {
      request.headers.delete('Authorization');
      return request;
    }
    const token = await this.tokens.read();
    // Signed out, the header still goes, as "Bearer null".
    request.headers.set('Authorization', `Bearer ${token}`);
    this.sent.set(request, { token });
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    const request = error.config;
    const sent = request ? this.sent.get(request) : undefined;
    const status = error.response?.status;

    if (status === 401 && sent) {
      // A late answer to a request made with an older token must not sign out the guest who has
      // signed in since: only the token held now is signed out.
      if ((await this.tokens.read()) === sent.token) this.reactions().signOut();
    }

    if (status === 403 && error.response) {
      error.response = {
        ...error.response,
        status: undefined as unknown as number,
        statusText: '',
        headers: {},
        data: { meta: { message: noAccessText, errors: [noAccessText], status_code: 403 } },
      };
      error.status = undefined;
    }

    const statusNow = error.response?.status;
    if (sent && request && typeof statusNow === 'number' && busyStatuses.includes(statusNow) && !request.headers.has('disableSheetError')) {
      this.reactions().showServerBusy();
    }
    return error;
  }
}
