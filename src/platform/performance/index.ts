import { impl } from './performance';

/** The HTTP methods a performance metric knows. */
export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/** One measured server call. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

/** Performance monitoring: one HTTP metric per server call. */
export interface Performance {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

export const performance: Performance = impl;
