/*
 * Passes each measured call on to a Firebase Performance HTTP metric of its own.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';
import type { Performance } from './index';

export const impl: Performance = {
  newHttpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      async start() {
        // What the call returns is not awaited, so this promise settles without waiting for it; an
        // error thrown directly still rejects it.
        metric.start();
      },
      async stop() {
        metric.stop();
      },
      setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
      setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
    };
  },
};
