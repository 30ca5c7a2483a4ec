import { LookupNetworkError } from './lookup_error';
import { forgetProbes, probe } from './probe';

beforeEach(forgetProbes);

test('any answer means the name resolved, whatever its status', async () => {
  const fetcher = jest.fn(async () => new Response(null, { status: 503 }));
  await expect(probe('https://one.example/', fetcher as never)).resolves.toBe(true);
  expect(fetcher).toHaveBeenCalledWith('https://one.example/', expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
});

test('a failed request is a network error', async () => {
  const fetcher = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  await expect(probe('https://two.example/', fetcher as never)).rejects.toBeInstanceOf(LookupNetworkError);
});

test('the two lookups of one check share one request', async () => {
  const fetcher = jest.fn(async () => new Response(null));
  await Promise.all([probe('https://three.example/', fetcher as never), probe('https://three.example/', fetcher as never)]);
  expect(fetcher).toHaveBeenCalledTimes(1);
});
