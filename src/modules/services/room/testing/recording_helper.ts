// Test support: a helper over the local server that notes every path it is asked for.
import type { TestServer } from '../../../../../server/testing';
import { helperFor } from '../../../../../test/http_test_support';
import type { HttpRequestHelper, RequestOptions } from '../../../../shared/helpers/http_request_helper';

export function recordingHelper(t: TestServer): HttpRequestHelper & { paths: string[] } {
  const helper = helperFor(t) as HttpRequestHelper & { paths: string[] };
  helper.paths = [];
  const get = helper.get.bind(helper);
  helper.get = (path: string, options?: RequestOptions) => {
    helper.paths.push(path);
    return get(path, options);
  };
  return helper;
}
