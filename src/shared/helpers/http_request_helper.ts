import type { AxiosError, AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { Config } from '../../config';
import { apiExceptionFromAnswer, InternalApiException, NotSentApiException } from '../../core/exceptions';
import { S } from '../../generated/l10n';
import { crashlytics } from '../../platform/crashlytics';
import { loadHttpClient } from '../../setup_http_client_adapter';
import { logText, maskText, redactAddress, redactBody, redactHeaders } from './http_redaction';
import { DioConnectionInterceptors } from './interceptors/dio_connection_interceptors';
import { DioFirebasePerformanceInterceptor, headerValue } from './interceptors/dio_firebase_performance_interceptor';
import { HttpErrorReportInterceptor } from './interceptors/http_error_report_interceptor';
import { holdsPersonalData, installInterceptors, isApiAddress, isHttpClientError, requestAddress, type HttpInterceptor } from './interceptors/http_interceptor';
import { RequestLogInterceptor } from './interceptors/request_log_interceptor';

/** Extra request headers of one call; a value is sent as its text. */
export type HttpHeaders = Record<string, string | number | boolean>;

export interface RequestOptions {
  headers?: HttpHeaders;
  /** Accepted for the callers' sake; no request of the app is ever cancelled. */
  cancelToken?: unknown;
  /** The call carries a guest's personal data: its logs and reports mask that as well. */
  personalData?: boolean;
}

/** An answer: its status, headers and decoded body (a JSON value, or the text as it came). */
export type HttpResponse = AxiosResponse<unknown>;

/** A file part of a form: a browser Blob or File, or a React Native file ({uri, name, type}). */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface HttpRequestHelperOptions {
  /** A client at hand; when not given, the shared one, loaded with the first request. */
  client?: () => AxiosInstance;
  /** Loads the shared client (in the browser its code comes with the first request). */
  loadClient?: () => Promise<AxiosInstance>;
  /** The server's base address; by build flavour when not given. */
  baseUrl?: () => string;
  /** The chain of interceptors, in order; the app's four when not given. */
  interceptors?: (baseUrl: () => string) => HttpInterceptor[];
  /** Where the crash-log entry of a failed call goes. */
  crashLog?: (entry: string) => void;
  /**
   * The time limit to load the client, to connect, and then to receive each part of the answer;
   * `Config.httpTimeoutMs` when not given.
   */
  timeoutMs?: () => number;
}

/** The app's four interceptors, in their order. */
export function defaultInterceptors(baseUrl: () => string): HttpInterceptor[] {
  return [
    new DioConnectionInterceptors({ apiBaseUrl: baseUrl }),
    new RequestLogInterceptor(),
    new DioFirebasePerformanceInterceptor(),
    new HttpErrorReportInterceptor({ apiBaseUrl: baseUrl }),
  ];
}

// A client gets its interceptors once, however many helpers are made over it.
const configured = new WeakMap<AxiosInstance, HttpInterceptor[]>();

const fullAddress = /^https?:/i;

/** Decodes an answer: a non-empty JSON body becomes its value, any other body stays text. */
export function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = headerValue(headers, 'content-type') ?? '';
  if (data.length === 0 || !/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data.charCodeAt(0) === 0xfeff ? data.slice(1) : data);
  } catch {
    // A body that says JSON but is not stays text; the mapping and the providers read it as such.
    return data;
  }
}

function isFileValue(value: unknown): boolean {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  const file = value as Partial<FormFile> | null;
  return typeof file === 'object' && file !== null && typeof file.uri === 'string';
}

/** A map as a multipart form: file values become file parts, lists repeat their key. */
export function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (isFileValue(value)) form.append(key, value as Blob);
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  };
  for (const [key, value] of Object.entries(body)) {
    if (Array.isArray(value)) value.forEach((item) => append(key, item));
    else append(key, value);
  }
  return form;
}

const pad = '        ';

/** The Crashlytics log entry of a failed call: fifteen lines, without any secret. */
export function crashLogEntry(error: AxiosError): string {
  const request = error.config;
  const response = error.response;
  const cause = error.cause !== undefined && error.cause !== null ? String(error.cause) : error.message;
  const personal = holdsPersonalData(request);
  return [
    `${pad}#### HTTP ERROR: ####`,
    pad,
    `${pad}==> Request:`,
    `${pad}ERROR: ${maskText(cause, personal)}`,
    `${pad}URL: ${redactAddress(requestAddress(request), personal)}`,
    `${pad}BODY: ${logText(redactBody(request?.data, personal))}`,
    `${pad}HEADER: ${logText(redactHeaders(request?.headers))}`,
    '',
    `${pad}==> Response:`,
    `${pad}STATUS CODE: ${logText(response?.status)}`,
    `${pad}HEADERS: ${response ? logText(redactHeaders(response.headers)) : 'null'};`,
    `${pad}RESPONSE: ${logText(redactBody(response?.data, personal))}`,
    '',
    `${pad}#### END HTTP ERROR ####`,
    '      ',
  ].join('\n');
}

/**
 * The one road of every server call: five verbs on a path relative to the base address (or a full
 * address), JSON in and out, the interceptors in their order, and every transport failure turned
 * into an API exception after its entry in the Crashlytics log.
 */
export class HttpRequestHelper {
  private _client: AxiosInstance | null = null;
  private _baseUrl: string | null = null;
  private _loading: Promise<AxiosInstance> | null = null;

  constructor(private readonly options: HttpRequestHelperOptions = {}) {}

  /** The client, set up on first use: a client given at hand, or the shared one once loaded. */
  get client(): AxiosInstance {
    if (this._client) return this._client;
    if (!this.options.client) throw new Error('The HTTP client is not loaded yet');
    return this.setUp(this.options.client());
  }

  get baseUrl(): string {
    this._baseUrl ??= (this.options.baseUrl ?? (() => Config.baseUrl))();
    return this._baseUrl;
  }

  /** The interceptors installed on the client, in their order (none before it is set up). */
  get interceptors(): readonly HttpInterceptor[] {
    const client = this._client ?? (this.options.client ? this.client : null);
    return (client && configured.get(client)) ?? [];
  }

  private setUp(client: AxiosInstance): AxiosInstance {
    client.defaults.baseURL = this.baseUrl;
    client.defaults.maxRedirects = 5;
    if (!configured.has(client)) {
      const chain = (this.options.interceptors ?? defaultInterceptors)(() => this.baseUrl);
      installInterceptors(client, chain);
      configured.set(client, chain);
    }
    this._client = client;
    return client;
  }

  private timeoutMs(): number {
    return (this.options.timeoutMs ?? (() => Config.httpTimeoutMs))();
  }

  /**
   * The client for a request. Requests made while its code loads wait for it together and go out
   * in the order they were made; a load that fails or takes longer than the time limit fails them
   * as a lost connection (nothing was sent), and the next request loads it again.
   */
  private ready(): Promise<AxiosInstance> {
    if (this._client || this.options.client) return Promise.resolve(this.client);
    this._loading ??= new Promise<AxiosInstance>((resolve, reject) => {
      const lost = () => {
        this._loading = null;
        reject(new NotSentApiException(S.current.message_internet_loss));
      };
      const timer = setTimeout(lost, this.timeoutMs());
      let load: Promise<AxiosInstance>;
      try {
        load = (this.options.loadClient ?? loadHttpClient)();
      } catch {
        load = Promise.reject(new Error('client load failed'));
      }
      load.then(
        (client) => {
          clearTimeout(timer);
          try {
            resolve(this.setUp(client));
          } catch {
            lost();
          }
        },
        () => {
          clearTimeout(timer);
          lost();
        },
      );
    });
    return this._loading;
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', path, undefined, 'application/json', options);
  }

  post(path: string, body: Record<string, unknown> | unknown[] | undefined, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', path, body, 'application/json; charset=utf-8', options);
  }

  put(path: string, body: Record<string, unknown> | unknown[] | undefined, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('PUT', path, body, 'application/json', options);
  }

  delete(path: string, body?: Record<string, unknown> | unknown[], options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('DELETE', path, body, 'application/json; charset=utf-8', options);
  }

  /** A multipart form; the client sets the multipart content type with its boundary. */
  async postFormData(path: string, body: Record<string, unknown>, options: RequestOptions = {}): Promise<HttpResponse> {
    const form = toFormData(body);
    return this.send('POST', path, form, null, options);
  }

  private addressOf(path: string): string {
    return fullAddress.test(path) ? path : this.baseUrl + path;
  }

  private async send(method: string, path: string, data: unknown, contentType: string | null, options: RequestOptions): Promise<HttpResponse> {
    const client = await this.ready();
    const headers = options.headers;
    const requestHeaders: RawAxiosRequestHeaders = {
      ...(contentType ? { 'Content-Type': contentType } : {}),
      Accept: '*/*',
    };
    for (const [name, value] of Object.entries(headers ?? {})) {
      // A call's header replaces one of the same name in any letter case.
      for (const existing of Object.keys(requestHeaders)) if (existing.toLowerCase() === name.toLowerCase()) delete requestHeaders[existing];
      requestHeaders[name] = String(value);
    }
    try {
      return await client.request({
        method,
        url: this.addressOf(path),
        data,
        headers: requestHeaders,
        // A server that never answers ends as a time-out, which becomes the lost-connection failure.
        timeout: this.timeoutMs(),
        responseType: 'text',
        responseEncoding: 'utf8',
        transformResponse: [function (this: unknown, body: unknown, answerHeaders: unknown) {
          return decodeBody(body, answerHeaders);
        }],
        validateStatus: (status) => status >= 200 && status < 300,
        ...(options.personalData ? { personalData: true } : {}),
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      try {
        (this.options.crashLog ?? ((entry) => crashlytics.log(entry)))(crashLogEntry(error));
      } catch {
        // The log entry never stands in the way of the exception.
      }
      const answer = error.response;
      // A 503 of the app's server belongs to the maintenance page alone: the caller gets no text
      // to show over it.
      if (answer?.status === 503 && isApiAddress(requestAddress(error.config), this.baseUrl)) throw new InternalApiException('', 503);
      if (!answer && notSentCodes.includes(error.code ?? '')) throw new NotSentApiException(S.current.message_internet_loss);
      throw apiExceptionFromAnswer(answer ? { status: answer.status, data: answer.data } : null);
    }
  }
}

// Transport errors that come before any byte of the request reached a server.
const notSentCodes: readonly string[] = ['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL'];

/** The one instance; it sets up the shared client on its first call. */
export const httpRequestHelper = new HttpRequestHelper();
