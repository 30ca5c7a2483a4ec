/*
 * Drives the push queue over HTTP: a message is posted, then polls with different "after" ids show
 * which messages come back. One server is shared by the tests and reset before each, which empties
 * the queue but leaves its id counter running. The tests therefore compare with ids the server
 * returned, never with fixed numbers. The last group uses the server's scripted replies to check
 * that a maintenance body reaches the client unchanged.
 */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer({ log: false });
});
afterAll(() => t.close());
beforeEach(() => t.server.reset());

const push = (body: unknown) => t.send('POST', '/__dev/push', body);
const poll = async (after?: number) => (await t.call(`/__dev/push${after === undefined ? '' : `?after=${after}`}`)).json();

describe('push emission', () => {
  test('a queued message is what the poll after an earlier id brings, data and notification as sent', async () => {
    const r = await push({ notification: { title: 'Saldo', body: 'Saldo bertambah', android: {} }, data: { message_code: 'BALANCES_UPDATE', total_balances: '150000.5' } });
    expect(r.status).toBe(200);
    const { id } = await r.json();
    // The queue answers ids strictly greater than "after", so id - 1 is the highest value that
    // still brings this message.
    const answer = await poll(id - 1);
    expect(answer).toEqual({
      last: id,
      messages: [
        {
          id,
          at: expect.any(String),
          message: { messageId: `dev-push-${id}`, notification: { title: 'Saldo', body: 'Saldo bertambah', android: {} }, data: { message_code: 'BALANCES_UPDATE', total_balances: '150000.5' } },
        },
      ],
    });
  });

  test('a poll brings only the messages after the id it names; ids keep growing across a reset', async () => {
    const first = (await (await push({ data: { a: '1' } })).json()).id;
    const second = (await (await push({ data: { a: '2' } })).json()).id;
    expect((await poll(first)).messages.map((m: { id: number }) => m.id)).toEqual([second]);
    expect((await poll(second)).messages).toEqual([]);
    // A client that remembers the second id must still get the third message after this reset. If
    // ids began again at 1, its next poll would pass over the new message.
    await t.call('/__dev/reset', { method: 'POST' });
    expect((await poll(0)).messages).toEqual([]);
    // An empty object is a valid push: it has no notification, and its data becomes an empty
    // object.
    const third = (await (await push({})).json()).id;
    expect(third).toBeGreaterThan(second);
    expect((await poll(second)).messages.map((m: { id: number; message: { data: unknown } }) => [m.id, m.message.data])).toEqual([[third, {}]]);
  });

  // Each body breaks one rule. The number 150000 is refused although "150000" would pass, since
  // the server does not convert data values.
  test.each([
    ['a data value that is not text', { data: { total_balances: 150000 } }, /must be a text/],
    ['data that is a list', { data: ['x'] }, /"data" must be a JSON object/],
    ['a title that is not text', { notification: { title: 1 } }, /"notification.title" must be a text/],
    ['an Android part that is not an object', { notification: { android: 'yes' } }, /"notification.android" must be a JSON object/],
    ['no object at all', ['x'], /must be a JSON object/],
  ])('%s is a 400 and queues nothing', async (_case, body, message) => {
    const r = await push(body);
    expect(r.status).toBe(400);
    expect((await r.json()).meta.message).toMatch(message);
    // Ids start at 1, so a poll after 0 brings whatever is queued. An empty answer shows that the
    // body was refused before anything was added.
    expect((await poll(0)).messages).toEqual([]);
  });

  test('"after" must be a message id', async () => {
    expect((await t.call('/__dev/push?after=x')).status).toBe(400);
  });
});

describe('a scripted 503 with a maintenance body', () => {
  test('answers any guest path with the title, message and retry date as JSON', async () => {
    const body = { title: 'Pemeliharaan', message: 'Kami kembali pukul 14.00', retryAfterDate: '2026-12-22T14:00:00+07:00' };
    // The script names a guest path, so the 503 takes the place of that route's own answer. The
    // body comes back as given, without the "meta" part that the push errors above have.
    await t.send('POST', '/__dev/script', { path: '/guest/tenant/profile', status: 503, body });
    const r = await t.call('/guest/tenant/profile');
    expect(r.status).toBe(503);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await r.json()).toEqual(body);
  });
});
