import type { HttpMetric, Performance } from './index';

// The browser build sends no performance data.
const idle: HttpMetric = {
  async start() {},
  async stop() {},
  setRequestPayloadSize() {},
  setResponsePayloadSize() {},
  setResponseContentType() {},
  setHttpResponseCode() {},
};

export const impl: Performance = {
  newHttpMetric() {
    return idle;
  },
};
