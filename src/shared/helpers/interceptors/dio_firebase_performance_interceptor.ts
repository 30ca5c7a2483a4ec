import type { AxiosError, AxiosResponse } from 'axios';
import { performance as sharedPerformance, type HttpMetric, type HttpMetricMethod, type Performance } from '../../../platform/performance';
import { requestAddress, type HttpInterceptor, type HttpRequest } from './http_interceptor';

function headersText(headers: unknown): string {
  const plain = headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  return JSON.stringify(plain ?? {});
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A request's size: headers and body as text, for a text or map body; 0 for any other body. */
export function defaultRequestContentLength(request: HttpRequest): number {
  try {
    const body = request.data;
    if (typeof body === 'string') return headersText(request.headers).length + body.length;
    if (isPlainMap(body)) return headersText(request.headers).length + JSON.stringify(body).length;
    return 0;
  } catch {
    return 0;
  }
}

/** An answer's size: headers and body as text for a text body; 0 for a body decoded from JSON. */
export function defaultResponseContentLength(response: AxiosResponse): number {
  try {
    if (typeof response.data !== 'string') return 0;
    return headersText(response.headers).length + response.data.length;
  } catch {
    return 0;
  }
}

const metricMethods: readonly HttpMetricMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

function metricMethod(method: string | undefined): HttpMetricMethod {
  const upper = (method ?? 'GET').toUpperCase();
  return (metricMethods as readonly string[]).includes(upper) ? (upper as HttpMetricMethod) : 'GET';
}

/** Scheme, host and path of the address: no port, query or fragment. */
function metricAddress(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.hostname}${url.pathname}`;
}

/** One answer header, whether the headers are a plain map or the client's header object. */
export function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const h = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  if (Array.isArray(value)) return value.join(', ');
  return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);
}

let lastKey = 0;

/** Measures every server call as one HTTP metric, stopped and removed by its answer or error. */
export class DioFirebasePerformanceInterceptor implements HttpInterceptor {
  private readonly _metrics = new Map<number, HttpMetric>();
  private readonly keys = new WeakMap<HttpRequest, number>();

  constructor(
    readonly requestContentLengthMethod: (request: HttpRequest) => number = defaultRequestContentLength,
    readonly responseContentLengthMethod: (response: AxiosResponse) => number = defaultResponseContentLength,
    private readonly performance: Performance = sharedPerformance,
  ) {}

  /** How many metrics are waiting for their answer. */
  get metricsInFlight(): number {
    return this._metrics.size;
  }

  private keyOf(request: HttpRequest | undefined): number | undefined {
    return request ? this.keys.get(request) : undefined;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const key = ++lastKey;
    this.keys.set(request, key);
    try {
      const metric = this.performance.newHttpMetric(metricAddress(requestAddress(request)), metricMethod(request.method));
      this._metrics.set(key, metric);
      const size = this.requestContentLengthMethod(request);
      await metric.start();
      metric.setRequestPayloadSize(size);
    } catch {
      this._metrics.delete(key);
    }
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.finish(this.keyOf(response.config), response);
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    await this.finish(this.keyOf(error.config), error.response);
    return error;
  }

  private async finish(key: number | undefined, response: AxiosResponse | undefined): Promise<void> {
    if (key === undefined) return;
    const metric = this._metrics.get(key);
    if (!metric) return;
    this._metrics.delete(key);
    try {
      if (response) {
        metric.setResponsePayloadSize(this.responseContentLengthMethod(response));
        const type = headerValue(response.headers, 'content-type');
        if (typeof type === 'string' && type !== '') metric.setResponseContentType(type);
        if (typeof response.status === 'number') metric.setHttpResponseCode(response.status);
      }
      await metric.stop();
    } catch {
      // The metric is lost; the call goes on as it came.
    }
  }
}
