/*
 * Keeps HTTP metrics in memory so a test can look at them. Creating a metric adds one record to
 * `fakePerformance.metrics`, and the metric handed back writes into that same record through its
 * closure. The failure fields are read at the moment of each call and stay in force until they are
 * cleared.
 */
import type { HttpMetric, HttpMetricMethod, Performance } from './index';
import { fakeCalls } from '../fake_calls';

export interface FakeHttpMetric {
  url: string;
  method: HttpMetricMethod;
  /**
   * A count of calls, not a time: starting twice gives 2.
   */
  started: number;
  stopped: number;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
}

export const fakePerformance = {
  metrics: [] as FakeHttpMetric[],
  /** Makes the next metric creations fail. */
  failCreate: null as Error | null,
  failStart: null as Error | null,
  failStop: null as Error | null,
};

export const impl: Performance = {
  newHttpMetric(url, method) {
    fakeCalls.record('performance.newHttpMetric');
    // Thrown at once rather than as a rejection, and before a record is added, so `metrics` stays
    // as it was.
    if (fakePerformance.failCreate) throw fakePerformance.failCreate;
    const record: FakeHttpMetric = { url, method, started: 0, stopped: 0 };
    fakePerformance.metrics.push(record);
    const metric: HttpMetric = {
      async start() {
        if (fakePerformance.failStart) throw fakePerformance.failStart;
        record.started += 1;
      },
      async stop() {
        // A failed stop is not counted.
        if (fakePerformance.failStop) throw fakePerformance.failStop;
        record.stopped += 1;
      },
      setRequestPayloadSize: (bytes) => void (record.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => void (record.responsePayloadSize = bytes),
      setResponseContentType: (contentType) => void (record.responseContentType = contentType),
      setHttpResponseCode: (code) => void (record.httpResponseCode = code),
    };
    return metric;
  },
};

export function reset(): void {
  fakePerformance.metrics = [];
  fakePerformance.failCreate = null;
  fakePerformance.failStart = null;
  fakePerformance.failStop = null;
}
